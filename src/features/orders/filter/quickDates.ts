import dayjs from "dayjs";

/** The column of the filter group whose options are quick date choices. */
export const ORDER_TIME_COLUMN = "orderTimeList";

/** Quick choice code → how many days back it reaches. */
const QUICK_DAYS: Readonly<Record<number, number>> = { 1: 30, 2: 90, 3: 180 };

export interface PanelDates {
  startDate: Date | null;
  endDate: Date | null;
  /** The quick code chosen during this opening of the panel; null before any. */
  quickCode: number | null;
}

/**
 * The panel's dates after the quick date group changed to `codes`. A chosen code reaches back from
 * now, keeping the time of day; clearing the choice clears the dates only while they still are the
 * span that this opening's quick code gave (ending today).
 */
export function applyQuickDate(codes: readonly number[], dates: PanelDates, now: Date): PanelDates {
  const [first] = codes;
  if (first !== undefined) {
    const days = QUICK_DAYS[first];
    const startDate = days === undefined ? dates.startDate : dayjs(now).subtract(days, "day").toDate();
    return { startDate, endDate: now, quickCode: first };
  }
  const { startDate, endDate, quickCode } = dates;
  if (startDate === null || endDate === null || quickCode === null) return dates;
  if (!dayjs(endDate).isSame(now, "day")) return dates;
  // Whole days, cut toward zero; dayjs counts a day across a clock change as one.
  const span = dayjs(endDate).diff(startDate, "day");
  if (QUICK_DAYS[quickCode] !== span) return dates;
  return { startDate: null, endDate: null, quickCode };
}
