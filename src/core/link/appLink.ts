import { exactJsonText } from "../json/exactJson";
import type { JsonMap } from "../json/JsonTypes";

const APP_SCHEME = "agent";
const MODULE_HOST = "flutter";
const HOST_SCHEME = "corvel";
const HOST_APP = "corvelagent";

/** A link split as a URI splits "scheme://host/path?query"; the query as it stands. */
interface ParsedLink {
  /** Lower case. */
  scheme: string;
  host: string;
  path: string;
  query: string;
}

/** Splits "scheme://host/path?query#fragment" as a URI does; null when it is not one. */
export function parseLink(url: string): ParsedLink | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?/.exec(url);
  if (match === null) return null;
  return {
    scheme: match[1].toLowerCase(),
    host: match[2] ?? "",
    path: match[3] ?? "",
    query: match[4] ?? "",
  };
}

/** The query as a map of texts, decoded as a URI query ("+" is a space, "%xx" a byte). */
export function queryParams(query: string): JsonMap {
  const map: JsonMap = {};
  for (const [key, value] of new URLSearchParams(query)) map[key] = value;
  return map;
}

/** A page of this module: the route path and the decoded query as its arguments. */
interface ModuleLink {
  path: string;
  params: JsonMap;
  query: URLSearchParams;
}

/** An app link "agent://flutter/<path>?<query>" read as the module page it names; null for any other text. */
export function moduleLinkOf(url: string): ModuleLink | null {
  const link = parseLink(url.trim());
  if (link === null || link.scheme !== APP_SCHEME || link.host !== MODULE_HOST) return null;
  return { path: link.path, params: queryParams(link.query), query: new URLSearchParams(link.query) };
}

/** True for a page of the host app ("corvel://corvelagent/…"): the web view, settings, native pages. */
export function isHostPageLink(url: string): boolean {
  const link = parseLink(url.trim());
  return link !== null && link.scheme === HOST_SCHEME && link.host === HOST_APP;
}

/** A link parameter's text form, as the receiving side reads it back. */
function textOf(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (typeof value === "object") return exactJsonText(value);
  return String(value);
}

/**
 * "key=value" pairs joined by "&", each side percent-encoded as a URI component, so that "+",
 * "&", "=" or "?" in a value reach the page as they were and cannot add parameters of their own.
 */
export function linkQuery(params: JsonMap): string {
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(textOf(value))}`)
    .join("&");
}

/** The app link of the module page at `path`, its parameters in the query (none when empty). */
export function appLinkTo(path: string, params: JsonMap | null = null): string {
  const url = `${APP_SCHEME}://${MODULE_HOST}${path}`;
  return params !== null && Object.keys(params).length > 0 ? `${url}?${linkQuery(params)}` : url;
}
