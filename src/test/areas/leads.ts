// Helpers of the lead pages' tests, on the test kit: seeded lead rows, the layout a phone gives a
// lead list, the gestures of the pull-to-refresh wrapper and the page's own navigator.
import { act, fireEvent, screen } from "@testing-library/react";
import { QXNetInterface } from "../../api/QXNetInterface";
import { type Envelope, ok, type ServedRequest, settle } from "../kit";
import { tallScrollers } from "../layout";

type CallName = keyof typeof QXNetInterface;

/**
 * The calls of the catalogue the requests were, in order, by name (a request to an address no call
 * of the catalogue has by itself shows as its path).
 */
export function callNames(requests: readonly ServedRequest[]): string[] {
  const named = new Map<string, CallName>();
  for (const name of Object.keys(QXNetInterface) as CallName[]) {
    const path = QXNetInterface[name].spec.path;
    if (typeof path === "string" && !named.has(path)) named.set(path, name);
  }
  return requests.map((r) => named.get(r.path) ?? r.path);
}

/** A virtual list draws the rows it was given in an animation frame: the time that lets one run. */
export const FRAME_MS = 16;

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
  return ({ params }: Pick<ServedRequest, "params">): Envelope => {
    const page = Number(params.pageNo);
    const first = (page - 1) * 10 + 1;
    const count = Math.max(0, Math.min(10, total - first + 1));
    const data = leadRows(first, count).map((row, i) => ({ ...row, username: `${name}${first + i}` }));
    return ok({ data, total });
  };
}

/**
 * Gives the test DOM the layout a phone has for a lead list: a scrolling box as tall as a long page
 * and rows of one height, so that the rows of every loaded page are drawn. Returns the undo.
 */
export const tallLeadList = (): (() => void) => tallScrollers(100_000, 120);

/** The names of the rows drawn, in order. */
export function shownNames(): string[] {
  return screen.queryAllByTestId("clew-name").map((name) => name.textContent ?? "");
}

export function footerText(): string {
  return document.querySelector('[data-refresh-part="footer"]')?.textContent ?? "";
}

function scroller(): HTMLElement {
  const el = document.querySelector<HTMLElement>("[data-refresh-scroller]");
  if (el === null) throw new Error("no list on screen");
  return el;
}

/** Pulls at the end of the list, which loads the next page (after the footer's short rest). */
export async function pullUp() {
  await settle(400);
  act(() => void fireEvent.wheel(scroller(), { deltaY: 120 }));
  await settle(FRAME_MS);
}

/** Drags the list down past the header's height and lets go: page 1 again. */
export async function pullDown() {
  act(() => {
    fireEvent.mouseDown(scroller(), { clientY: 0, button: 0 });
    fireEvent.mouseMove(window, { clientY: 300 });
    fireEvent.mouseUp(window, { clientY: 300 });
  });
  await settle(FRAME_MS);
}
