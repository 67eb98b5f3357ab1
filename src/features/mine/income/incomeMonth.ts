import dayjs from "dayjs";
import type { Income } from "../../../models/Income";

/** The month of a request: "0" lets the server choose; else year and two-digit month run together. */
export function incomeMonthParam(month: Date | null): string {
  return month === null ? "0" : dayjs(month).format("YYYYMM");
}

/** The month as the card shows it, "2024年03月"; empty while none is chosen. */
export function incomeMonthText(month: Date | null): string {
  return month === null ? "" : dayjs(month).format("YYYY年MM月");
}

/**
 * The months the picker offers: the record's bounds; a bound the record lacks, or every bound
 * before a record is loaded, is now.
 */
export function incomePickerBounds(income: Income | null, now: Date): { latest: Date; earliest: Date } {
  const at = (ms: number | null | undefined) => (ms === null || ms === undefined ? now : new Date(ms));
  return { latest: at(income?.maxMonth), earliest: at(income?.minMonth) };
}

/** A figure with two decimals, or "0" when there is none. */
export function incomeFigure(value: number | null | undefined): string {
  return value === null || value === undefined ? "0" : value.toFixed(2);
}
