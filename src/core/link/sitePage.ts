import { BuildConfig } from "../config/BuildConfig";

/** Query values of a site page, each percent-encoded as a URI component. */
export type SiteQuery = Readonly<Record<string, string | number>>;

/**
 * A page under a configured base address: the base (with its own path, if any) and the page's path
 * joined by one "/", whatever slashes either side brings; then the query, if given, after "?" (or
 * "&" when the path has a query already).
 */
export function sitePage(base: string, path: string, query: SiteQuery | null = null): string {
  const address = `${base.replace(/\/+$/, "")}/${path.replace(/^\/+/, "")}`;
  if (query === null) return address;
  const pairs = Object.entries(query).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
  );
  if (pairs.length === 0) return address;
  return `${address}${address.includes("?") ? "&" : "?"}${pairs.join("&")}`;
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
