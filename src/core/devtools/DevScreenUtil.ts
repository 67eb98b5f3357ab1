interface WindowSize {
  width: number;
  height: number;
}

/**
 * The developer tools' view of the app's window, taken on first use and kept: `ratio`, the device
 * pixel ratio, and `windowSize`, the window's physical size divided by that ratio (its logical size).
 * Both need the window, so reading them before there is one is an error.
 */
export class DevScreenUtil {
  private static taken: { ratio: number; windowSize: WindowSize } | null = null;

  static get ratio(): number {
    return DevScreenUtil.take().ratio;
  }

  static get windowSize(): WindowSize {
    return DevScreenUtil.take().windowSize;
  }

  /** Forgets the values taken, so that the next read takes them again (tests). */
  static resetForTests(): void {
    DevScreenUtil.taken = null;
  }

  private static take(): { ratio: number; windowSize: WindowSize } {
    if (DevScreenUtil.taken !== null) return DevScreenUtil.taken;
    if (typeof window === "undefined") throw new Error("DevScreenUtil needs the app's window");
    const ratio = window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
    // A WebView's window is measured in CSS pixels; its physical size is that times the ratio.
    const physical = { width: window.innerWidth * ratio, height: window.innerHeight * ratio };
    DevScreenUtil.taken = {
      ratio,
      windowSize: { width: physical.width / ratio, height: physical.height / ratio },
    };
    return DevScreenUtil.taken;
  }
}
