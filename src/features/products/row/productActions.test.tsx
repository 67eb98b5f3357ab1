/*
 * Checks the actions that productActionsOf builds, from the tap to what reaches the server, the
 * host and the screen. Setup installs a fresh kit with successful replies for both share requests,
 * and a test overrides a reply before acting when it needs a failure. Toasts are observed in two
 * places: share failures through host.toasts(), refused links through the replaced
 * QXRouter.showToast. Clicks are collected in reports as "kind:code".
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { BuildConfig } from "../../../core/config/BuildConfig";
import { QXRouter } from "../../../core/router/QXRouter";
import { Data } from "../../../models/ProductList";
import { productJson } from "../../../test/areas/products";
import { callPaths, fail, installKit, type Kit, ok, settle } from "../../../test/kit";
import { productActionsOf } from "./productActions";

/**
 * Kept because showToast is replaced by plain assignment below, which vi.restoreAllMocks() does
 * not undo.
 */
const showToast = QXRouter.showToast;
let host: Kit;
let reports: string[];
let toasts: string[];

beforeEach(() => {
  host = installKit();
  host.server
    .answer("shareInfo", ok({ title: "晴川终身重疾险", desc: "专业经纪人为您推荐" }))
    .answer("getProductUrl", ok("https://m.example/product/1"));
  reports = [];
  toasts = [];
  vi.spyOn(GeneralReportHelper, "reportImmediately").mockImplementation(async (kind, code) => {
    reports.push(`${kind}:${code}`);
  });
  QXRouter.showToast = (text) => void toasts.push(text);
});
// Dialogs and sheets stay in the document under their route layers, so each layer's parent is
// removed; a leftover button could otherwise satisfy or break the next test's query.
afterEach(() => {
  QXRouter.showToast = showToast;
  vi.restoreAllMocks();
  for (const layer of document.querySelectorAll("[data-route-layer]")) layer.parentElement?.remove();
});

/**
 * One instance serves every test because the actions keep no state of their own; mounted stays
 * true, so no share stops early for a page that has gone.
 */
const actions = productActionsOf({ navigator: null, mounted: { current: true } });
const product = (extra: Record<string, unknown> = {}) => Data.fromJson(productJson(1, extra));
/**
 * A function rather than a value, since host is replaced before each test.
 */
const paths = () => host.server.paths();

describe("sharing a product", () => {
  it("a product of a mode that cannot be shared gets the dialog naming it and no call", async () => {
    await actions.share(product({ issueType: 3, issueTypeDesc: "线下投保" }));
    // The identity normalizer keeps the line break; by default the query collapses whitespace and
    // the text with "\n" would not match.
    expect(
      screen.getByText("此产品出单方式为：线下投保\n无法分享给客户", { normalizer: (s) => s }),
    ).toBeInTheDocument();
    expect(paths()).toEqual([]);
    // The click is reported before the issue type is checked, so a refused share still counts
    // once.
    expect(reports).toEqual(["click:114561"]);
  });

  it("issue type 10 asks for the product link, then shares the detail page to the moments", async () => {
    await actions.share(product({ issueType: 10 }));
    expect(paths()).toEqual(callPaths("getProductUrl", "shareInfo"));
    expect(host.server.params("getProductUrl")[0]).toMatchObject({ baseProductNo: "SKU1", shareKey: "SK1" });
    fireEvent.click(await screen.findByRole("button", { name: "朋友圈" }));
    await waitFor(() => expect(host.hostCalls("share/doShare")).toHaveLength(1));
    // The shared url is the product's own detail page, not the address getProductUrl returned:
    // that reply only decides whether sharing goes on.
    expect(host.hostCalls("share/doShare")[0]).toEqual({
      platform: "wxCircle",
      type: "web",
      title: "晴川终身重疾险",
      desc: "专业经纪人为您推荐",
      thumUrl: BuildConfig.shareLogoUrl,
      url: "https://m.example/detail/1",
    });
    expect(BuildConfig.shareLogoUrl).toMatch(/images\/common\/share_logoV3\.png$/);
  });

  it("a product without an issue type asks for its card at once", async () => {
    // Null passes the shareable check and is not 10, so the product link request is skipped.
    await actions.share(product({ issueType: null }));
    expect(paths()).toEqual(callPaths("shareInfo"));
    expect(host.server.params("shareInfo")[0]).toMatchObject({ sku: "SKU1" });
    expect(await screen.findByRole("button", { name: "微信好友" })).toBeInTheDocument();
  });

  // The fallback applies to an empty message as well, because the code chooses it with ||.
  it.each([
    ["the server's message", fail(500, "该产品暂停分享"), "该产品暂停分享"],
    ["分享失败 without one", fail(500, ""), "分享失败"],
  ])("a failed product link toasts %s and ends", async (_title, reply, toast) => {
    host.server.answer("getProductUrl", reply);
    await actions.share(product({ issueType: 10 }));
    await settle(20);
    expect(host.toasts()).toEqual([toast]);
    expect(paths()).toEqual(callPaths("getProductUrl"));
  });

  // Here the fallback is chosen with ??, so only an absent message gets the default text; an empty
  // one is passed on and no toast appears.
  it.each([
    ["no message", {}, ["产品链接不可用，请联系经纪人重新转发"]],
    ["its message", { detailPageErrorMsg: "该产品链接已失效" }, ["该产品链接已失效"]],
    ["an empty message", { detailPageErrorMsg: "" }, []],
  ])("a product without a detail page toasts %s", async (_title, extra, shown) => {
    await actions.share(product({ detailPageUrl: "", ...extra }));
    await settle(20);
    expect(host.toasts()).toEqual(shown);
    expect(paths()).toEqual([]);
  });

  it("a failed share card shows its message in an alert", async () => {
    host.server.fail("shareInfo", 3002, "未查询到该产品");
    await actions.share(product());
    expect(await screen.findByText("未查询到该产品")).toBeInTheDocument();
    // The failed reply returns before the share sheet is opened, so no target button may exist.
    expect(screen.queryByRole("button", { name: "朋友圈" })).toBeNull();
  });
});

describe("opening a product and its commission", () => {
  it.each([
    ["a web address opens", "https://m.example/landing/1", 1, []],
    ["an app link is refused", "agent://flutter/main?firstParam=1", 0, ["链接无法打开"]],
    ["an empty address opens nothing", "", 0, []],
  ])("%s", (_title, landingPageUrl, opened, shown) => {
    // Stubbed so that no page really opens; the call count alone tells an opened address from a
    // refused or empty one.
    const push = vi.spyOn(QXRouter, "pushToWebView").mockImplementation(() => {});
    actions.open(product({ landingPageUrl }));
    expect(push).toHaveBeenCalledTimes(opened);
    if (opened) expect(push).toHaveBeenCalledWith(landingPageUrl);
    expect(toasts).toEqual(shown);
    expect(reports).toEqual(["click:114562"]);
  });

  it("the commission asks the host for its page with the title and the question link", async () => {
    actions.commission(product({ questionUrl: "https://m.example/commission/1" }));
    // commission returns nothing to await, so the test waits before reading the host calls.
    await settle(20);
    expect(host.hostCalls("product_commission_module/product_commission_method")).toEqual([
      { title: "产品1", url: "https://m.example/commission/1" },
    ]);
  });
});
