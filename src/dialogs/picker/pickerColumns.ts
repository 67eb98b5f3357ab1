import dayjs from "dayjs";
import { calcDateCount } from "../../ui/picker/datetimeUtil";

/** The column layouts of the date picker tool. */
export enum DateType {
  YM = "YM",
  YMD = "YMD",
  YMD_HM = "YMD_HM",
  YMD_AP_HM = "YMD_AP_HM",
}

export type DatePart = "year" | "month" | "day" | "ap" | "hour" | "minute";

const PARTS: Record<DateType, readonly DatePart[]> = {
  [DateType.YM]: ["year", "month"],
  [DateType.YMD]: ["year", "month", "day"],
  [DateType.YMD_HM]: ["year", "month", "day", "hour", "minute"],
  [DateType.YMD_AP_HM]: ["year", "month", "day", "ap", "hour", "minute"],
};

const FIRST_YEAR = 1900;

export function partsOf(type: DateType): readonly DatePart[] {
  return PARTS[type];
}

export interface DateRangeOptions {
  minValue?: Date | null;
  maxValue?: Date | null;
  /** The last year of the year column; by default the year of `maxValue`, else the current year. */
  yearEnd?: number | null;
}

/** `date` cut to what the columns can pick: the month, the day or the minute. */
function truncate(date: Date, type: DateType): Date {
  const d = dayjs(date);
  if (type === DateType.YM) return d.startOf("month").toDate();
  if (type === DateType.YMD) return d.startOf("day").toDate();
  return d.startOf("minute").toDate();
}

const later = (a: Date, b: Date) => (a.getTime() >= b.getTime() ? a : b);
const earlier = (a: Date, b: Date) => (a.getTime() <= b.getTime() ? a : b);

/**
 * The dates the wheels offer: from 1900 (or the year of `minValue` when later) to the end of the
 * year column, and never before `minValue` nor after `maxValue`, each counted at the columns' own
 * precision (a `minValue` of 10:37:25 still offers 10:37).
 */
export class DateRange {
  readonly lo: Date;
  readonly hi: Date;

  constructor(
    readonly type: DateType,
    { minValue, maxValue, yearEnd }: DateRangeOptions = {},
    now: Date = new Date(),
  ) {
    const startYear = Math.max(FIRST_YEAR, minValue?.getFullYear() ?? FIRST_YEAR);
    const endYear = yearEnd ?? maxValue?.getFullYear() ?? now.getFullYear();
    let lo = new Date(startYear, 0, 1);
    if (minValue != null) lo = later(lo, truncate(minValue, type));
    let hi = truncate(new Date(endYear, 11, 31, 23, 59), type);
    if (maxValue != null) hi = earlier(hi, truncate(maxValue, type));
    this.lo = lo;
    // Limits that leave nothing to pick offer the lower one alone.
    this.hi = later(hi, lo);
  }

  clamp(date: Date): Date {
    return earlier(later(truncate(date, this.type), this.lo), this.hi);
  }

  /** Whether any date in [start, end) lies within the range. */
  private touches(start: Date, end: Date): boolean {
    return start.getTime() <= this.hi.getTime() && end.getTime() > this.lo.getTime();
  }

  /** The values of `part` that the wheel offers while the earlier columns show `value`. */
  options(part: DatePart, value: Date): number[] {
    const y = value.getFullYear();
    const m = value.getMonth();
    const d = value.getDate();
    const h = value.getHours();
    const span = (from: number, to: number, unit: (n: number) => [Date, Date]) => {
      const out: number[] = [];
      for (let n = from; n <= to; n++) {
        const [start, end] = unit(n);
        if (this.touches(start, end)) out.push(n);
      }
      return out;
    };
    switch (part) {
      case "year":
        return span(this.lo.getFullYear(), this.hi.getFullYear(), (n) => [
          new Date(n, 0, 1),
          new Date(n + 1, 0, 1),
        ]);
      case "month":
        return span(1, 12, (n) => [new Date(y, n - 1, 1), new Date(y, n, 1)]);
      case "day":
        return span(1, calcDateCount(y, m + 1), (n) => [new Date(y, m, n), new Date(y, m, n + 1)]);
      case "ap":
        return span(0, 1, (n) => [new Date(y, m, d, n * 12), new Date(y, m, d, n * 12 + 12)]);
      case "hour": {
        const half = this.type === DateType.YMD_AP_HM ? (h < 12 ? 0 : 12) : null;
        return span(half ?? 0, half === null ? 23 : half + 11, (n) => [
          new Date(y, m, d, n),
          new Date(y, m, d, n + 1),
        ]);
      }
      case "minute":
        return span(0, 59, (n) => [new Date(y, m, d, h, n), new Date(y, m, d, h, n + 1)]);
    }
  }
}

export function partValue(part: DatePart, date: Date): number {
  switch (part) {
    case "year":
      return date.getFullYear();
    case "month":
      return date.getMonth() + 1;
    case "day":
      return date.getDate();
    case "ap":
      return date.getHours() < 12 ? 0 : 1;
    case "hour":
      return date.getHours();
    case "minute":
      return date.getMinutes();
  }
}

/**
 * `date` with one column turned to `to`, then kept within the range. A day past the end of the new
 * month becomes its last day; turning morning/afternoon moves the hour by twelve.
 */
export function withPart(range: DateRange, date: Date, part: DatePart, to: number): Date {
  let y = date.getFullYear();
  let m = date.getMonth();
  let h = date.getHours();
  let min = date.getMinutes();
  let d = date.getDate();
  if (part === "year") y = to;
  else if (part === "month") m = to - 1;
  else if (part === "day") d = to;
  else if (part === "ap") h = (h % 12) + (to === 1 ? 12 : 0);
  else if (part === "hour") h = to;
  else min = to;
  d = Math.min(d, calcDateCount(y, m + 1));
  return range.clamp(new Date(y, m, d, h, min));
}

export function partLabel(part: DatePart, value: number): string {
  switch (part) {
    case "year":
      return `${value}年`;
    case "month":
      return `${value}月`;
    case "day":
      return `${value}日`;
    case "ap":
      return value === 0 ? "上午" : "下午";
    case "hour":
    case "minute":
      return String(value).padStart(2, "0");
  }
}

/** The Chinese text of a picked date, numbers without leading zeros, the hour in 24-hour form. */
export function displayText(type: DateType, date: Date): string {
  const ymd = `${date.getFullYear()}年${date.getMonth() + 1}月`;
  if (type === DateType.YM) return ymd;
  const day = `${ymd}${date.getDate()}日`;
  if (type === DateType.YMD) return day;
  const time = `${date.getHours()}时${date.getMinutes()}分`;
  if (type === DateType.YMD_HM) return `${day}${time}`;
  return `${day}${date.getHours() < 12 ? "上午" : "下午"}${time}`;
}

/** The standard text form of a local date-time: 2024-05-06 09:05:00.000. */
export function valueText(date: Date): string {
  return dayjs(date).format("YYYY-MM-DD HH:mm:ss.SSS");
}
