import { QXNavigator } from "../../../core/router/QXNavigator";
import { QXRouter } from "../../../core/router/QXRouter";

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * Opens a task's link: a web address ("http://" or "https://" at its start) in the web view, any
 * other text as an address of the app (an app link opens its page); nothing for an empty one. A
 * text holding "http" elsewhere is no web address.
 */
export function openTaskUrl(taskUrl: string | null): void {
  const url = (taskUrl ?? "").trim();
  if (url === "") return;
  if (WEB_ADDRESS.test(url)) {
    QXRouter.pushToWebView(url);
    return;
  }
  QXNavigator.instance.push(url).catch(() => console.warn("A task link did not open"));
}
