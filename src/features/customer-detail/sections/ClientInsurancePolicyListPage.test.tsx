/*
 * Checks how many pages the policy list asks for, its empty state and the choice of stamp. A fake
 * server cuts a given total into pages of 10, and repeated scrolls try to go past the end. The
 * refresh events are counted beside the requests, since one is expected for each page that
 * arrives.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RefreshEventBus } from "../../../core/events/RefreshEventBus";
import { installKit, type Kit, ok, openPage, settle, signInAgent } from "../../../test/kit";
import { tallScrollers } from "../../../test/layout";
import { ClientInsurancePolicyListPage, policyStamp } from "./ClientInsurancePolicyListPage";

function Section() {
  return <ClientInsurancePolicyListPage customerNo="600103" />;
}

/** A server of `total` policies, answering pages of 10. */
function policies(total: number) {
  // Must be installed before the page opens, because the first request leaves on mounting.
  kit.server.answer("getInsurancePolicyList", (request) => {
    const pageNo = Number(request.params.pageNo);
    // For a total of 25, page 3 gives min(10, 25 - 20) = 5 rows; a page past the end would go
    // negative and is held at 0.
    const count = Math.max(0, Math.min(10, total - (pageNo - 1) * 10));
    return ok({
      total,
      data: Array.from({ length: count }, (_, i) => ({
        skuName: `保单${(pageNo - 1) * 10 + i + 1}`,
        orderStatus: 1,
      })),
    });
  });
}

let kit: Kit;
// Every row drawn: the list is a tall view in the test DOM, which lays nothing out.
let untall: () => void;
beforeEach(async () => {
  untall = tallScrollers();
  vi.useFakeTimers({ shouldAdvanceTime: true });
  kit = installKit({ otherwise: "empty", platform: "ios" });
  await signInAgent();
});
afterEach(() => {
  untall();
  vi.useRealTimers();
});

const loadMore = async () => {
  // The scroll asks for the next page; the clock is then moved inside act so that state changes
  // set off by timers are applied before the next step.
  fireEvent.scroll(document.querySelector("[data-refresh-scroller]")!);
  await settle(20);
  await act(() => vi.advanceTimersByTimeAsync(1300));
};

describe("the policies section", () => {
  it.each([
    [7, [1]],
    [25, [1, 2, 3]],
  ])("with a total of %i asks for pages %j and then ends", async (total, pagesAsked) => {
    policies(total);
    const events: string[] = [];
    // Listening starts before the page opens, so the event of the first page is counted too.
    const subscription = RefreshEventBus.eventBus.on(RefreshEventBus).listen((e) => events.push(e.eventName));
    await openPage(kit, { "/section": Section }, "/section");
    await settle(20);
    // Four scrolls are more than even the 25-policy case needs, so a list that failed to end would
    // show up as extra page numbers.
    for (let i = 0; i < 4; i++) await loadMore();
    expect(kit.server.to("getInsurancePolicyList").map((r) => r.params.pageNo)).toEqual(pagesAsked);
    expect(screen.getAllByTestId("policy-card")).toHaveLength(total);
    expect(events.filter((name) => name === "RefreshClientBasicInfo")).toHaveLength(pagesAsked.length);
    // The bus is shared, so a listener left behind would go on hearing events from later tests.
    subscription.cancel();
  });

  it("shows 暂无保单 for a customer without policies", async () => {
    policies(0);
    await openPage(kit, { "/section": Section }, "/section");
    await settle(20);
    expect(screen.getByText("暂无保单")).toBeInTheDocument();
  });

  // Includes 7, which no stamp group contains, and null, so both ways of having no stamp are
  // covered.
  it.each([
    [0, "images/agent_order_waitpay.png"],
    [12, "images/agent_order_quit.png"],
    [-6, "images/agent_order_cancel.png"],
    [7, null],
    [null, null],
  ])("stamps status %s with %s", (status, stamp) => {
    expect(policyStamp(status)).toBe(stamp);
  });
});
