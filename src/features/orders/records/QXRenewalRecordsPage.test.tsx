/*
 * Drives the renewal records page and its add-record sheet through the rendered interface, with a
 * test server giving the replies. Each test starts from a new kit; open() sets the answers before
 * it opens the page, since the first load starts at once, and openSheet() then taps the add
 * button. Results are read from the screen, from the toasts the kit collects and from the requests
 * that reached the server, whose number tells whether a reload took place. Answers given as
 * functions are worked out for each request, so a variable changed during a test alters the next
 * reply.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { JsonMap } from "../../../core/json";
import {
  answerCalls,
  CALLS,
  deferred,
  type Handlers,
  installRenewalKit,
  removeLeftLayers,
} from "../../../test/areas/renewal";
import { fail, type Kit, ok, openPage, settle } from "../../../test/kit";
import { REFRESH_RESULT_MS } from "../../../ui/refresh/RefreshController";
import QXRenewalRecordsPage from "./QXRenewalRecordsPage";

const ROUTE = "/mine/renewalManage/records";
/**
 * All values are texts, as an app link carries them. The save test below sees "7701" and the type
 * "1" arrive as numbers, while trackSourceCode stays a text.
 */
const ARGS = { periodId: "7701", orderNo: "OD101", renewOrderTypeCode: "1", trackSourceCode: "1" };

/**
 * Meant for a one-digit i, which becomes the last digit of the day: 1 gives 2026-12-11 and 9 gives
 * 2026-12-19. Fields in extra are spread last and so replace the defaults.
 */
const record = (i: number, extra: Record<string, unknown> = {}) => ({
  createTime: `2026-12-1${i} 10:00:00`,
  trackBrokerName: "王晓明",
  trackContent: `第${i}次跟进`,
  renewalIntentionType: { code: 0, desc: "有意向" },
  replyContent: "",
  replyTime: "",
  ...extra,
});

let kit: Kit;

beforeEach(async () => {
  kit = await installRenewalKit();
});
afterEach(() => {
  removeLeftLayers();
});

/**
 * Leaving args out gives ARGS, while null is kept and means a page opened without arguments. A
 * handler passed for records replaces the single default record.
 */
async function open(args: JsonMap | null = ARGS, handlers: Handlers = {}) {
  answerCalls(kit.server, { records: ok([record(1)]), ...handlers });
  await openPage(kit, { [ROUTE]: QXRenewalRecordsPage }, ROUTE, { args, below: true });
}

/**
 * The queries returned are bound to this dialog's element, so they cannot match texts of the page
 * beneath it.
 */
async function openSheet() {
  fireEvent.click(screen.getByRole("button", { name: "新增跟进记录" }));
  return within(await screen.findByRole("dialog", { name: "新增记录" }));
}

describe("the follow-up records page", () => {
  // Texts and numbers are both tried because periodIdOf accepts either: "42" and 42 are sent as
  // 42, while "abc", "" and 4.5 count as no id, and the request then carries none.
  it.each([
    ["a text that is no whole number", "abc", undefined],
    ["an empty text", "", undefined],
    ["the text of a whole number", "42", 42],
    ["an integer", 42, 42],
    ["a number that is not whole", 4.5, undefined],
  ])("reads %s as the period id", async (_case, periodId, sent) => {
    await open({ ...ARGS, periodId });
    await screen.findByText("第1次跟进");
    expect(kit.server.to(CALLS.records)[0].params.periodId).toBe(sent);
  });

  it("opened without arguments asks for no period, not from the team, with empty texts and type 0", async () => {
    await open(null);
    await screen.findByText("第1次跟进");
    // toEqual passes over keys whose value is undefined, so this holds whether periodId is left
    // out or sent as undefined.
    expect(kit.server.to(CALLS.records)[0].params).toEqual({
      fromTeam: false,
      orderNo: "",
      trackSourceCode: "",
      renewOrderTypeCode: 0,
    });
  });

  it("shows each record with its intention and note, and a reply only when there is one", async () => {
    await open(ARGS, {
      records: () =>
        ok([
          record(1, { replyContent: "请到期前再提醒一次", replyTime: "2026-12-11 15:00:00" }),
          record(2, { trackBrokerName: null, renewalIntentionType: null }),
        ]),
    });
    // The colon and the anchors keep the page's title "跟进记录" out; the heading stands once in each
    // card, so the matches give the cards in order.
    const [first, second] = (await screen.findAllByText(/^跟进记录：$/)).map(
      (h) => h.closest("article") as HTMLElement,
    );
    // toHaveTextContent folds runs of spaces into one, so the wider gaps around the bar match
    // here; the check of the second card reads textContent to see the gaps themselves.
    expect(first).toHaveTextContent("2026-12-11 10:00:00 | 王晓明");
    expect(within(first).getByText("请到期前再提醒一次")).toBeInTheDocument();
    expect(within(first).getByText("2026-12-11 15:00:00")).toBeInTheDocument();
    expect(second.textContent).toContain("2026-12-12 10:00:00    |  ");
    // With the intention null, its label is followed directly by the next label.
    expect(second.textContent).toContain("续费意向：跟进说明：第2次跟进");
    expect(within(second).queryByText("评论：")).toBeNull();
  });

  it.each([
    ["an empty list", () => ok([])],
    ["a success without a list", () => ok({ list: [] })],
  ])("shows the empty picture after %s", async (_case, handler) => {
    // On a first load there are no earlier records to keep, so a success without a list ends like
    // an empty one, and neither is told as a failure.
    await open(ARGS, { records: handler });
    expect(await screen.findByAltText("暂无跟进记录")).toBeInTheDocument();
    expect(kit.toasts()).toEqual([]);
  });

  it.each([
    ["the server's message", fail(500, "记录服务繁忙"), "记录服务繁忙"],
    ["the fallback text without one", fail(500, null), "请求失败，请稍后重试"],
  ])(
    "shows the error view after a failed first load and toasts %s; its retry loads again",
    async (_case, reply, text) => {
      let failing = true;
      // The reply depends on failing at the time of the request, so the retry succeeds once the
      // flag is turned.
      await open(ARGS, { records: () => (failing ? reply : ok([record(1)])) });
      expect(await screen.findByText("当前网络状态不好")).toBeInTheDocument();
      // Comparing the whole list also proves that the failure is toasted once and not a second
      // time by the page's own onError.
      expect(kit.toasts()).toEqual([text]);
      failing = false;
      fireEvent.click(screen.getByRole("button", { name: "点击重试" }));
      expect(await screen.findByText("第1次跟进")).toBeInTheDocument();
    },
  );

  it("a pull-down keeps the records after a success without a list, silently, and after a failure, with its toast", async () => {
    let reply = ok([record(1)]);
    await open(ARGS, { records: () => reply });
    await screen.findByText("第1次跟进");
    const pull = async () => {
      // A drag from 100 down to 400 on the scrolling box, which is enough to set off a refresh.
      const box = document.querySelector("[data-refresh-scroller]") as HTMLElement;
      fireEvent.touchStart(box, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(box, { touches: [{ clientY: 400 }] });
      fireEvent.touchEnd(box);
      await settle();
    };
    reply = ok({ list: [] });
    await pull();
    // Without waiting for the second request, the unchanged record below would pass even if the
    // pull had loaded nothing.
    await waitFor(() => expect(kit.server.to(CALLS.records)).toHaveLength(2));
    await settle();
    expect(screen.getByText("第1次跟进")).toBeInTheDocument();
    expect(kit.toasts()).toEqual([]);
    reply = fail(500, null);
    // The header shows its result a while before it takes another pull.
    await act(() => new Promise((resolve) => setTimeout(resolve, REFRESH_RESULT_MS + 50)));
    await pull();
    await waitFor(() => expect(kit.toasts()).toEqual(["请求失败，请稍后重试"]));
    expect(screen.getByText("第1次跟进")).toBeInTheDocument();
  });

  it("is read-only for a team member's renewal", async () => {
    // The flag is given as a text, as in a link, and reaches the server as the boolean true.
    await open({ ...ARGS, fromTeam: "true" });
    await screen.findByText("第1次跟进");
    expect(screen.queryByRole("button", { name: "新增跟进记录" })).toBeNull();
    expect(kit.server.to(CALLS.records)[0].params.fromTeam).toBe(true);
  });
});

describe("the add-record sheet", () => {
  it("asks for the intention before the note", async () => {
    await open();
    await screen.findByText("第1次跟进");
    const sheet = await openSheet();
    // Three saves in turn: nothing filled in, only the note, only the intention. The first two ask
    // for the intention and the third for the note, and none of them sends a request.
    fireEvent.click(sheet.getByRole("button", { name: "保存" }));
    fireEvent.change(sheet.getByRole("textbox", { name: "跟进说明" }), { target: { value: "已电话提醒" } });
    fireEvent.click(sheet.getByRole("button", { name: "保存" }));
    fireEvent.change(sheet.getByRole("textbox", { name: "跟进说明" }), { target: { value: "" } });
    fireEvent.click(sheet.getByText("暂不确定"));
    fireEvent.click(sheet.getByRole("button", { name: "保存" }));
    await waitFor(() => expect(kit.toasts()).toEqual(["请选择续费意向", "请选择续费意向", "请输入跟进记录"]));
    expect(kit.server.to(CALLS.addRecord)).toEqual([]);
  });

  it("counts the note up to 100 characters and takes no more", async () => {
    await open();
    const sheet = await openSheet();
    expect(sheet.getByText("0/100")).toBeInTheDocument();
    // A change event sets the value directly and is not held back by maxLength, so it is the slice
    // in the sheet's change handler that cuts 120 characters to 100.
    fireEvent.change(sheet.getByRole("textbox", { name: "跟进说明" }), {
      target: { value: "续".repeat(120) },
    });
    expect(sheet.getByText("100/100")).toBeInTheDocument();
    expect(sheet.getByRole("textbox", { name: "跟进说明" })).toHaveValue("续".repeat(100));
  });

  it("saves once for two quick taps, then closes and shows the new record", async () => {
    // The reply is held back until release(), so the second tap falls while the first request is
    // still open.
    const { reply, release } = deferred();
    let saved = false;
    await open(ARGS, {
      addRecord: () => reply,
      records: () => ok(saved ? [record(9, { trackContent: "客户下周缴费" }), record(1)] : [record(1)]),
    });
    await screen.findByText("第1次跟进");
    const sheet = await openSheet();
    fireEvent.click(sheet.getByText("无意向"));
    fireEvent.change(sheet.getByRole("textbox", { name: "跟进说明" }), { target: { value: "客户下周缴费" } });
    fireEvent.click(sheet.getByRole("button", { name: "保存" }));
    fireEvent.click(sheet.getByRole("button", { name: "保存" }));
    await settle();
    expect(kit.server.to(CALLS.addRecord).map((c) => c.params)).toEqual([
      {
        periodId: 7701,
        trackContent: "客户下周缴费",
        orderNo: "OD101",
        trackSourceCode: "1",
        renewOrderTypeCode: 1,
        renewalIntentionTypeCode: 1,
      },
    ]);
    // Set before the reply is released, because the reload that follows the save must already find
    // the new record.
    saved = true;
    await act(async () => release(ok(true)));
    expect(await screen.findByText("客户下周缴费")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "新增记录" })).toBeNull());
    // One request from opening the page and one from the reload after the save.
    expect(kit.server.to(CALLS.records)).toHaveLength(2);
  });

  it.each([
    ["a failure with the server's message", fail(500, "跟进记录已存在"), "跟进记录已存在"],
    ["a failure without one", fail(500, null), "保存失败，请重试"],
    ["a success without data true", ok(false), "保存失败，请重试"],
  ])("keeps the sheet and what was typed after %s", async (_case, reply, text) => {
    await open(ARGS, { addRecord: () => reply });
    const sheet = await openSheet();
    fireEvent.click(sheet.getByText("有意向"));
    // Three spaces pass the check for an empty note, so the request is made and its reply decides
    // the toast.
    fireEvent.change(sheet.getByRole("textbox", { name: "跟进说明" }), { target: { value: "   " } });
    fireEvent.click(sheet.getByRole("button", { name: "保存" }));
    await waitFor(() => expect(kit.toasts()).toEqual([text]));
    expect(sheet.getByRole("textbox", { name: "跟进说明" })).toHaveValue("   ");
    expect(sheet.getByRole("radio", { name: "有意向" })).toBeChecked();
    // A save that failed does not reload the list: the one request is that of the opening.
    expect(kit.server.to(CALLS.records)).toHaveLength(1);
  });

  it("stays on a tap beside it and closes by 关闭 without reloading", async () => {
    await open();
    const sheet = await openSheet();
    fireEvent.change(sheet.getByRole("textbox", { name: "跟进说明" }), { target: { value: "草稿" } });
    // The barrier has no role or text to find it by, so it is looked up by a part of its class
    // name.
    fireEvent.click(document.querySelector("[class*=barrier]") as HTMLElement);
    await settle();
    expect(sheet.getByRole("textbox", { name: "跟进说明" })).toHaveValue("草稿");
    fireEvent.click(sheet.getByRole("button", { name: "关闭" }));
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "新增记录" })).toBeNull());
    expect(kit.server.to(CALLS.records)).toHaveLength(1);
  });
});
