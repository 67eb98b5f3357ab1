/**
 * Whether the first page has its content, past the loading placeholder it paints first. Work that
 * start-up leaves for later (error reporting's client) waits for it, so that it does not compete
 * with the first page's own files and data on the one thread they share.
 *
 * A page that paints a placeholder until its data has come holds the first content while it loads;
 * a page that holds nothing has its content with its first frame. Only the first content counts:
 * once it is there, later holds change nothing.
 */
export class FirstContent {
  private static holds = 0;
  private static ready = false;
  private static waiters: (() => void)[] = [];

  /** Holds the first content until the returned release is called (once; later calls do nothing). */
  static hold(): () => void {
    if (FirstContent.ready) return () => {};
    FirstContent.holds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      FirstContent.holds -= 1;
      FirstContent.settleIfFree();
    };
  }

  /**
   * Resolves once no page holds the first content, or after `capMs` (a page whose data never comes
   * must not keep the later work away for good). Asked once the first page has been painted.
   */
  static whenReady(capMs: number): Promise<void> {
    FirstContent.settleIfFree();
    if (FirstContent.ready) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(() => FirstContent.settle(), capMs);
      FirstContent.waiters.push(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }

  static resetForTests(): void {
    FirstContent.holds = 0;
    FirstContent.ready = false;
    FirstContent.waiters = [];
  }

  private static settleIfFree(): void {
    if (FirstContent.holds === 0) FirstContent.settle();
  }

  private static settle(): void {
    if (FirstContent.ready) return;
    FirstContent.ready = true;
    // The development host and the start-up benchmark read it on the timeline.
    performance.mark("qx:first-content");
    const waiters = FirstContent.waiters;
    FirstContent.waiters = [];
    for (const waiter of waiters) waiter();
  }
}
