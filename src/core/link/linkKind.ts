import { isHostPageLink, moduleLinkOf } from "./appLink";

/**
 * What a link from the server, the host or a setting is: a web address ("http://" or "https://",
 * any case), an app link of this module, a host page, a bare route name, or anything else (another
 * scheme such as "javascript:", "data:", "file:", "vbscript:" or "intent:", or a text that is no
 * route name), which nothing opens.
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
  if (moduleLinkOf(link) !== null) return "app";
  if (isHostPageLink(link)) return "hostPage";
  return ROUTE_NAME.test(link) ? "route" : "refused";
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
