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

// The orders and the layout of the order tests live with the area's helpers.
export { orderJson, orderPage, tallScrollers } from "./areas/orders";
