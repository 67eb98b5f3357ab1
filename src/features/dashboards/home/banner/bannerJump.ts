import { accountCalls } from "../../../../api/calls/account";
import { dashboardCalls } from "../../../../api/calls/dashboards";
import { exactJsonText } from "../../../../core/json";
import { moduleLinkOf } from "../../../../core/link/appLink";
import { linkKind } from "../../../../core/link/linkKind";
import { fireMainPageJump } from "../../../../core/link/mainPageJump";
import { refuseLink } from "../../../../core/link/refuseLink";
import { QXNavigator } from "../../../../core/router/QXNavigator";
import { QXRouter } from "../../../../core/router/QXRouter";
import { PushToNextHelper } from "../../../../dialogs/push/PushToNextHelper";
import type { BannerModel } from "../../../../models/dashboards/BannerModel";
import type { ContainerNavigator } from "../../../../platform/container/ContainerNavigator";

const COURSE_LINK = 1;
const BY_CONTENT = 0;
const SHARED_PAGE = 2;

/** The agent's share key put at the end of a link that asks for it; the link alone when there is none. */
async function withShareKey(url: string): Promise<string> {
  if (!url.includes("shareKey")) return url;
  try {
    const reply = await accountCalls.getShareKey();
    const key = reply.isSuccess ? (reply.model?.shareKey ?? "") : "";
    return key === "" ? url : `${url}${key}`;
  } catch {
    return url;
  }
}

/**
 * Opens what a tapped banner leads to. The router encodes the web view's parameters, so the share
 * texts go to it as they are.
 */
export async function openBanner(banner: BannerModel, navigator: ContainerNavigator | null): Promise<void> {
  const url = banner.jumpUrl ?? "";
  if (url === "") return;
  if (banner.jumpType !== BY_CONTENT) {
    if (banner.jumpType !== COURSE_LINK) return;
    const reply = await dashboardCalls.requestZhiniao(url).catch(() => null);
    if (reply?.isSuccess === true) QXRouter.pushToWebView(reply.model);
    return;
  }
  if (banner.contentType === null || banner.contentType === 1) return;
  if (url.includes("http")) {
    if (banner.contentType !== SHARED_PAGE) {
      void PushToNextHelper.pushToWeb(url);
      return;
    }
    const params = {
      shareShow: banner.shareShow === true ? "1" : "0",
      pasteString: banner.pasteString ?? "",
      shareArray: exactJsonText(banner.shareArray ?? []),
    };
    QXRouter.pushToWebView(await withShareKey(url), params);
    return;
  }
  if (fireMainPageJump(url)) return;
  // An app link whose "url" is no web address is refused below, as any other text.
  if (moduleLinkOf(url) !== null && linkKind(url) === "app") {
    QXNavigator.instance.push(url).catch((error: unknown) => console.warn("Could not open", url, error));
    return;
  }
  // Anything else opens only as a route name: another scheme, "//host/…" or a text that is no
  // route would reach the host as a page name.
  if (linkKind(url) !== "route") {
    refuseLink(url, QXRouter.showToast);
    return;
  }
  const name = url.startsWith("/") ? url : `/${url}`;
  navigator?.pushNamed(name).catch((error: unknown) => console.warn("Could not open", name, error));
}
