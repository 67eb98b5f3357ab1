/*
 * Turns a configured entry into navigation, a dialog or a toast, choosing by the entry's numeric
 * type. Type 5 carries an address and runs through an ordered list of rules, where an earlier
 * match hides the later ones; the other types call a dialog, a toast or an account request. Named
 * pages go through one function that checks the route table first and then uses the given
 * container, or the app navigator when there is none. Failures end in a console warning or a toast
 * instead of reaching the caller.
 */
import { accountCalls } from "../../api/calls/account";
import type { JsonMap } from "../../core/json";
import { moduleLinkOf } from "../../core/link/appLink";
import { linkKind } from "../../core/link/linkKind";
import { fireMainPageJump } from "../../core/link/mainPageJump";
import { refuseLink } from "../../core/link/refuseLink";
import { JumpAppletChannel } from "../../core/native/JumpAppletChannel";
import { QXNavigator } from "../../core/router/QXNavigator";
import { QXRouter } from "../../core/router/QXRouter";
import { Tools } from "../../core/utils/Tools";
import type { QXPageDetail } from "../../models/QXPageDetail";
import type { ContainerNavigator } from "../../platform/container/ContainerNavigator";
import { QXToast } from "../../ui/toast/QXToast";
import { ToastHelper } from "../../ui/toast/ToastHelper";
import { HomePageAppletDialog } from "../applet/HomePageAppletDialog";
import { JoinInDialog } from "../applet/JoinInDialog";
import { showBottomSheet } from "../common/DialogLayer";

/**
 * Stored without the leading slash because it is compared with the configured url as it stands;
 * the slash is added when the route is pushed.
 */
const VISITOR_MANAGER = "bussiness/visitormanagerpage";
const ORDER_MAIN = "order/mainpage";
/**
 * Unlike the two above, this address is configured with its slash. Left to the last rule it would
 * become "//mine/renewalManage".
 */
const RENEWAL_MANAGE = "/mine/renewalManage";

/** The tab of the customer-management page; the codes are the server's, "cutomerManage" spelt so. */
function visitorManagerTab(code: string | null): number {
  switch (code) {
    case "cutomerManage":
    case "customerStatic":
      return 2;
    case "visitorManage":
    case "visitorStatic":
      return 1;
    default:
      return 0;
  }
}

/** The tab of the order page. */
function orderTab(code: string | null): number {
  if (code === "tobeProcessOrder") return 1;
  if (code === "guaranteeing") return 3;
  return 0;
}

/** Opens a page of the module by name; a name without a route opens nothing. */
function pushRoute(context: ContainerNavigator | null, name: string, args?: JsonMap): void {
  // Checked before pushing, so a mistyped or retired name in the configuration costs a warning and
  // leaves the user on the current page.
  if (!QXRouter.routerMap.has(name)) {
    console.warn(`No page named "${name}"`);
    return;
  }
  const opening =
    context === null ? QXNavigator.instance.pushByPageName(name, args) : context.pushNamed(name, args);
  // The push is not awaited, so its rejection must be handled here; the `try` in `pushToTheNext`
  // would not see it.
  opening.catch((error: unknown) => console.warn(`Could not open ${name}`, error));
}

/** Turns a configured entry of a function grid into its action. */
export class PushToNextHelper {
  static async pushToWeb(url: string | null | undefined): Promise<void> {
    if (Tools.isEmpty(url)) return;
    QXRouter.pushToWebView(url);
  }

  /** By the entry's type; what cannot be opened opens nothing and fails nothing. Callers do not wait. */
  static async pushToTheNext(context: ContainerNavigator | null, detail: QXPageDetail): Promise<void> {
    // Catches what the branches throw synchronously and what the awaited requests reject with.
    // Work started without `await` lies outside its reach.
    try {
      switch (detail.type) {
        case 3:
          PushToNextHelper.joinIn(context, detail.operateContent);
          return;
        case 4:
          // `??` replaces null only; an empty text is passed on as it is.
          ToastHelper.showLongCenter(detail.operateContent ?? "敬请期待");
          return;
        case 5:
          if (detail.url !== null) PushToNextHelper.openUrl(context, detail.url, detail.code);
          return;
        case 6:
          PushToNextHelper.openClassroom();
          return;
        case 8: {
          const reply = await accountCalls.getZhiNiaoScheme();
          // A successful reply may still lack an address, so both the status and the text are
          // tested before the web view opens.
          const address = reply.model ?? "";
          if (reply.isSuccess && address !== "") QXRouter.pushToWebViewOld(address);
          return;
        }
        case 9:
          await PushToNextHelper.openApplet(context);
          return;
        default:
          return;
      }
    } catch (error) {
      console.warn("PushToNextHelper.pushToTheNext", error);
    }
  }

  private static joinIn(context: ContainerNavigator | null, link: string | null): void {
    const join = () => {
      // The button is shown even without a link, and then opens nothing.
      if (link === null || link === "") return;
      if (link.includes("http")) void PushToNextHelper.pushToWeb(link);
      else pushRoute(context, link);
    };
    void showBottomSheet(context, () => <JoinInDialog onJoin={join} />);
  }

  /** The first rule that matches opens the address. */
  private static openUrl(context: ContainerNavigator | null, url: string, code: string | null): void {
    // Has to stay first: it matches "http" anywhere, so even an app link with a web address in its
    // query goes to the web view instead of the rules for app links.
    if (url.includes("http")) {
      void PushToNextHelper.pushToWeb(url);
      return;
    }
    if (url === VISITOR_MANAGER) {
      pushRoute(context, `/${VISITOR_MANAGER}`, { choicedPage: visitorManagerTab(code) });
      return;
    }
    if (url === ORDER_MAIN) {
      pushRoute(context, `/${ORDER_MAIN}`, { choicedPage: orderTab(code) });
      return;
    }
    if (url === RENEWAL_MANAGE) {
      // Passing null sends this page through `QXNavigator` even when a container was given.
      pushRoute(null, RENEWAL_MANAGE);
      return;
    }
    // Tried before the general app link rule, since a link to "/main" switches tabs on the
    // existing main page and must not push a page.
    if (fireMainPageJump(url)) return;
    const link = moduleLinkOf(url);
    if (link !== null) {
      // Its "url" would reach a web view as it stands: only a web address may.
      if (linkKind(url) === "refused") {
        refuseLink(url, QXRouter.showToast);
        return;
      }
      // The route is looked up by the path alone, but the whole url is pushed so that its
      // parameters reach the page.
      if (!QXRouter.routerMap.has(link.path)) {
        console.warn(`No page named "${link.path}"`);
        return;
      }
      QXNavigator.instance.push(url).catch((error: unknown) => console.warn(`Could not open ${url}`, error));
      return;
    }
    // For the last rule the slash is added unconditionally: "mine/setting" becomes
    // "/mine/setting".
    pushRoute(context, `/${url}`);
  }

  private static openClassroom(): void {
    // Deliberately handled with both callbacks of `then`: nobody awaits this request, so a
    // rejection is logged here and shows no toast.
    accountCalls.fetchTeachUrl().then(
      (reply) => {
        if (!reply.isSuccess) {
          ToastHelper.showLongCenter("获取失败，请稍后重试");
          return;
        }
        const address = reply.model ?? "";
        if (address !== "") QXRouter.pushToWebViewWithTitle(address);
        else ToastHelper.showLongCenter("获取云课堂链接失败，请点击重新获取");
      },
      (error: unknown) => console.warn("fetchTeachUrl", error),
    );
  }

  private static async openApplet(context: ContainerNavigator | null): Promise<void> {
    const reply = await accountCalls.getHomeAppletModel();
    if (!reply.isSuccess) {
      // An empty server message is dropped, so a failure can pass without any toast.
      const message = reply.message ?? "";
      if (message !== "") QXToast.makeToast(message);
      return;
    }
    const notice = reply.model;
    // A successful reply may still have no model; the dialog is shown then too, and the jump falls
    // back to an empty id.
    HomePageAppletDialog.show(notice, context, () => {
      void JumpAppletChannel.jumpApplet(notice?.appletId ?? "");
    });
  }
}
