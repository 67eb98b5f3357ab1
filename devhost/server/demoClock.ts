const DAY_MS = 86_400_000;

let shiftMs = 0;

/**
 * The demo API's clock: the machine's, moved by whole days when a test asks (through the reset
 * call), so that the data seeded relative to today and the dates the pages compute agree on any
 * date. Seeded dates that move with today read this clock, never `Date.now()`.
 */
export const demoClock = {
  now(): number {
    return Date.now() + shiftMs;
  },
  /** Today at `hours` o'clock local time, `days` days from today. */
  dayAt(days: number, hours = 0): number {
    const day = new Date(demoClock.now());
    day.setHours(hours, 0, 0, 0);
    return day.getTime() + days * DAY_MS;
  },
  get shiftDays(): number {
    return shiftMs / DAY_MS;
  },
};

/** Moves the clock `days` days ahead of the machine's (0: the machine's own). */
export function setClockShift(days: number): void {
  shiftMs = Math.trunc(days) * DAY_MS;
}
