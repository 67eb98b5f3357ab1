/** How long an entry of the container takes to come in (its CSS entrance). */
export const ENTER_MS = 300;
/** How long an entry keeps being drawn after it was popped, for its exit transition. */
export const EXIT_MS = 300;
/**
 * How long after a surface has come to rest a tap already on its way is still dropped: the second
 * tap of a double tap comes within about this of the first one's close, and a tap the agent aims
 * at a page they see at rest comes later than this.
 */
export const REVEAL_GUARD_MS = 150;
/** From a close until what it revealed takes taps again: the exit, and the guard after it. */
export const CLOSE_GUARD_MS = EXIT_MS + REVEAL_GUARD_MS;
/** From an opening until its barrier takes taps: the entrance, and the guard after it. */
export const OPEN_GUARD_MS = ENTER_MS + REVEAL_GUARD_MS;

/** What the guard marks: an entry of a page stack, drawn with a shield over it while it is marked. */
export interface RevealGuarded {
  /** Set for a moment after a close revealed this entry: it and all beneath it take no taps. */
  tapsBlocked: boolean;
}

/**
 * Keeps the entry that a close revealed, and everything beneath it, from taking taps while the
 * closed one leaves and a moment after, so that a quick second tap on a save or confirm button
 * does not land on a page beneath. The view draws a shield over a marked entry that takes them.
 */
export class RevealGuard {
  private readonly timers = new Map<RevealGuarded, ReturnType<typeof setTimeout>>();

  constructor(
    private readonly durationMs: number,
    private readonly changed: () => void,
  ) {}

  /** Blocks `entry`'s taps from now for the guard's duration (a later close starts it again). */
  guard(entry: RevealGuarded | undefined): void {
    if (entry === undefined) return;
    this.drop(entry);
    entry.tapsBlocked = true;
    this.timers.set(
      entry,
      setTimeout(() => {
        this.timers.delete(entry);
        entry.tapsBlocked = false;
        this.changed();
      }, this.durationMs),
    );
  }

  /** Forgets `entry` (it has gone). */
  drop(entry: RevealGuarded): void {
    clearTimeout(this.timers.get(entry));
    this.timers.delete(entry);
    entry.tapsBlocked = false;
  }
}
