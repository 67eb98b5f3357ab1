import { BuildConfig } from "./BuildConfig";

/** A page of the broker web site, by its path. */
export function brokerWebPage(path: string): string {
  return new URL(path, BuildConfig.brokerWebBaseUrl).toString();
}

/** A page of the customer site, by its path. */
export function customerSitePage(path: string): string {
  return new URL(path, BuildConfig.customerSiteUrl).toString();
}
