import type { JsonMap } from "../../../core/json";

/** The three tabs of the customer-management page, in order. */
export const MANAGER_TABS = ["线索", "访客", "客户"] as const;
export const CUSTOMER_TAB = 2;

/**
 * The tab to open first, from "choicedPage": a whole number, or a text holding one; absent, empty,
 * unreadable or outside the tabs gives the first tab.
 */
export function choicedPageOf(value: unknown): number {
  let index: number;
  if (value === null || value === undefined) index = 0;
  else if (typeof value === "number") index = value;
  else {
    const text = typeof value === "string" ? value : String(value);
    index = text === "" ? 0 : /^[+-]?\d+$/.test(text.trim()) ? Number(text.trim()) : Number.NaN;
  }
  return Number.isInteger(index) && index >= 0 && index < MANAGER_TABS.length ? index : 0;
}

/** The customer list's condition: "anniversary" only with the customer tab chosen. */
export function customerConditionOf(args: JsonMap | null, index: number): string {
  return index === CUSTOMER_TAB && args?.condition === "anniversary" ? "anniversary" : "";
}
