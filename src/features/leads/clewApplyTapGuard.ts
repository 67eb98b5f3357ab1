/** A tap no more than this long after the previous one is dropped. */
export const APPLY_REPEAT_MS = 2000;

/**
 * The apply button's guard, one for the whole process (every lead list page shares it): a tap at
 * most 2 s after the previous tap is dropped and renews the time, and so is any tap while an
 * application is still waiting for its reply, so a slow reply cannot let leads be taken twice.
 */
export class ClewApplyTapGuard {
  private static lastTap: number | null = null;
  private static pending = false;

  /** True when this tap may apply; the caller then calls `finish` once the reply is in. */
  static begin(now = Date.now()): boolean {
    const last = ClewApplyTapGuard.lastTap;
    ClewApplyTapGuard.lastTap = now;
    if (ClewApplyTapGuard.pending) return false;
    if (last !== null && now - last <= APPLY_REPEAT_MS) return false;
    ClewApplyTapGuard.pending = true;
    return true;
  }

  static finish(): void {
    ClewApplyTapGuard.pending = false;
  }

  static resetForTests(): void {
    ClewApplyTapGuard.lastTap = null;
    ClewApplyTapGuard.pending = false;
  }
}
