import { isHostPageLink, moduleLinkOf, parseLink } from "./appLink";

/**
 * What a link from the server, the host or a setting is: a web address ("http://" or "https://",
 * any case), an app link of this module, a host page, a bare route name, or anything else (another
 * scheme such as "javascript:", "data:", "file:", "vbscript:" or "intent:", or a text that is no
 * route name), which nothing opens. The host's web view ("corvel://corvelagent/page/webView?url=…")
 * opens its "url" as the address itself would be opened, so an app link or a host page whose "url"
 * is not a web address is refused, whatever its path says.
 */
export type LinkKind = "empty" | "web" | "app" | "hostPage" | "route" | "refused";

const WEB_ADDRESS = /^https?:\/\//i;
/** A route name of the module ("/mine/setting", "bussiness/visitormanagerpage"): path characters only. */
const ROUTE_NAME = /^\/?[\w.-]+(?:\/[\w.-]+)*$/;

/** True for a text that starts with "http://" or "https://" (any case), spaces around it aside. */
export function isWebAddress(text: string | null | undefined): boolean {
  return text != null && WEB_ADDRESS.test(text.trim());
}

export function linkKind(text: string | null | undefined): LinkKind {
  const link = (text ?? "").trim();
  if (link === "") return "empty";
  if (WEB_ADDRESS.test(link)) return "web";
  if (moduleLinkOf(link) !== null) return opensOnlyWebAddresses(link) ? "app" : "refused";
  if (isHostPageLink(link)) return opensOnlyWebAddresses(link) ? "hostPage" : "refused";
  return ROUTE_NAME.test(link) ? "route" : "refused";
}

const HOST_WEB_VIEW = "/page/webview";

/**
 * False for a link with a "url" parameter that is anything but a web address ("javascript:…",
 * "data:…", another app's link), and for the host's web view without one. The parameter is checked
 * wherever the path leads: the host may read "//page/webView", "/page/./webView",
 * "/page/web%56iew" or "/page/webView;a" as its web view, and would open that "url" as it stands.
 */
function opensOnlyWebAddresses(link: string): boolean {
  const parsed = parseLink(link);
  if (parsed === null) return false;
  const urls = new URLSearchParams(parsed.query).getAll("url");
  if (!urls.every(isWebAddress)) return false;
  const path = parsed.path.toLowerCase().replace(/\/+$/, "");
  return path !== HOST_WEB_VIEW || urls.length > 0;
}

/** A web address parsed, for a look at its host; null for any other text. */
export function webUrlOf(text: string): URL | null {
  if (!isWebAddress(text)) return null;
  try {
    return new URL(text.trim());
  } catch {
    return null;
  }
}
