import dayjs from "dayjs";

/** Dart's double syntax: what the server's amount texts may look like to be read as a number. */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The amount a reminder shows: an escrow card's text as the insurer formatted it, without a unit;
 * otherwise the decimal's shortest form ("128.00" as 128, "99.5" as 99.5) with "元", and a text
 * that is no number as it came, with "元".
 */
export function reminderAmount(amount: string, isTrusteeship: boolean): string {
  if (isTrusteeship) return amount;
  const text = amount.trim();
  return DECIMAL.test(text) ? `${Number(text)}元` : `${amount}元`;
}

/** A due time text ("2026-09-01 00:00:00", "2026-09-01") in epoch milliseconds, local time; null when unreadable. */
export function dueTimeOf(text: string | null): number | null {
  if (text === null || text.trim() === "") return null;
  const parsed = dayjs(text.trim());
  return parsed.isValid() ? parsed.valueOf() : null;
}

/** The due day a reminder shows; "--" when the time is not known. */
export function reminderDueDay(dueTime: number | null): string {
  return dueTime === null ? "--" : dayjs(dueTime).format("YYYY-MM-DD");
}
