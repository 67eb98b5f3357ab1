import { linkKind } from "../../../core/link/linkKind";
import { QXNavigator } from "../../../core/router/QXNavigator";
import { QXRouter } from "../../../core/router/QXRouter";
import { PushToNextHelper } from "../../../dialogs/push/PushToNextHelper";
import { ToastHelper } from "../../../ui/toast/ToastHelper";

/**
 * The developer launcher: a web address in the web view, or an app link or module route natively
 * ("mine/setting" opens "/mine/setting"). An empty address opens nothing.
 */
export function launchAddress(text: string, webMode: boolean): void {
  const address = text.trim();
  if (address === "") return;
  if (webMode) {
    void PushToNextHelper.pushToWeb(address);
    return;
  }
  const kind = linkKind(address);
  if (kind === "app" || kind === "hostPage") {
    QXNavigator.instance.push(address).catch((error: unknown) => console.warn("Could not open", error));
    return;
  }
  const route = `/${address}`;
  if (!QXRouter.routerMap.has(route)) {
    ToastHelper.showLongCenter("页面不存在");
    return;
  }
  QXNavigator.instance.pushByPageName(route).catch((error: unknown) => console.warn("Could not open", error));
}
