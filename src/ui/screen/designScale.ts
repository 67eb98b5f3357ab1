/**
 * Design-size scaling. A WebView's logical pixels are CSS pixels, so every figure here comes from
 * the viewport. Two designs are in use: `fit` scales a 375-wide design by the smaller screen side;
 * `ScreenUtil` adapts a 750 × 1334 design (widths by width, heights by height, text by the smaller
 * of the two ratios). The same ratios are published as CSS variables for the style sheets.
 */

export interface ScreenMetrics {
  /** Logical (CSS) width and height of the window. */
  width: number;
  height: number;
  devicePixelRatio: number;
}

const FIT_DESIGN_WIDTH = 375;
const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1334;

export function screenMetrics(): ScreenMetrics {
  if (typeof window === "undefined") return { width: FIT_DESIGN_WIDTH, height: 667, devicePixelRatio: 1 };
  const dpr = window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  return { width: window.innerWidth, height: window.innerHeight, devicePixelRatio: dpr };
}

/** `x` of a 375-wide design in logical pixels, floored to three decimals; the same in both orientations. */
export function fit(x: number): number {
  const { width, height } = screenMetrics();
  const ratio = Math.min(width, height) / FIT_DESIGN_WIDTH;
  return Math.floor(x * ratio * 1000) / 1000;
}

/** The length of one physical pixel. */
export function onePixel(): number {
  return 1 / screenMetrics().devicePixelRatio;
}

/** The 750 × 1334 design adaptation of the page scaffolds, with minimum-text adaptation on. */
export class ScreenUtil {
  static get scaleWidth(): number {
    return screenMetrics().width / DESIGN_WIDTH;
  }
  static get scaleHeight(): number {
    return screenMetrics().height / DESIGN_HEIGHT;
  }
  static get scaleText(): number {
    return Math.min(ScreenUtil.scaleWidth, ScreenUtil.scaleHeight);
  }
  static setWidth(x: number): number {
    return x * ScreenUtil.scaleWidth;
  }
  static setHeight(y: number): number {
    return y * ScreenUtil.scaleHeight;
  }
  static setSp(size: number): number {
    return size * ScreenUtil.scaleText;
  }
}

/** Writes the scaling ratios of the current viewport into CSS variables on the document root. */
export function applyDesignScaleVariables(root: HTMLElement = document.documentElement): void {
  const m = screenMetrics();
  const style = root.style;
  style.setProperty("--qx-screen-width", `${m.width}px`);
  style.setProperty("--qx-screen-height", `${m.height}px`);
  style.setProperty("--qx-fit", String(Math.min(m.width, m.height) / FIT_DESIGN_WIDTH));
  style.setProperty("--qx-sw", String(m.width / DESIGN_WIDTH));
  style.setProperty("--qx-sh", String(m.height / DESIGN_HEIGHT));
  style.setProperty("--qx-sp", String(Math.min(m.width / DESIGN_WIDTH, m.height / DESIGN_HEIGHT)));
  style.setProperty("--qx-one-pixel", `${1 / m.devicePixelRatio}px`);
}

let installed = false;

/** Sets the variables once and keeps them current while the window is resized or rotated. */
export function installDesignScaling(): void {
  if (installed || typeof window === "undefined") return;
  installed = true;
  applyDesignScaleVariables();
  window.addEventListener("resize", () => applyDesignScaleVariables());
}

/** What every scaffold calls on build: the 750 × 1334 design with the variables installed. */
export class ScreenHelper {
  static int(): void {
    installDesignScaling();
  }
}
