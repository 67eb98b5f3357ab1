import { QXRouter } from "../../core/router/QXRouter";
import { ToastHelper } from "../../ui/toast/ToastHelper";

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * Opens a web address from the server in the web container. Only http(s) opens: the web view
 * would also open app links and other schemes, which a server text must not choose. An empty
 * address gets the web view's own "暂无内容" unless `quietWhenEmpty`.
 */
export function openServerWebLink(url: string | null | undefined, { quietWhenEmpty = false } = {}): void {
  const text = (url ?? "").trim();
  if (text === "") {
    if (!quietWhenEmpty) QXRouter.pushToWebView("");
    return;
  }
  if (!WEB_ADDRESS.test(text)) {
    ToastHelper.showLongCenter("链接无法打开");
    return;
  }
  QXRouter.pushToWebView(text);
}
