/*
 * Checks how the customer-management page picks its first tab, when the policy pop-up comes and
 * which tabs keep their content. The argument rules are tested as plain functions; the rest opens
 * the page and moves a fake clock past the settling time. Pop-up checks pair what is on screen
 * with the usage reports the kit recorded, so a showing without its report fails too.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QXStorage } from "../../../core/storage/QXStorage";
import { reportCodes } from "../../../test/areas/hostRecords";
import { pastCloseGuard } from "../../../test/closeGuard";
import { installKit, type Kit, ok, openPage, settle, signInAgent } from "../../../test/kit";
import { choicedPageOf, customerConditionOf } from "./choicedPage";
import VisitorManagerPage, { TAB_SETTLE_MS } from "./VisitorManagerPage";

const ROUTE = "/bussiness/visitormanagerpage";

let kit: Kit;
beforeEach(async () => {
  // The fake clock also runs along with real time, so waits inside the kit can finish while the
  // tests still jump ahead by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  kit = installKit({ otherwise: "empty", platform: "ios" });
  await signInAgent();
  kit.server.answer("requestCustomerList", ok([{ customerNo: 1, name: "王芳" }]));
  kit.server.answer("getNewVisitorList", ok({ data: [], total: 0 }));
});
afterEach(() => vi.useRealTimers());

const open = async (args: object) => {
  const page = await openPage(kit, { [ROUTE]: VisitorManagerPage }, ROUTE, { args: args as never });
  await settle(20);
  return page;
};
/**
 * Moves past the settling delay, then gives the flag's asynchronous read time to finish; only
 * after both can the pop-up be expected.
 */
const arrive = async () => {
  await act(() => vi.advanceTimersByTimeAsync(TAB_SETTLE_MS));
  await settle(20);
};
const popup = () => screen.queryByRole("dialog", { name: "保单营销" });

describe("the first tab", () => {
  // Whatever is not a whole number from 0 to 2 falls back to 0: "2" is read as 2, while 5 is past
  // the last tab, 1.5 is not whole, and true becomes the text "true", which holds no digits.
  it.each<[unknown, number]>([
    [undefined, 0],
    [null, 0],
    [2, 2],
    ["2", 2],
    ["1", 1],
    ["", 0],
    ["两", 0],
    [5, 0],
    [-1, 0],
    [1.5, 0],
    [true, 0],
  ])("choicedPage %j opens tab %i", (value, index) => {
    expect(choicedPageOf(value)).toBe(index);
  });

  // The same condition is dropped when the tab is 1, since only the customer tab uses it.
  it.each<[object, number, string]>([
    [{ condition: "anniversary" }, 2, "anniversary"],
    [{ condition: "anniversary" }, 1, ""],
    [{}, 2, ""],
  ])("condition of %j with tab %i is %j", (args, index, condition) => {
    expect(customerConditionOf(args as never, index)).toBe(condition);
  });
});

describe("customer management", () => {
  it('slides to 客户 for choicedPage "2", reports the pop-up and shows it; its button opens the tutorial', async () => {
    const page = await open({ choicedPage: "2", condition: "anniversary" });
    expect(popup()).toBeNull();
    await arrive();
    expect(reportCodes(kit)).toContainEqual(["dialog", "130075"]);
    expect(popup()).not.toBeNull();
    expect(screen.getByTestId("customer-book")).toHaveAttribute("data-condition", "anniversary");
    // A tap on the pop-up's hidden-from-readers layer must leave it open; only its own buttons
    // close it.
    fireEvent.click(document.querySelector("[data-kind=popup] [aria-hidden]")!);
    await settle(20);
    expect(popup()).not.toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "查看教程" }));
    await settle(20);
    expect(reportCodes(kit)).toContainEqual(["click", "130076"]);
    // The page pushes the boolean true, but the recorded route argument is the text "true".
    expect(page.pushed()).toContainEqual({ name: "/policy/tutorial", args: { isFromDialog: "true" } });
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(popup()).toBeNull();
  });

  it("stays away once the tutorial set the flag", async () => {
    await open({ choicedPage: 2 });
    // Setting the flag after the page has opened is still in time, because it is read only when
    // the settling timer fires.
    await QXStorage.instance.setBool("policy_marketing_dialog", true);
    await arrive();
    expect(popup()).toBeNull();
    expect(reportCodes(kit)).not.toContainEqual(["dialog", "130075"]);
  });

  it("opens on 线索 without a pop-up, and shows it again at each arrival on 客户; the corner closes it without a report", async () => {
    await open({});
    await arrive();
    expect(popup()).toBeNull();
    // Leaving for 访客 between rounds matters: the pop-up's effect starts again only when the tab
    // index changes. Two arrivals therefore give two reports of 130075.
    for (let round = 0; round < 2; round++) {
      fireEvent.click(screen.getByText("客户"));
      await arrive();
      expect(popup()).not.toBeNull();
      fireEvent.click(screen.getByRole("button", { name: "关闭" }));
      await pastCloseGuard();
      expect(popup()).toBeNull();
      fireEvent.click(screen.getByText("访客"));
      await arrive();
    }
    expect(reportCodes(kit).filter(([, code]) => code === "130075")).toHaveLength(2);
    expect(reportCodes(kit)).not.toContainEqual(["click", "130076"]);
  });

  // The two cases cover the page's two waits for being shown: the first holds the flag's read
  // back, the second holds the pop-up back after the flag was read.
  it.each<[string, () => void]>([
    ["before the tab has settled", () => {}],
    ["while the flag is read", () => vi.advanceTimersByTime(TAB_SETTLE_MS)],
  ])(
    "keeps the pop-up back while a page opened %s covers it, and shows it on the return",
    async (_case, wait) => {
      const page = await open({ choicedPage: 2 });
      // The wait and the push share one synchronous step, so the flag's promise cannot resolve
      // before the other page is on top.
      act(() => {
        wait();
        void page.topNavigator().pushNamed("/mine/setting");
      });
      await arrive();
      await arrive();
      expect(page.entryKinds()).toEqual(["page", "page"]);
      expect(popup()).toBeNull();
      expect(reportCodes(kit)).not.toContainEqual(["dialog", "130075"]);
      // Returning releases the held pop-up without a new tab change, and exactly one report goes
      // out with it.
      act(() => page.other("/mine/setting").pop());
      await settle(20);
      expect(page.entryKinds()).toEqual(["page", "popup"]);
      expect(popup()).not.toBeNull();
      expect(reportCodes(kit).filter(([, code]) => code === "130075")).toHaveLength(1);
    },
  );

  it("keeps the customer book while another tab shows and makes the visitor log anew", async () => {
    await open({ choicedPage: 1 });
    await arrive();
    expect(document.querySelector("[data-testid=visitor-log]")).not.toBeNull();
    fireEvent.click(screen.getByText("客户"));
    await arrive();
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    await settle(20);
    await pastCloseGuard();
    const book = screen.getByTestId("customer-book");
    expect(document.querySelector("[data-testid=visitor-log]")).toBeNull();
    fireEvent.click(screen.getByText("访客"));
    await arrive();
    expect(document.querySelector("[data-testid=visitor-log]")).not.toBeNull();
    // Compares the element itself, not its content: a book that was unmounted and built again
    // would look alike but fail here.
    expect(screen.getByTestId("customer-book")).toBe(book);
  });
});
