/** A tap no more than this long after the previous one is dropped. */
export const SAVE_REPEAT_MS = 2000;

/**
 * The save button of the policy entry form, one for the whole process (every form page shares
 * it): a tap at most 2 s after the previous tap is dropped and renews the time; so is every tap
 * while a save still waits for its reply, so that a slow server cannot make a second entry.
 */
export class PerformanceSaveGuard {
  private static saveStamp: number | null = null;
  private static saving = false;

  /** True when this tap may save; the caller then calls `finish` once the reply is in. */
  static begin(now = Date.now()): boolean {
    const last = PerformanceSaveGuard.saveStamp;
    PerformanceSaveGuard.saveStamp = now;
    if (PerformanceSaveGuard.saving) return false;
    if (last !== null && now - last <= SAVE_REPEAT_MS) return false;
    PerformanceSaveGuard.saving = true;
    return true;
  }

  static finish(): void {
    PerformanceSaveGuard.saving = false;
  }

  static resetForTests(): void {
    PerformanceSaveGuard.saveStamp = null;
    PerformanceSaveGuard.saving = false;
  }
}
