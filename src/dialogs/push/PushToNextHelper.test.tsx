/*
 * Runs `PushToNextHelper.pushToTheNext` on entries built from plain JSON fields and checks which
 * way out each one takes: a named route, the web view, the app navigator, a tab switch, a toast, a
 * sheet or a mini program. The router and navigator calls are spied on or stubbed, so a case reads
 * its result from recorded calls and kit toasts. The shared `push` helper supplies a fake
 * container navigator and waits for work that `pushToTheNext` starts without awaiting. The
 * negative checks matter as much as the positive ones, since an entry should take one way out and
 * leave the others untouched.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QXErrorReportUtils } from "../../core/errors/QXErrorReportUtils";
import { NoticeMainPageJump } from "../../core/events/NoticeMainPageJump";
import { RefreshEventBus } from "../../core/events/RefreshEventBus";
import { JumpAppletChannel } from "../../core/native/JumpAppletChannel";
import { QXNavigator } from "../../core/router/QXNavigator";
import { QXRouter } from "../../core/router/QXRouter";
import type { PageClassName } from "../../core/router/routeTable";
import { QXPageDetail } from "../../models/QXPageDetail";
import { removeLeftLayers, useDialogTimers } from "../../test/areas/dialogs";
import { installKit, type Kit, settle } from "../../test/kit";
import { testNavigator } from "../../test/testNavigator";
import { QXToast } from "../../ui/toast/QXToast";
import { HomePageAppletDialog } from "../applet/HomePageAppletDialog";
import { PushToNextHelper } from "./PushToNextHelper";

const Page = () => null;
/**
 * Only `get` is trapped, so looking up any page name gives the dummy component, while enumerating
 * the object gives nothing. Route names therefore cannot come from here, and an unknown name stays
 * unknown in the cases below.
 */
const everyPage = new Proxy({} as Record<PageClassName, typeof Page>, { get: () => Page });

let kit: Kit;

beforeEach(() => {
  useDialogTimers();
  kit = installKit({ platform: "ios" });
  QXRouter.installPages(everyPage);
  // Stubbed for the whole file, because several cases assert that the web view was not used, and
  // that needs a spy even when nothing calls it.
  vi.spyOn(QXRouter, "pushToWebView").mockImplementation(() => {});
  // Unknown names are reported with `console.warn` by design, so the warnings are silenced rather
  // than asserted.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  removeLeftLayers();
});

const entry = (fields: Record<string, unknown>) => QXPageDetail.fromJson(fields);

async function push(fields: Record<string, unknown>) {
  // `pushNamed` has to return a promise: `pushRoute` attaches `.catch` to its result, and a bare
  // `vi.fn()` returning undefined would throw there.
  const page = testNavigator({ pushNamed: vi.fn(async () => undefined) });
  await PushToNextHelper.pushToTheNext(page, entry(fields));
  // Awaiting the helper is not enough. Type 6 and the route pushes run on after `pushToTheNext`
  // has resolved, so pending work is given time to finish before the caller asserts.
  await settle(400);
  return page;
}

describe("PushToNextHelper.pushToTheNext, type 5", () => {
  // The configured url has no leading slash and the route gets one. The code only picks the tab:
  // "guaranteeing" gives `choicedPage` 3, and a code the order page does not know, such as
  // "allOrder", falls back to 0.
  it.each([
    ["bussiness/visitormanagerpage", "visitorStatic", "/bussiness/visitormanagerpage", { choicedPage: 1 }],
    ["bussiness/visitormanagerpage", "cutomerManage", "/bussiness/visitormanagerpage", { choicedPage: 2 }],
    // Only the server's spelling selects customers.
    ["bussiness/visitormanagerpage", "customerManage", "/bussiness/visitormanagerpage", { choicedPage: 0 }],
    ["bussiness/visitormanagerpage", "clueStatic", "/bussiness/visitormanagerpage", { choicedPage: 0 }],
    ["order/mainpage", "guaranteeing", "/order/mainpage", { choicedPage: 3 }],
    ["order/mainpage", "tobeProcessOrder", "/order/mainpage", { choicedPage: 1 }],
    ["order/mainpage", "allOrder", "/order/mainpage", { choicedPage: 0 }],
  ])("%s with code %s opens %s %j", async (url, code, route, args) => {
    const page = await push({ type: 5, url, code });
    expect(page.pushNamed).toHaveBeenCalledExactlyOnceWith(route, args);
  });

  // The "http" sits in the query here, not at the start, which shows that the test is on
  // containment. The address is handed over unchanged and the code is ignored.
  it("opens any address containing 'http' in the web view, before the other rules", async () => {
    const page = await push({
      type: 5,
      url: "bussiness/visitormanagerpage?from=https://x",
      code: "visitorStatic",
    });
    expect(QXRouter.pushToWebView).toHaveBeenCalledWith("bussiness/visitormanagerpage?from=https://x");
    expect(page.pushNamed).not.toHaveBeenCalled();
  });

  it("switches the main tabs for an app link to '/main', opening nothing", async () => {
    const jumps: NoticeMainPageJump[] = [];
    const subscription = RefreshEventBus.eventBus.on(NoticeMainPageJump).listen((e) => jumps.push(e));
    const open = vi.spyOn(QXNavigator.instance, "push");
    const page = await push({ type: 5, url: "agent://flutter/main?firstParam=2&secondParam=3" });
    // The parameters arrive as the strings "2" and "3", not as numbers. The list comparison also
    // proves that the event fired exactly once.
    expect(jumps).toEqual([new NoticeMainPageJump("2", "3")]);
    expect(open).not.toHaveBeenCalled();
    expect(page.pushNamed).not.toHaveBeenCalled();
    // The event bus is shared, so a listener left behind would keep collecting events from later
    // tests.
    subscription.cancel();
  });

  // An app link goes to the navigator with its query intact. The renewals page is opened by name
  // through the same navigator even though a container is given, so `pushNamed` of the page plays
  // no part.
  it("opens other app links whole, and the renewals by their route", async () => {
    const open = vi.spyOn(QXNavigator.instance, "push").mockResolvedValue(undefined);
    const byName = vi.spyOn(QXNavigator.instance, "pushByPageName").mockResolvedValue(undefined);
    await push({ type: 5, url: "agent://flutter/mine/setting?x=1" });
    await push({ type: 5, url: "/mine/renewalManage" });
    expect(open).toHaveBeenCalledExactlyOnceWith("agent://flutter/mine/setting?x=1");
    expect(byName).toHaveBeenCalledExactlyOnceWith("/mine/renewalManage", undefined);
  });

  it("refuses an app link whose url is no web address, and says so", async () => {
    vi.spyOn(QXErrorReportUtils, "reportError").mockImplementation(() => {});
    const open = vi.spyOn(QXNavigator.instance, "push");
    // The encoded parameter contains no "http", so the link gets past the web view rule and
    // reaches the check made on app links.
    const page = await push({ type: 5, url: "agent://flutter/mine/setting?url=javascript%3Aalert(1)" });
    expect(open).not.toHaveBeenCalled();
    expect(page.pushNamed).not.toHaveBeenCalled();
    // Unlike an unknown page name, which is only logged, a refused link is reported to the user.
    expect(kit.toasts()).toEqual(["链接无法打开"]);
  });

  it("pushes '/' and any other name as a route", async () => {
    const page = await push({ type: 5, url: "mine/setting" });
    expect(page.pushNamed).toHaveBeenCalledExactlyOnceWith("/mine/setting", undefined);
  });

  // Each row ends at a different exit: the null check on the url, the route lookup for a plain
  // name, the route lookup for an app link, and the default branch for an unhandled type. The last
  // row carries a valid page url to show that the type decides first.
  it.each([
    ["a type 5 entry without url", { type: 5 }],
    ["a name without a route", { type: 5, url: "no/such/page" }],
    ["an app link without a route", { type: 5, url: "agent://flutter/nowhere" }],
    ["type 7", { type: 7, url: "mine/setting" }],
  ])("opens nothing and fails nothing for %s", async (_, fields) => {
    const open = vi.spyOn(QXNavigator.instance, "push");
    const page = await push(fields);
    expect(page.pushNamed).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(QXRouter.pushToWebView).not.toHaveBeenCalled();
  });
});

describe("PushToNextHelper.pushToTheNext, other types", () => {
  // Only a missing text brings the fallback. The empty string is not null, so it passes `??`
  // unchanged, and no toast is expected from it.
  it.each([
    [undefined, ["敬请期待"]],
    ["", []],
    ["功能开发中", ["功能开发中"]],
  ])("type 4 with operateContent %j toasts %j", async (operateContent, toasts) => {
    await push({ type: 4, operateContent });
    expect(kit.toasts()).toEqual(toasts);
  });

  it.each([
    ["a web address", "https://join.example/agent", "web"],
    ["a route name", "/bussiness/clewlistpage", "route"],
    ["nothing", null, "none"],
  ])("type 3 shows the join-in sheet whose button opens %s", async (_, operateContent, opened) => {
    const page = testNavigator({ pushNamed: vi.fn(async () => undefined) });
    // Called directly instead of through `push`, because the sheet must be rendered and its button
    // clicked before anything opens. `act` flushes that render.
    await act(() => PushToNextHelper.pushToTheNext(page, entry({ type: 3, operateContent })));
    fireEvent.click(screen.getByRole("button", { name: "立即加入" }));
    await settle(400);
    // Both exits are checked in every row, so a web address must leave the route untouched and the
    // other way round. With null neither may be used.
    expect(vi.mocked(QXRouter.pushToWebView).mock.calls.length > 0).toBe(opened === "web");
    expect(vi.mocked(page.pushNamed).mock.calls).toEqual(
      opened === "route" ? [["/bussiness/clewlistpage", undefined]] : [],
    );
  });

  it("type 9 shows the applet notice, whose button opens the mini program", async () => {
    kit.server.answer("getHomeAppletModel", { code: 0, msg: "ok", data: { appletId: "wx-ai", title: "AI" } });
    const show = vi.spyOn(HomePageAppletDialog, "show").mockImplementation(() => {});
    const jump = vi.spyOn(JumpAppletChannel, "jumpApplet").mockResolvedValue(true);
    await push({ type: 9 });
    expect(show).toHaveBeenCalledOnce();
    // The dialog is stubbed and never renders, so its third argument, the button callback, is run
    // by hand. The applet id it passes on comes from the server's answer.
    show.mock.calls[0][2]();
    expect(jump).toHaveBeenCalledExactlyOnceWith("wx-ai");
  });

  it.each([
    ["the server's message", "暂未开通", ["暂未开通"]],
    ["nothing for an empty one", "", []],
  ])("type 9 on a failure shows %s in an in-app toast", async (_, msg, toasts) => {
    kit.server.fail("getHomeAppletModel", 500, msg);
    // This failure text goes through `QXToast` rather than `ToastHelper`, so the spy sits on that
    // class and the first argument of each call is compared.
    const toast = vi.spyOn(QXToast, "makeToast").mockImplementation(() => {});
    await push({ type: 9 });
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  // The rows cover a usable address, a successful reply with an empty address, and a reply whose
  // own code reports failure. The last two have different texts, which keeps the two branches
  // apart.
  it.each([
    [{ code: 0, msg: "ok", data: "https://school.example" }, [], ["https://school.example"]],
    [{ code: 0, msg: "ok", data: "" }, ["获取云课堂链接失败，请点击重新获取"], []],
    [{ code: 500, msg: "x", data: null }, ["获取失败，请稍后重试"], []],
  ])("type 6 answers %j with toasts %j", async (body, toasts, opened) => {
    kit.server.answer("fetchTeachUrl", body);
    const titled = vi.spyOn(QXRouter, "pushToWebViewWithTitle").mockImplementation(() => {});
    await push({ type: 6 });
    expect(kit.toasts()).toEqual(toasts);
    expect(titled.mock.calls.map((c) => c[0])).toEqual(opened);
  });
});
