import { QXNavigator } from "../router/QXNavigator";
import { QXRouter } from "../router/QXRouter";
import { linkKind } from "./linkKind";
import { refuseLink } from "./refuseLink";

/**
 * Where a web address of `openLink` goes: the module's web view, or to the host as a page name,
 * which it shows in its own web view (the road of `QXNavigator.push`).
 */
export type WebRoad = "webView" | "host";

/**
 * Opens a link the server, a setting or the host gave: a web address by `web`, an app link as the
 * module page it names, a host page as that page, a route name as that route; nothing for an empty
 * link. Any other scheme ("javascript:", "data:", "file:", "vbscript:", "intent:", …) could run or
 * read something: it opens nothing and a toast says so. The link is never printed, since it may
 * carry a token.
 */
export function openLink(text: string | null | undefined, { web = "webView" }: { web?: WebRoad } = {}): void {
  const link = (text ?? "").trim();
  const kind = linkKind(link);
  if (kind === "empty") return;
  if (kind === "refused") {
    refuseLink(link, QXRouter.showToast);
    return;
  }
  if (kind === "web" && web === "webView") {
    QXRouter.pushToWebView(link);
    return;
  }
  const opening =
    kind === "route" ? QXNavigator.instance.pushByPageName(link, {}) : QXNavigator.instance.push(link);
  opening.catch(() => console.warn("A link could not be opened"));
}

/**
 * Opens an address the server (or a host argument) gave in the host's web view, only when it is
 * a web address: the web view would also open app links, which a server text must not choose.
 * Anything else opens nothing and toasts "链接无法打开". An empty address toasts the web view's own
 * "暂无内容", or nothing when `quietWhenEmpty`.
 */
export function openServerWebPage(
  url: string | null | undefined,
  { quietWhenEmpty = false }: { quietWhenEmpty?: boolean } = {},
): void {
  const text = (url ?? "").trim();
  const kind = linkKind(text);
  if (kind === "empty") {
    if (!quietWhenEmpty) QXRouter.pushToWebView("");
  } else if (kind === "web") {
    QXRouter.pushToWebView(text);
  } else {
    refuseLink(text, QXRouter.showToast);
  }
}
