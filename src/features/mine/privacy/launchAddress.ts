import { QXNavigator } from "../../../core/router/QXNavigator";
import { QXRouter } from "../../../core/router/QXRouter";
import { PushToNextHelper } from "../../../dialogs/push/PushToNextHelper";
import { ToastHelper } from "../../../ui/toast/ToastHelper";

const LINK = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)/;

/** True for "agent://flutter…" (a module page) and "corvel://corvelagent…" (a host page). */
function isAppLink(text: string): boolean {
  const match = LINK.exec(text);
  if (match === null) return false;
  const scheme = match[1].toLowerCase();
  return (
    (scheme === "agent" && match[2] === "flutter") || (scheme === "corvel" && match[2] === "corvelagent")
  );
}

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
  if (isAppLink(address)) {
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
