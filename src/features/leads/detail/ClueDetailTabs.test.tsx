import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { QXRouterNames } from "../../../core/router/routeTable";
import { FRAME_MS } from "../../../test/areas/leads";
import { installKit, type Kit, openPage, settle } from "../../../test/kit";
import { demoApi } from "../../../test/kit/demo";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { ClueDetailPage } from "./ClueDetailPage";

/** Each case drives a page against the demo API in memory: room for a busy machine. */
const PAGE_TEST = { timeout: 20_000 };
/** The width the swiper measures its pages by (happy-dom lays nothing out). */
const WIDTH = 351;

let kit: Kit;
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  kit = installKit({ otherwise: demoApi() });
  vi.spyOn(ToastHelper, "showLongCenter").mockImplementation(() => {});
  vi.spyOn(GeneralReportHelper, "reportImmediately").mockResolvedValue();
  vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(WIDTH);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  for (const layer of document.querySelectorAll("[data-route-layer]")) layer.parentElement?.remove();
});

/** A lead whose calls were connected, so that its first tab holds recording players. */
async function openLeadWithRecordings() {
  const DETAIL = QXRouterNames.cluedetailpage;
  await openPage(kit, { [DETAIL]: ClueDetailPage }, DETAIL, { args: { trackNo: "TR202612000" } });
  await settle(FRAME_MS);
  expect(screen.getAllByTestId("recording-player").length).toBeGreaterThan(0);
}

const selectedTab = () => screen.getByRole("tab", { selected: true }).textContent;

/**
 * One finger from `fromX` to `toX` on `target`, in steps of 10 px, 16 ms apart, lifted `holdMs`
 * after the last move (a finger that rests before it lifts). happy-dom has no touch events, so the
 * gestures hear pointer events.
 */
async function drag(target: Element, fromX: number, toX: number, holdMs = 40) {
  const at = (x: number) => ({ pointerId: 1, pointerType: "touch", buttons: 1, clientX: x, clientY: 300 });
  fireEvent.pointerDown(target, at(fromX));
  const step = toX > fromX ? 10 : -10;
  for (let x = fromX + step; step > 0 ? x <= toX : x >= toX; x += step) {
    await act(() => vi.advanceTimersByTimeAsync(16));
    fireEvent.pointerMove(target, at(x));
  }
  await act(() => vi.advanceTimersByTimeAsync(holdMs));
  fireEvent.pointerUp(target, { ...at(toX), buttons: 0 });
  // The swiper springs to its page and tells the tabs.
  await act(() => vi.advanceTimersByTimeAsync(600));
  await settle();
}

describe("the tab view of a lead's page under a finger", PAGE_TEST, () => {
  it.each<[string, number, number]>([
    ["to the right", 40, 300],
    ["to the left", 300, 40],
  ])("scrubbing a recording %s stays on the tab", async (_way, fromX, toX) => {
    await openLeadWithRecordings();
    const thumb = document.querySelector("[data-testid=recording-player] .adm-slider-thumb-container");
    if (thumb === null) throw new Error("no slider thumb");
    await drag(thumb, fromX, toX);
    expect(selectedTab()).toBe("客户信息");
  });

  it("a swipe to the right on the first tab stays there; a swipe to the left goes to the history", async () => {
    await openLeadWithRecordings();
    const track = document.querySelector(".adm-swiper-track");
    if (track === null) throw new Error("no swiper");
    await drag(track, 40, 300);
    expect(selectedTab()).toBe("客户信息");
    await drag(track, 300, 40);
    expect(selectedTab()).toBe("跟进历史");
  });
});
