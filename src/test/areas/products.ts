import { fireEvent } from "@testing-library/react";
import { settle } from "../kit";

/** One product as the list call sends it: on sale, forwardable, with a share link. */
export function productJson(n: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    sku: `SKU${n}`,
    productName: `产品${n}`,
    shortSellingPoint: `卖点${n}`,
    basicPremiumDesc: "100元起",
    supplierName: "远帆财险",
    issueType: 0,
    labelCodes: [],
    customLabels: [],
    detailPageUrl: `https://m.example/detail/${n}`,
    landingPageUrl: `https://m.example/landing/${n}`,
    shareKey: "SK1",
    ...extra,
  };
}

/** A list reply of `count` products from `first`. */
export function productPage(first: number, count: number): Record<string, unknown> {
  return {
    code: 0,
    msg: "",
    data: { data: Array.from({ length: count }, (_, i) => productJson(first + i)), total: 40 },
  };
}

export const CATEGORY_JSON = [
  { name: "严选", value: "2001", type: 1 },
  { name: "医疗险", value: "2002", type: 1 },
  { name: "重疾险", value: "2003", type: 1 },
  { name: "意外险", value: "2004", type: 1 },
];

export const rowNames = () =>
  [...document.querySelectorAll("[data-product-row]")].map((row) => row.firstElementChild?.textContent);
export const scroller = () => document.querySelector("[data-refresh-scroller]") as HTMLElement;
export const footer = () => document.querySelector('[data-refresh-part="footer"]')?.textContent ?? null;
/** What the refresh widget does on a pull-up at the end of the list. */
export const pullUp = () => fireEvent.wheel(scroller(), { deltaY: 40 });
/** Waits out the footer's short rest after a completed load. */
export const rest = () => settle(320);
