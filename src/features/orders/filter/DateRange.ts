import dayjs from "dayjs";

/** A period of days; a selection made with one tap has a start and no end. */
export interface DateRange {
  readonly start: Date | null;
  readonly end: Date | null;
}

/** 00:00 local time of the day of `date`. */
export function startOfDay(date: Date): Date {
  return dayjs(date).startOf("day").toDate();
}

/** The last millisecond (23:59:59.999 local time) of the day of `date`. */
export function endOfDay(date: Date): Date {
  return dayjs(date).endOf("day").toDate();
}

/** A date as "2024-03-05" in local time. */
export function dayText(date: Date): string {
  return dayjs(date).format("YYYY-MM-DD");
}
