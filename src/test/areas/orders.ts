// Helpers of the order tests: orders as the list call sends them, and the layout a phone gives a
// virtualised list.
import { waitFor } from "@testing-library/react";
import { expect } from "vitest";
import type { Envelope, Held, HeldRequest } from "../kit";

/**
 * The oldest request of `held` not taken yet, once it has come: unlike `Held.next`, it waits for
 * time to pass too (up to `timeoutMs`), for a request that leaves after a debounce.
 */
export async function nextHeld(held: Held, timeoutMs = 1_000): Promise<HeldRequest> {
  await waitFor(() => expect(held.waiting).toBeGreaterThan(0), { timeout: timeoutMs });
  return held.take();
}

/** One order as the list call sends it; `older` draws it on the older card. */
export function orderJson(no: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    orderNo: `OD${no}`,
    productName: `产品${no}`,
    orderStatus: { msg: "保障中", flag: 1, color: "1BB46A" },
    buttons: [],
    ...extra,
  };
}

/** A page of the order list: `count` orders from `first`, with the server's total. */
export function orderPage(first: number, count: number, total: number | null): Envelope {
  const data = Array.from({ length: count }, (_, i) => orderJson(first + i));
  return { code: 0, msg: "", data: total === null ? { data } : { total, pageNo: 1, data } };
}

/** Replaces a layout getter of every HTML element; `pick` gives a value or undefined for the real one. */
function stubGetter(
  name: "clientHeight" | "offsetHeight",
  pick: (element: HTMLElement) => number | undefined,
) {
  const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, name);
  const inherited = Object.getOwnPropertyDescriptor(Element.prototype, name);
  Object.defineProperty(HTMLElement.prototype, name, {
    configurable: true,
    get(this: HTMLElement) {
      return pick(this) ?? (own ?? inherited)?.get?.call(this) ?? 0;
    },
  });
  return () => {
    if (own !== undefined) Object.defineProperty(HTMLElement.prototype, name, own);
    else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
  };
}

/**
 * Gives every pull-to-refresh scroller a tall view and every virtual row a height, so that a
 * virtualised list in the test DOM (which lays nothing out) draws all its rows. Returns the undo.
 */
export function tallScrollers(height = 20_000, rowHeight = 200): () => void {
  const undoView = stubGetter("clientHeight", (el) =>
    el.hasAttribute("data-refresh-scroller") ? height : undefined,
  );
  const undoRows = stubGetter("offsetHeight", (el) =>
    el.hasAttribute("data-index") ? rowHeight : undefined,
  );
  return () => {
    undoView();
    undoRows();
  };
}
