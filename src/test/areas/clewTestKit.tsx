// Test helpers of the lead pages: a scripted broker server, seeded lead rows, the page in a
// container page with its data client, and the gestures of the pull-to-refresh wrapper.
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { vi } from "vitest";
import type { RequestSender } from "../../api/callSpec";
import { setRequestSender } from "../../api/defineCall";
import { QXNetResult } from "../../api/QXNetResult";
import { ContainerNavigatorContext } from "../../platform/container/ContainerNavigator";
import { HybridContainer } from "../../platform/container/HybridContainer";
import { testNavigator } from "../../ui/route/testNavigator";
import { PageDataTestProvider } from "../pageData";

export interface SentRequest {
  path: string;
  params: Record<string, unknown>;
}

/** What a scripted call answers: a reply body, or a promise of one for a reply the test releases. */
export type Answer = (params: Record<string, unknown>) => unknown;

export const ok = (data: unknown) => ({ code: 0, msg: "success", data });
export const fail = (code: number, msg: string | null) => ({ code, msg, data: null });

export const PATHS = {
  list: "/api/qxw/broker/clue/track/v2/query-clue-list",
  chips: "/api/qxw/broker/clue/track/v3/count",
  groups: "/api/qxw/broker/clue/query-clue-enums",
  quota: "/api/qxw/broker-clue/paid/clue/count",
  applyBar: "/api/qxw/broker/clue/v2/query-show-apply-button",
  apply: "/api/qxw/broker/clue/apply-clue",
} as const;

/** Lead rows named 客户1, 客户2, … from `first` on. */
export function leadRows(first: number, count: number, extra: Record<string, unknown> = {}) {
  return Array.from({ length: count }, (_, i) => ({
    trackNo: `TR${first + i}`,
    username: `客户${first + i}`,
    trackStatus: 1,
    paidStatus: 0,
    viewStatus: 1,
    ...extra,
  }));
}

/** The list call over `total` rows named 客户1…, ten a page; `name` renames the rows of a round. */
export function listOf(total: number, name = "客户") {
  return (params: Record<string, unknown>) => {
    const page = Number(params.pageNo);
    const first = (page - 1) * 10 + 1;
    const count = Math.max(0, Math.min(10, total - first + 1));
    const data = leadRows(first, count).map((row, i) => ({ ...row, username: `${name}${first + i}` }));
    return ok({ data, total });
  };
}

/** A reply the test sends when it wants: `answer` resolves the request, `pending` tells whether it waits. */
export function deferred() {
  let release: (body: unknown) => void = () => {};
  const promise = new Promise<unknown>((resolve) => {
    release = resolve;
  });
  return { promise, answer: (body: unknown) => act(async () => release(body)) };
}

/**
 * A broker server for one test: every call is recorded, and answered by its script (the defaults
 * give no chips, no groups, no quota and no apply bar).
 */
export function scriptedBroker(
  script: Partial<Record<keyof typeof PATHS, Answer>> & { other?: Answer } = {},
) {
  const sent: SentRequest[] = [];
  const byPath = new Map<string, Answer>(
    Object.entries(PATHS).map(([name, path]) => [
      path,
      script[name as keyof typeof PATHS] ?? (name === "list" ? listOf(0) : () => ok(null)),
    ]),
  );
  const answer = async <T,>(url: string, parameters: Record<string, unknown> = {}) => {
    const path = url.split("?")[0];
    const params = JSON.parse(JSON.stringify(parameters)) as Record<string, unknown>;
    sent.push({ path, params });
    const handler = byPath.get(path) ?? script.other ?? (() => ok(null));
    return QXNetResult.parse<T>({ data: await handler(params) });
  };
  const sender: RequestSender = {
    sendGetRequest: (url, options) => answer(url, options?.parameters),
    sendPostJsonRequest: (url, options) => answer(url, options?.parameters),
    sendPostUrlRequest: (parameters, url) => answer(url, parameters),
  };
  setRequestSender(sender);
  return {
    sent,
    /** The requests of one call, in order. */
    of: (name: keyof typeof PATHS) => sent.filter((r) => r.path === PATHS[name]).map((r) => r.params),
    set: (name: keyof typeof PATHS, handler: Answer) => byPath.set(PATHS[name], handler),
  };
}

/**
 * Gives the test DOM the layout a phone has for a lead list: a scrolling box as tall as a long page
 * and rows of one height, so that the rows of every loaded page are drawn. Returns the undo.
 */
export function tallScrollers(): () => void {
  const proto = HTMLElement.prototype;
  const sizes: [keyof HTMLElement, (el: HTMLElement) => number][] = [
    ["clientHeight", (el) => (el.hasAttribute("data-refresh-scroller") ? 100_000 : 0)],
    ["offsetHeight", (el) => (el.hasAttribute("data-index") ? 120 : 0)],
  ];
  const undo = sizes.map(([name, size]) => {
    const own = Object.getOwnPropertyDescriptor(proto, name);
    Object.defineProperty(proto, name, {
      configurable: true,
      get(this: HTMLElement) {
        return size(this);
      },
    });
    return () => {
      if (own !== undefined) Object.defineProperty(proto, name, own);
      else delete (proto as Partial<HTMLElement>)[name];
    };
  });
  return () => {
    for (const step of undo) step();
  };
}

/** Renders `page` as the page "p" of a container, with its own data client; "p" is the visible page. */
export async function renderPage(
  page: ReactElement,
  args: Record<string, unknown> = {},
  { canPop = true } = {},
) {
  const container = HybridContainer.resetForTests();
  const navigator = testNavigator({ arguments: args, routeArguments: args, canPop: () => canPop });
  const view = render(
    <ContainerNavigatorContext.Provider value={navigator}>
      <PageDataTestProvider>{page}</PageDataTestProvider>
    </ContainerNavigatorContext.Provider>,
  );
  await settle();
  return { ...view, navigator, show: () => act(() => container.visibility.setVisiblePage("p")), container };
}

/** Lets the replies that are due arrive. */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    await vi.advanceTimersByTimeAsync(0);
  });
}

/** The names of the rows drawn, in order. */
export function shownNames(): string[] {
  return screen.queryAllByTestId("clew-name").map((name) => name.textContent ?? "");
}

export function footerText(): string {
  return document.querySelector('[data-refresh-part="footer"]')?.textContent ?? "";
}

export function headerText(): string {
  return document.querySelector('[data-refresh-part="header"]')?.textContent ?? "";
}

function scroller(): HTMLElement {
  const el = document.querySelector<HTMLElement>("[data-refresh-scroller]");
  if (el === null) throw new Error("no list on screen");
  return el;
}

/** Pulls at the end of the list, which loads the next page (after the footer's short rest). */
export async function pullUp() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(400);
    fireEvent.wheel(scroller(), { deltaY: 120 });
  });
  await settle();
}

/** Drags the list down past the header's height and lets go: page 1 again. */
export async function pullDown() {
  await act(async () => {
    fireEvent.mouseDown(scroller(), { clientY: 0, button: 0 });
    fireEvent.mouseMove(window, { clientY: 300 });
    fireEvent.mouseUp(window, { clientY: 300 });
  });
  await settle();
}
