/*
 * Renders the current and the older order card from JSON laid over one base order, then checks
 * their text, their buttons and what taps set off. Request answers, reports, toasts, page openings
 * and the cards' callbacks all write to one shared log, so a test can compare the order of effects
 * across them as a single array. Shares are kept in a list of their own because their params are
 * compared as objects. A test registers its answers with serve first, then renders a card, taps it
 * and waits for the last effect it expects.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mainModule, ok } from "../../../../devhost/host/HostModule";
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { BuildConfig } from "../../../core/config/BuildConfig";
import { QXRouter } from "../../../core/router/QXRouter";
import { PushToNextHelper } from "../../../dialogs/push/PushToNextHelper";
import { PartnerOrder1 } from "../../../models/OrderList";
import { type CallRef, type Envelope, installKit, type Kit } from "../../../test/kit";
import { QXToast } from "../../../ui/toast/QXToast";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { OrderNewItemWidget } from "./OrderNewItemWidget";
import { OrderOldItemWidget, statusColor } from "./OrderOldItemWidget";

type Json = Record<string, unknown>;

let kit: Kit;
/**
 * The mocks look this variable up when they run, so they write to the fresh array that each test
 * starts with.
 */
let log: string[];
let shares: Json[];

/** Answers `call` with `reply` (a plain success by default), noting each request in the log as it comes. */
function serve(call: CallRef, reply: Envelope = { code: 0, msg: "", data: true }) {
  // An answer is keyed by a method name or by a path, and either one becomes the name in the log,
  // as in "request getCommonRequest" or "request /c".
  const name = typeof call === "string" ? call : call.path;
  kit.server.answer(call, () => {
    // Logged when the request is answered, not when the answer is registered, so its place between
    // "loading true" and "loading false" shows that the request ran under the loading layer.
    log.push(`request ${name}`);
    return reply;
  });
}

beforeEach(() => {
  log = [];
  shares = [];
  kit = installKit({
    modules: [
      mainModule("share", {
        // Sharing ends in the host's share module, so the params recorded here are the ones that
        // have left the page's own code.
        doShare: (params) => {
          shares.push(params as Json);
          return ok();
        },
      }),
    ],
  });
  // Async, so that callers still get a promise; the kind and code are logged and nothing is sent.
  vi.spyOn(GeneralReportHelper, "reportImmediately").mockImplementation(async (kind, code) => {
    log.push(`report ${kind} ${code}`);
  });
  // Each toast call has its own prefix, so a test can tell which one showed the text, while a
  // search for "toast" finds all three.
  vi.spyOn(ToastHelper, "showShort").mockImplementation((text) => void log.push(`toast ${text}`));
  vi.spyOn(ToastHelper, "showLongCenter").mockImplementation((text) => void log.push(`long toast ${text}`));
  vi.spyOn(QXToast, "makeToast").mockImplementation((text) => void log.push(`in-app toast ${text}`));
  // The two ways of opening a page differ in the log as "web" and "web view".
  vi.spyOn(PushToNextHelper, "pushToWeb").mockImplementation(async (url) => void log.push(`web ${url}`));
  vi.spyOn(QXRouter, "pushToWebView").mockImplementation((url) => void log.push(`web view ${url}`));
});
afterEach(() => {
  // Some tests, such as the renewal reminder's, end with their dialog open. A layer left in the
  // document would be found by the next test's dialog queries.
  for (const layer of document.querySelectorAll("[data-route-layer]")) layer.parentElement?.remove();
});

/**
 * New spies for each render: they count calls for toHaveBeenCalled and also log them, so their
 * place among the other effects can be checked.
 */
const callbacks = () => ({
  onRefresh: vi.fn(() => void log.push("refresh")),
  onLoading: vi.fn((flag: boolean) => void log.push(`loading ${flag}`)),
});

/**
 * Overrides are spread over this one level deep: a given orderStatus replaces the whole object,
 * not just the fields it names.
 */
const base: Json = {
  orderNo: "OD1",
  productName: "晴川终身重疾险",
  orderStatus: { msg: "待支付", flag: 1, color: "FE6600" },
  policyNo: "P1",
  applicantInsured: "王芳/王芳",
  effectTime: "2026-01-01",
  invalidTime: "2027-01-01",
  firstPeriodPremium: "236.00",
};

/**
 * The order is read through PartnerOrder1.fromJson, so these tests also cover how the model reads
 * the server's JSON.
 */
function renderNew(json: Json) {
  const actions = callbacks();
  render(<OrderNewItemWidget order={PartnerOrder1.fromJson({ ...base, ...json })} {...actions} />);
  return actions;
}

/**
 * The issue scene stands between the base and the overrides, so a test can still replace it.
 */
function renderOld(json: Json) {
  const actions = callbacks();
  render(
    <OrderOldItemWidget
      order={PartnerOrder1.fromJson({ ...base, orderIssueScene: { value: 0, name: "线下" }, ...json })}
      {...actions}
    />,
  );
  return actions;
}

/**
 * Looks the card up again at every call and takes the first one; a test that draws two cards has
 * to query the document itself.
 */
const card = () => document.querySelector("[data-order-card]") as HTMLElement;
/**
 * Labels come in document order, which is not the order seen from left to right in a row laid out
 * rtl.
 */
const cardButtons = () => [...card().querySelectorAll("button")].map((button) => button.textContent ?? "");
/**
 * Searches inside the card only. A string name must match the whole label, so "取消" would not find
 * "取消订单".
 */
const tapButton = (name: string) => fireEvent.click(within(card()).getByRole("button", { name }));
/**
 * Waits for the dialog to be drawn and finds it by its title, so a tap that opens a different
 * dialog fails here.
 */
const confirmDialog = async (title: string) => {
  const dialog = await screen.findByRole("dialog", { name: title });
  act(() => fireEvent.click(within(dialog).getByRole("button", { name: "确认" })));
};
const button = (desc: string, type: number | null, url = `https://m.test/${desc}`) => ({ desc, type, url });

describe("card content", () => {
  it("draws the rows and chips of a current card", () => {
    renderNew({
      productType: "重疾险",
      longOrShortType: "",
      surrenderType: "犹豫期退保",
      receiptStatus: { msg: "已回执", flag: 1 },
      businessType: 2,
      proposalTime: "2025-12-30 14:20:00",
    });
    // textContent joins neighbouring elements without a space, which is why the title and status,
    // or a label and its value, are expected as one run of characters.
    const text = card().textContent;
    expect(text).toContain("晴川终身重疾险待支付");
    expect(text).toContain("重疾险犹豫期退保已回执保单号:P1机构合作");
    expect(text).toContain(
      "保障期限:2026-01-01 至 2027-01-01投保时间:2025-12-30 14:20:00生效时间:2026-01-01",
    );
    expect(text).toContain("首期保费：236.00元");
    // Four chip texts are possible here, but the empty longOrShortType draws none, which leaves
    // three.
    expect(card().querySelector("[class*=chips]")?.children).toHaveLength(3);
  });

  it.each([
    [{ invalidTime: "" }, "保障期限:2026-01-01 开始"],
    [{ invalidTime: "", effectTime: "" }, "保障期限:投保时间"],
  ])("writes the cover period of %j", (json, text) => {
    // The proposal time makes its row appear right after the cover period. With both period ends
    // empty, "保障期限:" is then followed directly by the next label.
    renderNew({ ...json, proposalTime: "x" });
    expect(card().textContent).toContain(text);
  });

  it("leaves out an empty proposal time and writes no premium when there is none", () => {
    renderNew({ firstPeriodPremium: null });
    expect(card().textContent).not.toContain("投保时间");
    // This card has no buttons, so the amount line ends its text and the anchored pattern shows
    // that nothing follows the label.
    expect(card().textContent).toMatch(/首期保费：$/);
  });

  // A bare hex value gains a "#" and keeps its letter case. A value that already has the "#", a
  // colour name and null all fall back to #333333.
  it.each([
    ["FE6600", "#FE6600"],
    ["0056ff", "#0056ff"],
    ["#FE6600", "#333333"],
    ["orange", "#333333"],
    [null, "#333333"],
  ])("draws an older card's status colour %s as %s", (color, css) => {
    expect(statusColor(color)).toBe(css);
  });

  // The base order still carries policy number P1, so its absence shows that the family number
  // takes the row's place instead of being added to it.
  it("shows a family main order by its family number with the chip 家庭单", () => {
    renderOld({
      familyFlag: true,
      displayId: "FM9",
      orderStatus: { msg: "保障中", flag: 0, color: "1BB46A" },
    });
    expect(card().textContent).toContain("家庭单主订单号:FM9");
    expect(card().textContent).not.toContain("保单号:P1");
  });

  // The two statuses start at different numbers: an unsigned agreement is 1, but an unread letter
  // is 0. A plain truthiness check on the letter's status would lose the unread row.
  it.each([
    [{ customerAgreement: { status: 1 } }, "委托协议:未签署"],
    [{ customerAgreement: { status: 2 } }, "委托协议:已签署"],
    [{ notiLetterInfo: { status: 0 } }, "客户告知书:未阅读"],
    [{ notiLetterInfo: { status: 1 } }, "客户告知书:已阅读"],
  ])("shows the older card's row of %j", (json, text) => {
    renderOld(json);
    expect(card().textContent).toContain(text);
  });

  // The agreement object is present but has no status, while the letter info is missing
  // altogether, so two different kinds of absence are covered.
  it("has no agreement row for an absent status (-1) and no letter row without letter info", () => {
    renderOld({ customerAgreement: { isShow: false } });
    expect(card().textContent).not.toMatch(/委托协议|客户告知书/);
  });
});

describe("current card buttons", () => {
  it("lays the server's entries out right to left, leaving no room for one without label or type", () => {
    renderNew({
      buttons: [
        button("去支付", 1),
        button("", 1),
        button("申请发票", null),
        button("取消订单", 2),
        button("查看详情", 1),
      ],
    });
    // The document keeps the server's order, and the parent's rtl direction puts the first entry,
    // 去支付, at the right. The entry with an empty label and the one with a null type are gone.
    expect(cardButtons()).toEqual(["去支付", "取消订单", "查看详情"]);
    expect(card().querySelector("button")?.parentElement).toHaveAttribute("dir", "rtl");
  });

  it("has no button row without entries", () => {
    renderNew({ buttons: null });
    expect(cardButtons()).toEqual([]);
  });

  it("opens a type 1 entry's page once for a double tap", () => {
    renderNew({ buttons: [button("去支付", 1, "https://m.test/pay")] });
    // Both clicks follow each other at once, well inside the 1200 ms in which a card button runs
    // its tap a single time.
    tapButton("去支付");
    tapButton("去支付");
    expect(log).toEqual(["web https://m.test/pay"]);
  });

  // A type 2 entry is told apart by its label: 取消订单 and 撤单 ask for confirmation, while this one
  // opens no dialog and sends nothing.
  it("does nothing for a type 2 entry it does not know", () => {
    renderNew({ buttons: [button("保全变更", 2)] });
    tapButton("保全变更");
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(log).toEqual([]);
  });

  it("cancels on data true: reload, 取消此订单成功 and 128671, inside the loading layer", async () => {
    // The answer is registered for the path alone; the request that reaches it also carries the
    // query ?orderNo=OD1.
    serve({ path: "/api/partner/cancel" });
    const actions = renderNew({ buttons: [button("取消订单", 2, "/api/partner/cancel?orderNo=OD1")] });
    tapButton("取消订单");
    expect(screen.getByRole("dialog", { name: "确认取消此订单？" })).toHaveTextContent(
      "该单未进行核保，取消后无法继续投保",
    );
    await confirmDialog("确认取消此订单？");
    await waitFor(() => expect(actions.onRefresh).toHaveBeenCalled());
    // Comparing the whole log fixes the order: the loading layer is gone before the report, the
    // refresh and the toast.
    expect(log).toEqual([
      "loading true",
      "request /api/partner/cancel",
      "loading false",
      "report click 128671",
      "refresh",
      "toast 取消此订单成功",
    ]);
    // The entry's url goes out as the server gave it, with the order number in its query and no
    // params added.
    expect(kit.server.requests[0]).toMatchObject({
      method: "get",
      url: "/api/partner/cancel?orderNo=OD1",
      params: {},
    });
  });

  // Only a boolean true in data counts as cancelled, so code 0 with the string "true" is still a
  // failure. The toast shows the server's msg, or the fixed text when that is empty.
  it.each([
    [{ code: 0, msg: "订单已进入核保流程，暂不能取消", data: false }, "订单已进入核保流程，暂不能取消"],
    [{ code: 0, msg: "", data: "true" }, "取消此订单失败"],
    [{ code: 500, msg: "", data: null }, "取消此订单失败"],
  ])("keeps the order on %j and toasts %s", async (reply, toast) => {
    serve({ path: "/c" }, reply);
    const actions = renderNew({ buttons: [button("取消订单", 2, "/c")] });
    tapButton("取消订单");
    await confirmDialog("确认取消此订单？");
    await waitFor(() => expect(log).toContain(`toast ${toast}`));
    expect(actions.onRefresh).not.toHaveBeenCalled();
    expect(log).not.toContain("report click 128671");
    expect(log.indexOf("loading false")).toBeLessThan(log.indexOf(`toast ${toast}`));
  });

  // Unlike a cancel, a failed withdrawal shows its fixed text even though the server sent the msg
  // "不行", and a successful one logs no report.
  it.each([
    [true, ["refresh", "toast 撤销此订单成功"]],
    [false, ["toast 撤销此订单失败"]],
  ])("withdraws an underwritten order (data %s)", async (data, after) => {
    serve({ path: "/w" }, { code: 0, msg: "不行", data });
    renderNew({ buttons: [button("撤单", 2, "/w")] });
    tapButton("撤单");
    expect(screen.getByRole("dialog", { name: "确认撤销此订单？" })).toHaveTextContent(
      "该单已进行核保，未进行支付，撤单后无法继续支付",
    );
    await confirmDialog("确认撤销此订单？");
    // Once the last expected effect ends the log, the run is complete and the whole list can be
    // compared exactly.
    await waitFor(() => expect(log.at(-1)).toBe(after.at(-1)));
    expect(log).toEqual(["loading true", "request /w", "loading false", ...after]);
  });

  // No answer is registered, because the refused dialog must leave the request list empty.
  it("sends nothing when the cancel is not confirmed", async () => {
    renderNew({ buttons: [button("取消订单", 2, "/c")] });
    tapButton("取消订单");
    act(() => fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "取消" })));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(kit.server.requests).toEqual([]);
  });
});

describe("card taps", () => {
  // Two entries share the label, and the later one, ending in /b, is the one opened. The single
  // report line shows that the second tap is held back before reporting too.
  it("opens the last 查看详情 entry of a current card once per double tap", () => {
    renderNew({
      buttons: [button("查看详情", 1, "https://m.test/a"), button("查看详情", 1, "https://m.test/b")],
    });
    fireEvent.click(card());
    fireEvent.click(card());
    expect(log).toEqual(["report click 128669", "web https://m.test/b"]);
  });

  // The report belongs to opening a page: with no entry to open, 128669 is not logged either.
  it("does nothing for a current card without a 查看详情 entry", () => {
    renderNew({ buttons: [button("去支付", 1)] });
    fireEvent.click(card());
    expect(log).toEqual([]);
  });

  // Both cards get the very same order object, so a guard tied to the order and not to the card
  // would let only one of the two taps through.
  it("keeps the guard per card", () => {
    const order = PartnerOrder1.fromJson({ ...base, buttons: [button("查看详情", 1, "https://m.test/a")] });
    render(
      <>
        <OrderNewItemWidget order={order} {...callbacks()} />
        <OrderNewItemWidget order={order} {...callbacks()} />
      </>,
    );
    for (const element of document.querySelectorAll("[data-order-card]")) fireEvent.click(element);
    expect(log.filter((line) => line.startsWith("web"))).toHaveLength(2);
  });

  it("opens an older card's detail page", () => {
    renderOld({ detailHref: "https://m.test/detail" });
    fireEvent.click(card());
    expect(log).toEqual(["report click 128669", "web view https://m.test/detail"]);
  });

  // A notice appears only for code 0 with a text: null data shows nothing, and neither does a text
  // that comes with code 1.
  it.each([
    [{ code: 0, msg: "", data: "线下单请以保单为准" }, ["long toast 线下单请以保单为准"]],
    [{ code: 0, msg: "", data: null }, []],
    [{ code: 1, msg: "x", data: "线下单" }, []],
  ])("asks for the remote notice of an older card without a detail page (%j)", async (reply, toasts) => {
    serve("getApolloToastByKey", reply);
    renderOld({ detailHref: "" });
    fireEvent.click(card());
    await waitFor(() => expect(kit.server.requests).toHaveLength(1));
    // Lets pending promise callbacks run after the request has arrived; without this, the cases
    // that expect no toast could pass before one had the chance to show.
    await act(() => Promise.resolve());
    expect(log.filter((line) => line.includes("toast"))).toEqual(toasts);
    // The keys are compared letter by letter, defalutValue included, so the request must keep
    // exactly these names.
    expect(kit.server.requests[0]?.params).toEqual({
      ns: "qxc.agent",
      key: "view.order.detail.toast",
      defalutValue: "",
    });
  });

  it("lets the older card's 查看详情 open the card's page", () => {
    renderOld({ detailHref: "https://m.test/detail" });
    tapButton("查看详情");
    // One report and one opening mean that the click is handled once, by the card, and not by the
    // button as well.
    expect(log).toEqual(["report click 128669", "web view https://m.test/detail"]);
  });
});

describe("older card buttons", () => {
  // Turns on seven buttons; a detail page adds 查看详情 as the eighth. The cases below spread this
  // object and change single fields.
  const all = {
    renewStatus: { value: 1, name: "线下续期" },
    renewDisplayTxt: "续期提醒",
    showCancelOrderButton: true,
    notiLetterInfo: { isShow: true, status: 0 },
    customerAgreement: { isShow: true, status: 1 },
    insuredAuthButton: true,
    showSharePaymentButton: true,
    amlButton: { isShow: true, buttonMsg: "转发反洗钱问卷" },
  };

  // The row is drawn when there is a detail page, a renewal status such as 1 or 2, or a non-empty
  // newButtonList. Without any of these the flags alone draw nothing, as the third case shows. The
  // list's own entry "x" gets no button; it only makes the row appear.
  it.each([
    [
      "all flags with a detail page",
      { ...all, detailHref: "https://m.test/d" },
      [
        "续期提醒",
        "查看详情",
        "取消订单",
        "转发告知书",
        "转发协议",
        "转发认证",
        "转发支付",
        "转发反洗钱问卷",
      ],
    ],
    ["a renewal alone", { renewStatus: { value: 2 }, renewDisplayTxt: "续期提醒" }, ["续期提醒"]],
    ["other buttons but no row condition", { ...all, renewStatus: { value: 0 }, newButtonList: [] }, []],
    [
      "an other button list only",
      { showCancelOrderButton: true, newButtonList: [{ desc: "x" }] },
      ["取消订单"],
    ],
  ])("shows %s", (_title, json, labels) => {
    // A detail page is enough to bring up the row, so it is null here unless a case sets it.
    renderOld({ detailHref: null, ...json });
    expect(cardButtons()).toEqual(labels);
  });

  it("cancels an older order's payment on code 0", async () => {
    serve("getCommonRequest");
    // The detail page is given only so that the button row is drawn; other tests below use "d" for
    // the same reason.
    const actions = renderOld({ showCancelOrderButton: true, detailHref: "d" });
    tapButton("取消订单");
    await confirmDialog("确认取消此订单？");
    await waitFor(() => expect(actions.onRefresh).toHaveBeenCalled());
    expect(screen.queryByText("取消后用户将无法继续支付本单")).not.toBeNull();
    // The older card refreshes before it reports 128671, whereas the current card reports first.
    // Both end with the toast.
    expect(log).toEqual([
      "report click 128668",
      "loading true",
      "request getCommonRequest",
      "loading false",
      "refresh",
      "report click 128671",
      "toast 取消此订单成功",
    ]);
    expect(kit.server.requests[0]?.params).toEqual({ orderNo: "OD1" });
  });

  // As with the current card, the server's msg is shown if there is one and the fixed text
  // otherwise.
  it.each([
    [{ code: 4005, msg: "该订单已支付，无法取消", data: null }, "该订单已支付，无法取消"],
    [{ code: 4005, msg: "", data: null }, "取消此订单失败"],
  ])("keeps an older order whose payment cancel fails (%j)", async (reply, toast) => {
    serve("getCommonRequest", reply);
    const actions = renderOld({ showCancelOrderButton: true, detailHref: "d" });
    tapButton("取消订单");
    await confirmDialog("确认取消此订单？");
    await waitFor(() => expect(log.at(-1)).toBe(`toast ${toast}`));
    expect(actions.onRefresh).not.toHaveBeenCalled();
  });

  // The letter asks for its link with type 1 and the agreement with type 0. The shared text comes
  // from the order, and the url from the reply.
  it.each([
    ["转发告知书", 1, "客户告知书", "请查阅告知书"],
    ["转发协议", 0, "青栎保险经纪委托协议", "请签署协议"],
  ])("%s shares the forward link of type %i", async (label, type, title, desc) => {
    serve("requestAgreementForward", { code: 0, msg: "", data: "https://m.test/sign?x=1" });
    renderOld({
      detailHref: "d",
      notiLetterInfo: { isShow: true, status: 0, notiLetterShareInfo: "请查阅告知书" },
      customerAgreement: { isShow: true, status: 1, agreementShareInfo: "请签署协议" },
    });
    tapButton(label);
    await waitFor(() => expect(shares).toHaveLength(1));
    expect(kit.server.requests[0]?.params).toEqual({ type, orderNo: "OD1" });
    expect(shares[0]).toEqual({
      platform: "wxChat",
      type: "web",
      title,
      desc,
      thumUrl: BuildConfig.shareLogoUrl,
      url: "https://m.test/sign?x=1",
    });
    // Only the first three lines are compared, so anything logged after the loading layer closes
    // does not matter here.
    expect(log.slice(0, 3)).toEqual(["loading true", "request requestAgreementForward", "loading false"]);
  });

  // An empty msg shows no toast at all; there is no fixed text to fall back on as there is for a
  // cancel.
  it.each([
    ["协议已失效", ["in-app toast 协议已失效"]],
    ["", []],
  ])("shows the forward failure %s in an in-app toast, without sharing", async (msg, toasts) => {
    serve("requestAgreementForward", { code: 3, msg, data: null });
    renderOld({ detailHref: "d", customerAgreement: { isShow: true, status: 1 } });
    tapButton("转发协议");
    await waitFor(() => expect(log).toContain("loading false"));
    expect(log.filter((line) => line.includes("toast"))).toEqual(toasts);
    expect(shares).toEqual([]);
  });

  // These links are already in the order, so no answer is registered. Authentication and payment
  // share the same page, shareDetailHref, under different titles, while the questionnaire has its
  // own redirectUrl.
  it.each([
    ["转发认证", "129050", "您有保单需被保人确认", "请被保人确认", "https://m.test/pay"],
    ["转发支付", "128670", "您有一笔保单待支付", "24小时内支付", "https://m.test/pay"],
    ["转发反洗钱问卷", null, "反洗钱识别", "请完成问卷", "https://m.test/aml"],
  ])("%s shares its page", async (label, code, title, desc, url) => {
    // All three buttons are set up in every case, so a button that took another one's texts would
    // fail.
    renderOld({
      detailHref: "d",
      insuredAuthButton: true,
      insuredAuthMsg: "请被保人确认",
      showSharePaymentButton: true,
      paymentTitle: "您有一笔保单待支付",
      paymentMessage: "24小时内支付",
      shareDetailHref: "https://m.test/pay",
      amlButton: {
        isShow: true,
        buttonMsg: "转发反洗钱问卷",
        shareTitle: "反洗钱识别",
        shareContent: "请完成问卷",
        redirectUrl: "https://m.test/aml",
      },
    });
    tapButton(label);
    await waitFor(() => expect(shares).toHaveLength(1));
    expect(shares[0]).toMatchObject({ platform: "wxChat", title, desc, url });
    // A null code stands for a button that reports nothing, as with the questionnaire.
    expect(log.filter((line) => line.startsWith("report"))).toEqual(
      code === null ? [] : [`report click ${code}`],
    );
  });

  it.each([
    [2, "支持在线续期"],
    [1, "不支持在线续期"],
  ])("opens the renewal reminder of renewal status %i", async (value, hint) => {
    // Date.UTC counts months from 0, so month 5 is June.
    serve("getInstalmentInfo", {
      code: 0,
      msg: "",
      data: { nextPaymentTime: Date.UTC(2027, 5, 1, 4), nextPeriodPremium: 128.0, payPeriod: 2 },
    });
    renderOld({ detailHref: "d", renewStatus: { value }, renewDisplayTxt: "续期提醒" });
    tapButton("续期提醒");
    const dialog = await screen.findByRole("dialog", { name: "续期提醒" });
    // payPeriod 2 is shown as period 3, the one that comes next, and the premium 128.0 is written
    // without decimals.
    expect(dialog).toHaveTextContent("第3期预计保费128元");
    expect(dialog).toHaveTextContent(hint);
    expect(kit.server.requests[0]?.params).toEqual({ orderNo: "OD1" });
  });

  // The first case has a usable plan but a failing code, the second a good code but a string in
  // place of the plan; either one must stop the dialog.
  it.each([
    ["a failure code", { code: 1, msg: "", data: { payPeriod: 1 } }],
    ["data that is not a plan", { code: 0, msg: "", data: "none" }],
  ])("shows no reminder on %s", async (_title, reply) => {
    serve("getInstalmentInfo", reply);
    // Muted so that a warning about the unreadable plan does not fill the test output.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    renderOld({ detailHref: "d", renewStatus: { value: 1 }, renewDisplayTxt: "续期提醒" });
    tapButton("续期提醒");
    await waitFor(() => expect(kit.server.requests).toHaveLength(1));
    // The request alone does not prove that its reply has been handled. The short real wait gives
    // a dialog time to appear, so that its absence means something.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByRole("dialog")).toBeNull();
    warn.mockRestore();
  });
});
