/*
 * Drives the whole tab page rather than the card alone, because paging starts from the tab's
 * scroll handler and ends in the card's rows and footer. Each case scripts the replies of the
 * behaviour call, renders the page, scrolls, and then compares the requests the server received
 * with what is drawn. Time is faked so that the pause after each reply can be skipped or
 * deliberately kept.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ClueTrackDetail } from "../../../models/ClueTrackDetail";
import { ContainerNavigatorContext } from "../../../platform/container/ContainerNavigator";
import { installKit, type Kit, ok, settle } from "../../../test/kit";
import { demoApi } from "../../../test/kit/demo";
import { PageDataTestProvider } from "../../../test/pageData";
import { testNavigator } from "../../../test/testNavigator";
import { ClueTagTablePage } from "./ClueTagTablePage";

/** Each case drives a page against the demo API in memory: room for a busy machine. */
const PAGE_TEST = { timeout: 20_000 };

let kit: Kit;
beforeEach(() => {
  // The fake clock still moves along with the real one, so timers inside the page fire by
  // themselves, while a case can also jump ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // A fresh kit for each case keeps the recorded requests of one case out of the counts of the
  // next.
  kit = installKit({ otherwise: demoApi() });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The numbering goes on from the second argument: events(10, 10) gives 事件10 to 事件19. The day
 * cycles from 1 to 9 so that the date keeps its two digits.
 */
const events = (count: number, from = 0, extra: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => ({
    eventName: `事件${from + i}`,
    createTime: `2026-12-0${(i % 9) + 1}`,
    ...extra,
  }));

/** The behaviour call answering `pages` in turn (then empty pages). */
function behaviour(pages: unknown[][], note: (page: number) => string | null = () => null) {
  // Empty calls and orders keep the other cards away, so whatever rows appear come from the
  // behaviour list.
  kit.server
    .answer("getCommunicateList", ok([]))
    .answer("getCustomerOrderList", ok([]))
    .answer("getCustomerActionList", ({ params }) => {
      const page = Number(params.pageNo);
      // Page numbers start at 1 and the array at 0, so page 2 reads pages[1]; a page past the end
      // is empty.
      return ok({ data: pages[page - 1] ?? [], clueTypeChangeInfo: note(page) });
    });
}

async function renderTab(mobile: string | null = "13800000001") {
  render(
    <ContainerNavigatorContext.Provider value={testNavigator()}>
      <PageDataTestProvider>
        <ClueTagTablePage
          trackNo="TR1"
          mobile={mobile}
          detail={ClueTrackDetail.fromJson({ clueNo: "CL1", decryptMobile: mobile })}
          onLoading={() => {}}
        />
      </PageDataTestProvider>
    </ContainerNavigatorContext.Provider>,
  );
  await settle();
}

/** Scrolls the tab to its end, past the list's short rest after each reply. */
async function scrollToEnd() {
  // The wait must come before the scroll, since a scroll during the rest is ignored.
  await act(() => vi.advanceTimersByTimeAsync(400));
  // The test DOM does no layout, so all sizes are 0 and 0 + 0 >= -1 holds: any scroll event counts
  // as reaching the end.
  fireEvent.scroll(screen.getByTestId("clue-info-tab"));
  await settle();
}

const footer = () => screen.queryByTestId("customer-actions-footer")?.textContent ?? null;
const shown = () => screen.queryAllByTestId("customer-action").length;

describe("the customer behaviour card", PAGE_TEST, () => {
  it("a full first page says there is more; scrolling to the end asks page 2; an empty one ends the list", async () => {
    behaviour([events(10), []]);
    await renderTab();
    expect([shown(), footer()]).toEqual([10, "上拉查看更多"]);
    expect(kit.server.params("getCustomerActionList")).toEqual([
      { pageNo: 1, pageSize: 10, mobile: "13800000001" },
    ]);
    await scrollToEnd();
    expect(kit.server.params("getCustomerActionList").map((p) => p.pageNo)).toEqual([1, 2]);
    expect([shown(), footer()]).toEqual([10, "暂无更多数据"]);
    // Ten rows are still a multiple of ten, so the tab's own check lets this scroll through; the
    // empty second page is what stops a third request.
    await scrollToEnd();
    expect(kit.server.params("getCustomerActionList")).toHaveLength(2);
  });

  it("a first page of 9 has no footer and never asks for more", async () => {
    behaviour([events(9)]);
    await renderTab();
    expect([shown(), footer()]).toEqual([9, null]);
    await scrollToEnd();
    // Nine rows are no multiple of ten, so the scroll handler returns before it asks.
    expect(kit.server.params("getCustomerActionList")).toHaveLength(1);
  });

  it("a scroll within the rest after a reply asks nothing", async () => {
    behaviour([events(10), events(10, 10), []]);
    await renderTab();
    await scrollToEnd();
    // No time is advanced here. With 20 full rows the page check would allow page 3, so only the
    // rest can hold it back.
    fireEvent.scroll(screen.getByTestId("clue-info-tab"));
    await settle();
    expect(kit.server.params("getCustomerActionList").map((p) => p.pageNo)).toEqual([1, 2]);
  });

  it("a later page without a note takes the earlier page's banner away", async () => {
    behaviour([events(10), events(3, 10)], (page) => (page === 1 ? "已转为付费线索" : null));
    await renderTab();
    expect(screen.getByText("已转为付费线索")).toBeInTheDocument();
    await scrollToEnd();
    expect(screen.queryByText("已转为付费线索")).toBeNull();
    // The banner goes but the rows add up: ten from the first page and three from the second.
    expect(shown()).toBe(13);
  });

  it("one event shows the circle without a line below it; pictures offer 查看图片", async () => {
    behaviour([events(1, 0, { eventPagePicUrlList: ["https://p.test/1.png"] })]);
    await renderTab();
    const line = document.querySelector("[data-time-line='first']") as HTMLElement;
    expect(line.querySelector("img")).not.toBeNull();
    // The two spans are the blank above the circle and the blank that replaces the line below it.
    expect(line.querySelectorAll("span").length).toBe(2);
    expect(line.querySelector("[class*='stroke']")).toBeNull();
    expect(screen.getByRole("button", { name: /查看图片/ })).toBeInTheDocument();
  });

  // With either value the list stays empty, and the card draws nothing for an empty list.
  it.each([null, ""])("a mobile of %j asks nothing and shows no card", async (mobile) => {
    behaviour([events(3)]);
    await renderTab(mobile);
    expect(kit.server.params("getCustomerActionList")).toEqual([]);
    expect(screen.queryByTestId("customer-actions")).toBeNull();
  });
});
