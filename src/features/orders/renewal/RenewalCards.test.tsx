// Draws one long-term or short-term card at a time in a page of its own, taps its buttons and
// checks what follows: text, toasts, dialogs, requests, pushed addresses and shared payloads. The
// data comes from small builders; `show` sets the server's answers and then opens the page, and
// `card()` limits the queries to the card. Setup before each test makes a new kit and new
// recording arrays, so taps of one test do not count in another. The last group holds replies back
// to see what a tap does while a request is unanswered. The time zone is fixed so that local dates
// do not depend on the machine.
process.env.TZ = "Asia/Shanghai";

import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ok as hostOk, mainModule } from "../../../../devhost/host/HostModule";
import { QXNavigator } from "../../../core/router/QXNavigator";
import { QXInsuranceModel } from "../../../models/orders/QXInsuranceModel";
import { QXRenewalModel } from "../../../models/orders/QXRenewalModel";
import {
  answerCalls,
  CALLS,
  deferred,
  type Handlers,
  installRenewalKit,
  longItem,
  removeLeftLayers,
  shortItem,
} from "../../../test/areas/renewal";
import { pastCloseGuard } from "../../../test/closeGuard";
import { fail, type Kit, ok, openPage, settle } from "../../../test/kit";
import { onlineRenewalNotice, QXInsuranceItemWidget } from "./QXInsuranceItemWidget";
import { QXRenewalItemWidget } from "./QXRenewalItemWidget";

/**
 * The host whose marked links get a fresh token. A link with the same mark on another host is left
 * alone, as a test below shows.
 */
const PARTNER = "https://vin.corvel-partner.example";
/** The reminder's address, as a card's button gives it. */
const REMIND = "/api/qxw/broker/order/hub/renewal/remind";

let kit: Kit;
let shares: Record<string, unknown>[];
let pushed: string[];

// The kit has to come first, because the share module is registered on its host. The handler reads
// `shares` when it is called, so it adds to the array of the running test.
beforeEach(async () => {
  kit = await installRenewalKit();
  shares = [];
  kit.host.register(
    mainModule("share", {
      doShare: (params) => {
        shares.push(params as Record<string, unknown>);
        return hostOk();
      },
    }),
  );
  pushed = [];
  // The spy keeps the address and leaves the page where it is, so the card stays mounted for later
  // queries.
  vi.spyOn(QXNavigator.instance, "push").mockImplementation((url) => {
    pushed.push(url);
    return Promise.resolve(undefined);
  });
});
// Some tests end with a dialog still open, such as the one that stops at the question 是否取消标记. Left
// in place, it could be found by the next test's dialog queries.
afterEach(() => {
  removeLeftLayers();
});

/**
 * `kind` picks the widget that draws the model. Only the long-term kind carries `escrow`, since
 * the short-term widget is given no such prop.
 */
type Card =
  { kind: "long"; model: QXRenewalModel; escrow: boolean } | { kind: "short"; model: QXInsuranceModel };

/** The card in a page of its own, with the search field of the list it sits in. */
function CardPage({ card }: { card: Card }) {
  return (
    <>
      <input aria-label="搜索保单" />
      {card.kind === "long" ? (
        <QXRenewalItemWidget model={card.model} isTrusteeship={card.escrow} />
      ) : (
        <QXInsuranceItemWidget item={card.model} />
      )}
    </>
  );
}

/**
 * The answers are set before the page opens, so that a request made while it is first drawn would
 * already find them.
 */
async function show(card: Card, handlers: Handlers = {}) {
  answerCalls(kit.server, handlers);
  await openPage(kit, { "/cards": () => <CardPage card={card} /> }, "/cards", { below: true });
}

/**
 * `extra` goes in as raw JSON fields, so the model's own parsing is exercised too. `escrow` is not
 * part of that JSON: it reaches the widget as a prop.
 */
const long = (extra: Record<string, unknown> = {}, escrow = false): Card => ({
  kind: "long",
  model: QXRenewalModel.fromJson(longItem(1, extra)),
  escrow,
});
const short = (extra: Record<string, unknown> = {}): Card => ({
  kind: "short",
  model: QXInsuranceModel.fromJson(shortItem(1, extra)),
});
/**
 * `more` is spread last: it adds fields such as `url` or `toast`, and would win over `btnTxt` and
 * `type` if it named them.
 */
const button = (btnTxt: string, type: number, more: Record<string, unknown> = {}) => ({
  btnTxt,
  type,
  ...more,
});
/**
 * Looks the element up at each call, so a redraw between two steps leaves no stale node behind.
 * Dialog buttons are queried through `screen` instead.
 */
const card = () => within(document.querySelector("[data-renewal-card]") as HTMLElement);

describe("a renewal card", () => {
  // The limit for red lies between 59 and 60. A missing count is drawn as 0 and is therefore red
  // as well.
  it.each([
    [59, "59日", true],
    [60, "60日", false],
    [null, "0日", true],
  ])("draws %j days left as %s, red: %s", async (residueDay, text, red) => {
    await show(long({ residueDay }));
    const days = document.querySelector("[data-residue-day]") as HTMLElement;
    expect(days).toHaveTextContent(text);
    // CSS modules may wrap a class name in a prefix or hash, so only a part of it is looked for.
    expect(days.className.includes("urgent")).toBe(red);
  });

  // The cards in this table are built while the tests are collected, before `beforeEach` has run.
  // That works because building a model needs nothing from the kit.
  it.each([
    ["a due date and both period numbers", long(), "应缴日: 2026-09-01  期数: 2/20"],
    ["a label without a date", long({ payDate: "" }), "  期数: 2/20"],
    ["a period without its total", long({ periodTotal: null }), "应缴日: 2026-09-01"],
    ["an expiry date without the period counter", short(), "到期日: 2026-10-01"],
    [
      "the period counter when showPeriod is true",
      short({ showPeriod: true, period: 2, periodTotal: 12 }),
      "到期日: 2026-10-01  期数: 2/12",
    ],
    [
      "no counter when showPeriod is true but a number is missing",
      short({ showPeriod: true, period: 2 }),
      "到期日: 2026-10-01",
    ],
  ])("shows %s at the right of its header", async (_case, given, text) => {
    await show(given);
    // Compared as raw `textContent`, because `toHaveTextContent` collapses whitespace and the
    // double spaces are part of the expected text. With an empty due date the label 应缴日 goes too,
    // but the two spaces before 期数 stay.
    expect(document.querySelector("[data-due]")?.textContent).toBe(text);
  });

  it("copies the policy number", async () => {
    const writeText = vi.fn(() => Promise.resolve());
    // `configurable` lets the property be defined again on the same `navigator`; a second
    // definition could otherwise throw.
    Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
    await show(long());
    fireEvent.click(card().getByRole("button", { name: "复制" }));
    await waitFor(() => expect(kit.toasts()).toContain("复制成功"));
    expect(writeText).toHaveBeenCalledWith("P501");
  });

  // Type 6 marks a long-term card and type 7 a short-term one. Both use the same call, in which
  // `longShortType` tells the lists apart: 1 for long-term, 2 for short-term.
  it.each([
    ["long-term", (buttons: unknown[]) => long({ buttons }, true), 6, 1, ["已续期", "待续期"]],
    ["short-term", (buttons: unknown[]) => short({ buttons }), 7, 2, ["已缴费", "待缴费"]],
  ] as const)(
    "of the %s list marks and unmarks with the same request",
    async (_kind, make, type, longShortType, [marked, unmarked]) => {
      await show(make([button("标记", type)]), { mark: () => ok(true) });
      const mark = () => card().getByRole("button", { name: "标记" });
      expect(mark()).toHaveAttribute("aria-pressed", "false");

      fireEvent.click(mark());
      fireEvent.click(await screen.findByRole("button", { name: "确认" }));
      await waitFor(() => expect(mark()).toHaveAttribute("aria-pressed", "true"));
      expect(card().getByText(marked)).toBeInTheDocument();
      await waitFor(() => expect(screen.queryByText("是否确认标记")).toBeNull());
      // A closed dialog leaves a short tap guard behind, which would drop the next tap on the
      // card.
      await pastCloseGuard();

      // A second tap on the same button counts once the tap guard has passed.
      const later = Date.now() + 1300;
      // Only `Date.now` is changed, and it stands still at the later time. Timers keep running, so
      // `waitFor` goes on polling.
      vi.spyOn(Date, "now").mockReturnValue(later);
      fireEvent.click(mark());
      expect(await screen.findByText("是否取消标记")).toBeInTheDocument();
      expect(screen.getByText("取消标记后将继续向客户发送续期续保提醒，请谨慎操作。")).toBeInTheDocument();
      fireEvent.click(screen.getByRole("button", { name: "确认" }));
      await waitFor(() => expect(mark()).toHaveAttribute("aria-pressed", "false"));
      expect(card().getByText(unmarked)).toBeInTheDocument();
      // Neither request says which state is wanted: marking and unmarking send the same two
      // fields. Comparing the whole array also shows that exactly two requests went out.
      const sent = kit.server.to(CALLS.mark).map((c) => c.params);
      expect(sent).toEqual([
        { policyNo: sent[0].policyNo, longShortType },
        { policyNo: sent[0].policyNo, longShortType },
      ]);
    },
  );

  // A flip needs both a successful reply and data that is true. `ok(false)` meets only the first
  // condition, so the card keeps its state without a message.
  it.each([
    ["a success without data true changes nothing and says nothing", ok(false), null],
    ["a failure shows the server's message", fail(500, "托管服务繁忙"), "托管服务繁忙"],
  ])("mark: %s", async (_case, reply, toast) => {
    await show(short({ buttons: [button("标记", 7)] }), { mark: () => reply });
    fireEvent.click(card().getByRole("button", { name: "标记" }));
    fireEvent.click(await screen.findByRole("button", { name: "确认" }));
    await waitFor(() => expect(kit.server.to(CALLS.mark)).toHaveLength(1));
    // The old label is also on screen before the reply is handled, so checking it without this
    // pause would prove nothing.
    await settle();
    expect(card().getByText("待续保")).toBeInTheDocument();
    expect(card().getByRole("button", { name: "标记" })).toHaveAttribute("aria-pressed", "false");
    // A null in the table means no toast at all, hence the comparison with an empty list.
    if (toast === null) expect(kit.toasts()).toEqual([]);
    else expect(kit.toasts()).toContain(toast);
  });

  it("sends nothing when the mark is cancelled", async () => {
    await show(long({ buttons: [button("标记", 6)] }, true));
    fireEvent.click(card().getByRole("button", { name: "标记" }));
    fireEvent.click(await screen.findByRole("button", { name: "取消" }));
    await settle();
    expect(kit.server.to(CALLS.mark)).toEqual([]);
  });

  it("opens a partner's link with a fresh token in place of an old one", async () => {
    const link = `${PARTNER}/policy/pay-record?a=1&corVelRefresh=0&token=expired`;
    await show(short({ buttons: [button("缴费记录", 1, { url: link })] }), {
      token: () => ok("fresh-7"),
    });
    fireEvent.click(card().getByRole("button", { name: "缴费记录" }));
    await waitFor(() => expect(pushed).toHaveLength(1));
    // The old token is replaced where it stood and the other parameters keep their order:
    // `token=expired` becomes `token=fresh-7`, the value the token call answered.
    expect(pushed[0]).toBe(`${PARTNER}/policy/pay-record?a=1&corVelRefresh=0&token=fresh-7`);
  });

  // The first link has the same refresh mark as the partner's but another host, so the mark alone
  // must not trigger a token request. The second is not a web address at all.
  it.each([
    ["a marked link elsewhere", "https://m.corvel.example/pay?corVelRefresh=0&token=own"],
    ["an app link", "agent://flutter/mine/renewalManage/records?orderNo=OD1"],
  ])("opens %s unchanged without asking for a token", async (_case, url) => {
    await show(long({ buttons: [button("跟进记录", 1, { url })] }));
    fireEvent.click(card().getByRole("button", { name: "跟进记录" }));
    // Once the push has happened, the decision about a token has been made, so the empty request
    // list below is meaningful.
    await waitFor(() => expect(pushed).toEqual([url]));
    expect(kit.server.to(CALLS.token)).toEqual([]);
  });

  // These schemes can run script, point at local files or start another app. The `https:` and
  // `agent:` links of the test above do get through, so the scheme decides.
  it.each([
    "javascript:alert(document.cookie)",
    "data:text/html,<script>alert(1)</script>",
    "file:///data/data/app/shared_prefs/session.xml",
    "vbscript:msgbox(1)",
    "intent://pay/#Intent;scheme=alipays;package=evil;end",
  ])("opens nothing for the link %j and says so", async (url) => {
    await show(long({ buttons: [button("跟进记录", 1, { url })] }));
    fireEvent.click(card().getByRole("button", { name: "跟进记录" }));
    await settle();
    expect(pushed).toEqual([]);
    expect(kit.toasts()).toEqual(["链接无法打开"]);
  });

  it("opens nothing for a link button without a url", async () => {
    await show(long({ buttons: [button("跟进记录", 1)] }));
    fireEvent.click(card().getByRole("button", { name: "跟进记录" }));
    await settle();
    expect(pushed).toEqual([]);
  });

  it.each([
    ["without a url toasts and sends nothing", null, ok(true), "请求链接为空"],
    ["thanks for a reminder sent", `${REMIND}?policyNo=P1`, ok(true), "提醒成功"],
    [
      "shows the server's message when it fails",
      `${REMIND}?policyNo=P1`,
      fail(500, "今日已提醒"),
      "今日已提醒",
    ],
  ])("reminder button %s", async (_case, url, reply, toast) => {
    // The answer is set for the bare path, while the button's address also carries a query.
    kit.server.answer({ path: REMIND }, reply);
    await show(long({ buttons: [button("短信提醒", 3, { url })] }));
    fireEvent.click(card().getByRole("button", { name: "短信提醒" }));
    await waitFor(() => expect(kit.toasts()).toContain(toast));
    // The full address is compared, so the query must arrive unchanged. Without a url the list
    // must be empty, which shows that the toast came without a request.
    expect(kit.server.requests.map((c) => c.url)).toEqual(url === null ? [] : [url]);
  });

  it("shows a notice button's own text", async () => {
    await show(short({ buttons: [button("续保须知", 4, { toast: "续保需在到期前完成" })] }));
    fireEvent.click(card().getByRole("button", { name: "续保须知" }));
    await waitFor(() => expect(kit.toasts()).toEqual(["续保需在到期前完成"]));
  });

  // 0 and 1 both mean online renewal is possible, while 2 and null do not. A plain truthiness
  // check would get 0 and 2 wrong.
  it.each([
    [0, "该保单支持线上续保"],
    [1, "该保单支持线上续保"],
    [2, "该保单不支持线上续保"],
    [null, "该保单不支持线上续保"],
  ])("explains online renewal for orderType %j", async (orderType, start) => {
    // The opening words are checked on the function itself; the dialog is then compared with its
    // full text.
    expect(onlineRenewalNotice(orderType).startsWith(start)).toBe(true);
    await show(short({ orderType, buttons: [button("续保方式", 5)] }));
    fireEvent.click(card().getByRole("button", { name: "续保方式" }));
    expect(await screen.findByText(onlineRenewalNotice(orderType))).toBeInTheDocument();
  });

  // Serves both as the button's address and as the one expected in the share, so it has to pass
  // through unchanged.
  const REMINDER_URL = "https://m.corvel.example/renewal/pay?policyNo=P501";
  const reminder = [button("续期提醒", 2, { url: REMINDER_URL })];
  // A normal card adds 元 even to text that is no number, so 待核算 becomes 待核算元. An escrow card adds
  // nothing and keeps 3,180.00 with its comma and decimals.
  it.each([
    ["a normal card's amount in its shortest form", {}, false, "3180元", "2026-09-01", "支持在线续期，"],
    [
      "an escrow card's amount as sent",
      { prePayMoney: "3,180.00", renewStatus: 1 },
      true,
      "3,180.00",
      "2026-09-01",
      "不支持在线续期，",
    ],
    [
      "-- for a due time that cannot be read",
      { prePaymentTime: "" },
      false,
      "3180元",
      "--",
      "支持在线续期，",
    ],
    [
      "an amount that is no number as sent, with 元",
      { prePayMoney: "待核算" },
      false,
      "待核算元",
      "2026-09-01",
      "支持在线续期，",
    ],
  ])("reminds of the next instalment with %s", async (_case, extra, escrow, amount, due, hint) => {
    await show(long({ ...extra, buttons: reminder }, escrow));
    fireEvent.click(card().getByRole("button", { name: "续期提醒" }));
    const dialog = within(await screen.findByRole("dialog", { name: "续期提醒" }));
    expect(dialog.getByText(amount)).toBeInTheDocument();
    expect(dialog.getByText(due)).toBeInTheDocument();
    // The test is on the start of the text, because 不支持在线续期 contains 支持在线续期 and a search anywhere
    // in it would accept both hints.
    expect(dialog.getByText((text) => text.startsWith(hint))).toBeInTheDocument();
    fireEvent.click(dialog.getByRole("button", { name: "转发给客户续期" }));
    await waitFor(() => expect(shares).toHaveLength(1));
    // `toMatchObject` allows further fields in the payload; the four listed here must match.
    expect(shares[0]).toMatchObject({
      platform: "wxChat",
      title: "您购买的守护者终身重疾险1待缴费",
      desc: "逾期将失效，速戳~",
      url: REMINDER_URL,
    });
  });

  // Types 2 and 6 do something only on long-term cards, 5 and 7 only on short-term ones, and 9 on
  // neither. Such buttons are still drawn and can be tapped.
  it.each([
    ["short-term", () => short({ buttons: [button("A", 2), button("B", 6), button("C", 9)] })],
    ["long-term", () => long({ buttons: [button("A", 5), button("B", 7), button("C", 9)] })],
  ])("of the %s list only takes the focus away for the other list's buttons", async (_kind, make) => {
    await show(make());
    for (const name of ["A", "B", "C"]) {
      const field = screen.getByRole("textbox", { name: "搜索保单" });
      // The focus is set again for each button, since the tap before took it away.
      // `fireEvent.click` moves no focus by itself, so the loss must come from the card's own
      // handling.
      field.focus();
      fireEvent.click(card().getByRole("button", { name }));
      expect(document.activeElement).not.toBe(field);
    }
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(kit.server.requests).toEqual([]);
    expect(pushed).toEqual([]);
  });
});

describe("a renewal card's requests", () => {
  const REMIND_URL = `${REMIND}?policyNo=P1`;
  /** Moves the clock past the buttons' tap throttle. */
  const afterThrottle = () => {
    const later = Date.now() + 1300;
    vi.spyOn(Date, "now").mockReturnValue(later);
  };

  it.each([
    ["long-term", (buttons: unknown[]) => long({ buttons })],
    ["short-term", (buttons: unknown[]) => short({ buttons })],
  ])("of the %s list send one reminder at a time", async (_kind, make) => {
    // `slow.reply` stays pending until `slow.release` is called, which keeps the first request
    // open through the taps that follow.
    const slow = deferred();
    kit.server.answer({ path: REMIND }, () => slow.reply);
    await show(make([button("提醒续保", 3, { url: REMIND_URL })]));
    const remind = () => fireEvent.click(card().getByRole("button", { name: "提醒续保" }));
    remind();
    // This tap falls within the throttle. The third one comes after the clock has moved, so only
    // the unanswered request can hold it back: three taps, one request.
    remind();
    afterThrottle();
    remind();
    await settle();
    expect(kit.server.requests).toHaveLength(1);
    slow.release(ok(true));
    await waitFor(() => expect(kit.toasts()).toEqual(["提醒成功"]));
    // Once answered, the agent may remind again.
    kit.server.answer({ path: REMIND }, ok(true));
    // The third tap was made on the moved clock, so the clock has to move on once more or the
    // throttle could drop this tap.
    vi.spyOn(Date, "now").mockReturnValue(Date.now() + 1300);
    remind();
    await waitFor(() => expect(kit.server.requests).toHaveLength(2));
  });

  it.each([
    ["long-term", (buttons: unknown[]) => long({ buttons }, true), 6, "已续期"],
    ["short-term", (buttons: unknown[]) => short({ buttons }), 7, "已缴费"],
  ] as const)(
    "of the %s list send no second flip while the first is unanswered, and show the answered state",
    async (_kind, make, type, marked) => {
      const slow = deferred();
      await show(make([button("标记", type)]), { mark: () => slow.reply });
      const mark = () => card().getByRole("button", { name: "标记" });
      fireEvent.click(mark());
      fireEvent.click(await screen.findByRole("button", { name: "确认" }));
      // From here on the flip is pending: the request is out and its reply is held back.
      await waitFor(() => expect(kit.server.to(CALLS.mark)).toHaveLength(1));
      await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
      // Past the closed dialog's tap guard, so that only the pending flip can drop the next tap.
      await pastCloseGuard();

      afterThrottle();
      fireEvent.click(mark());
      await settle();
      // The tap is dropped and not queued: no question opens now, and the request count is still
      // one after the reply has been released.
      expect(screen.queryByRole("alertdialog")).toBeNull();

      slow.release(ok(true));
      await waitFor(() => expect(mark()).toHaveAttribute("aria-pressed", "true"));
      expect(card().getByText(marked)).toBeInTheDocument();
      expect(kit.server.to(CALLS.mark)).toHaveLength(1);
      // Answered: the next tap asks to unmark.
      vi.spyOn(Date, "now").mockReturnValue(Date.now() + 1300);
      fireEvent.click(mark());
      expect(await screen.findByText("是否取消标记")).toBeInTheDocument();
    },
  );
});
