import { QXRouter } from "./QXRouter";

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * Opens an address the server (or a host argument) gave in the host's web view, only when it is
 * a web address ("http://" or "https://"). The web view would also open app links, which a
 * server text must not choose; anything else opens nothing and toasts "链接无法打开". An empty
 * address toasts the web view's own "暂无内容", or nothing when `quietWhenEmpty`.
 */
export function openServerWebPage(
  url: string | null | undefined,
  { quietWhenEmpty = false }: { quietWhenEmpty?: boolean } = {},
): void {
  const text = (url ?? "").trim();
  if (text === "") {
    if (!quietWhenEmpty) QXRouter.pushToWebView("");
    return;
  }
  if (!WEB_ADDRESS.test(text)) {
    QXRouter.showToast("链接无法打开");
    return;
  }
  QXRouter.pushToWebView(text);
}
