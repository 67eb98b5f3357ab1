import { BuildConfig } from "../core/config/BuildConfig";

/**
 * The origins of the broker's own API: the base address's and the configured further ones, both
 * build-time settings. Only requests to these carry the session.
 */
function configuredOrigins(): Set<string> {
  const origins = new Set<string>();
  const add = (address: string) => {
    try {
      origins.add(new URL(address).origin);
    } catch {
      console.warn(`Not an address: ${address}`);
    }
  };
  add(BuildConfig.apiBaseUrl);
  for (const address of BuildConfig.brokerOrigins.split(",")) if (address.trim() !== "") add(address.trim());
  return origins;
}

let origins: Set<string> | null = null;

/**
 * True for a path the host resolves against the base address, and for a full address on one of the
 * broker's origins. An address the server handed over for a partner's page is none of them.
 */
export function isBrokerApi(url: string): boolean {
  origins ??= configuredOrigins();
  try {
    return origins.has(new URL(url, BuildConfig.apiBaseUrl).origin);
  } catch {
    return false;
  }
}
