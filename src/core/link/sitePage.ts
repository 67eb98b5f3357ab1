import { BuildConfig } from "../config/BuildConfig";
import { linkQuery } from "./appLink";

/** Query values of a site page, each percent-encoded as a URI component. */
type SiteQuery = Readonly<Record<string, string | number>>;

/**
 * A page under a configured base address: the base (with its own path, if any) and the page's path
 * joined by one "/", whatever slashes either side brings; then the query, if given, after "?" (or
 * "&" when the path has a query already).
 */
export function sitePage(base: string, path: string, query: SiteQuery | null = null): string {
  const address = `${base.replace(/\/+$/, "")}/${path.replace(/^\/+/, "")}`;
  const pairs = query === null ? "" : linkQuery(query);
  if (pairs === "") return address;
  return `${address}${address.includes("?") ? "&" : "?"}${pairs}`;
}

/** A page of the broker web site. */
export function brokerWebPage(path: string, query: SiteQuery | null = null): string {
  return sitePage(BuildConfig.brokerWebBaseUrl, path, query);
}

/** A page of the customer site. */
export function customerSitePage(path: string, query: SiteQuery | null = null): string {
  return sitePage(BuildConfig.customerSiteUrl, path, query);
}

/** A page of the broker's H5 site. */
export function brokerH5Page(path: string, query: SiteQuery | null = null): string {
  return sitePage(BuildConfig.brokerH5Host, path, query);
}
