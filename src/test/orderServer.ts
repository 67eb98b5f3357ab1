import { act, waitFor } from "@testing-library/react";
import { expect } from "vitest";
import type { RequestSender } from "../api/callSpec";
import { QXNetResult } from "../api/QXNetResult";

/** One request the fake server holds until the test answers it. */
export interface HeldRequest {
  readonly method: "get" | "post";
  readonly path: string;
  readonly parameters: Record<string, unknown>;
  answer(body: unknown): Promise<void>;
}

/**
 * A stand-in for the request provider: list requests wait until the test answers them, in any
 * order; other paths answer at once from `instant` (a plain success by default).
 */
export class HeldServer implements RequestSender {
  readonly requests: HeldRequest[] = [];
  private taken = 0;

  constructor(
    private readonly held: (path: string) => boolean,
    private readonly instant: (path: string, parameters: Record<string, unknown>) => unknown = () => ({
      code: 0,
      msg: "",
      data: [],
    }),
  ) {}

  private send<T>(method: "get" | "post", url: string, given: Record<string, unknown> = {}) {
    // The request provider drops null values; so does this stand-in.
    const parameters = Object.fromEntries(Object.entries(given).filter(([, value]) => value !== null));
    const path = new URL(url, "http://test.local").pathname;
    if (!this.held(path))
      return Promise.resolve(QXNetResult.parse<T>({ data: this.instant(path, parameters) }));
    return new Promise<QXNetResult<T>>((resolve) => {
      this.requests.push({
        method,
        path,
        parameters,
        answer: (body) => act(async () => resolve(QXNetResult.parse<T>({ data: body }))),
      });
    });
  }

  sendGetRequest<T>(url: string, options?: { parameters?: Record<string, unknown> }) {
    return this.send<T>("get", url, options?.parameters);
  }
  sendPostJsonRequest<T>(url: string, options?: { parameters?: Record<string, unknown> }) {
    return this.send<T>("post", url, options?.parameters);
  }
  sendPostUrlRequest<T>(parameters: Record<string, unknown>, url: string) {
    return this.send<T>("post", url, parameters);
  }

  /** The oldest request not yet taken (requests leave a few ticks after the call). */
  async next(): Promise<HeldRequest> {
    await waitFor(() => expect(this.requests.length).toBeGreaterThan(this.taken));
    const request = this.requests[this.taken] as HeldRequest;
    this.taken += 1;
    return request;
  }

  /** Requests not taken yet. */
  get waiting(): number {
    return this.requests.length - this.taken;
  }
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
export function orderPage(first: number, count: number, total: number | null): Record<string, unknown> {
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
