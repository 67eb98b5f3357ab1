import type { ContainerEntry } from "./HybridContainer";

/** How long after a closing entry's exit transition the entry it revealed still takes no taps. */
export const REVEAL_GUARD_MS = 300;

/**
 * Keeps the entry that a close revealed from taking taps while the closed one leaves and a moment
 * after, so that a quick second tap on a save or confirm button does not land on the page beneath.
 */
export class RevealGuard {
  private readonly timers = new Map<ContainerEntry, ReturnType<typeof setTimeout>>();

  constructor(
    private readonly durationMs: number,
    private readonly changed: () => void,
  ) {}

  /** Blocks `entry`'s taps from now for the guard's duration (a later close starts it again). */
  guard(entry: ContainerEntry | undefined): void {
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
  drop(entry: ContainerEntry): void {
    clearTimeout(this.timers.get(entry));
    this.timers.delete(entry);
    entry.tapsBlocked = false;
  }
}
