import { BuildConfig } from "../core/config/BuildConfig";

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/**
 * The address as a URL parser reads it: without the leading and trailing control characters and
 * spaces it ignores, and without the tabs and line breaks it drops wherever they are. Checking the
 * raw text would let "ht\ttps:…" hide its scheme.
 */
function normalised(address: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: the very characters a URL parser ignores
  return address.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, "").replace(/[\t\n\r]/g, "");
}

/** The origin of a web address ("null" for any other kind), or null when it is none. */
function webOrigin(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === "https:" || url.protocol === "http:" ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The origins of the broker's own API: the base address's and the further ones (comma-separated).
 * Only web addresses count; anything else is left out with a warning.
 */
export function brokerOriginsOf(base: string, further: string): Set<string> {
  const origins = new Set<string>();
  for (const address of [base, ...further.split(",")].map((a) => a.trim())) {
    if (address === "") continue;
    const origin = webOrigin(address);
    if (origin === null) console.warn(`Not a web address: ${address}`);
    else origins.add(origin);
  }
  return origins;
}

/**
 * True for a path ("/…") the host resolves against the base address, and for a full address on
 * one of `origins`. An address with a scheme is read on its own: "https:evil.test/x" names the host
 * evil.test, whatever a base would make of it. Anything else without a scheme is foreign: "//host/…"
 * (or with backslashes) names a host, and a host that joins the base and the text would turn
 * ".evil.test/x" or "@evil.test/x" into another host as well.
 */
export function isBrokerAddress(url: string, origins: ReadonlySet<string>): boolean {
  const address = normalised(url);
  if (SCHEME.test(address)) {
    const origin = webOrigin(address);
    return origin !== null && origins.has(origin);
  }
  return /^\/(?![/\\])/.test(address);
}

let origins: Set<string> | null = null;

/** `isBrokerAddress` against the build's base address and broker origins. */
export function isBrokerApi(url: string): boolean {
  origins ??= brokerOriginsOf(BuildConfig.apiBaseUrl, BuildConfig.brokerOrigins);
  return isBrokerAddress(url, origins);
}
