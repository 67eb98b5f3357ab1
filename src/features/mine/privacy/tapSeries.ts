const WINDOW_MS = 3000;

/**
 * Counts taps on the hidden corner: the seventh tap within 3 s of the first answers true. A tap
 * after the window has run out starts a new series.
 */
export class TapSeries {
  private windowStart: number | null = null;
  private count = 0;

  tap(now: number): boolean {
    this.count += 1;
    if (this.windowStart === null || now - this.windowStart > WINDOW_MS) {
      this.windowStart = now;
      this.count = 0;
      return false;
    }
    if (this.count >= 6) {
      this.count = 0;
      return true;
    }
    return false;
  }
}
