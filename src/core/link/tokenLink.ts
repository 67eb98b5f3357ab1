import { BuildConfig } from "../config/BuildConfig";

/** A link that carries this asks for a fresh access token before it opens. */
const TOKEN_MARKER = "corVelRefresh=0";
const TOKEN_KEY = "token";

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:\/\//;
/**
 * The start of a link that may be given the token: https and a plain host (and port), nothing a
 * parser could read another way ("@", "\", "%", spaces), up to the path, the query or the end.
 */
const PLAIN_HTTPS = /^https:\/\/[A-Za-z0-9.-]+(?::\d+)?(?=[/?#]|$)/i;

/**
 * The origins a setting names (comma-separated), for handing out an access token: only https ones,
 * since the token must not travel in clear. A bare host name stands for its https origin; anything
 * else is left out with a warning.
 */
export function tokenOriginsOf(setting: string): ReadonlySet<string> {
  const origins = new Set<string>();
  for (const entry of setting.split(",").map((e) => e.trim())) {
    if (entry === "") continue;
    let url: URL | null = null;
    try {
      url = new URL(SCHEME.test(entry) ? entry : `https://${entry}`);
    } catch {
      // reported below
    }
    if (url?.protocol === "https:") origins.add(url.origin);
    else console.warn(`Not an https origin, it gets no token: ${entry}`);
  }
  return origins;
}

let messageOrigins: ReadonlySet<string> | null = null;
let partnerOrigins: ReadonlySet<string> | null = null;

/** The configured origins whose message links are given the access token. */
export function messageTokenOrigins(): ReadonlySet<string> {
  messageOrigins ??= tokenOriginsOf(BuildConfig.tokenHosts);
  return messageOrigins;
}

/** The configured partner origins that renewal links open with the partner's access token. */
export function partnerTokenOrigins(): ReadonlySet<string> {
  partnerOrigins ??= tokenOriginsOf(BuildConfig.partnerTokenHosts);
  return partnerOrigins;
}

/**
 * True when the link asks for the token (it carries the marker) and may be given it: an https
 * address whose origin is exactly one of `origins`. Any other scheme, port or host (a look-alike
 * subdomain, a token host written as user info before another host) is false.
 */
export function asksForToken(link: string, origins: ReadonlySet<string>): boolean {
  if (!link.includes(TOKEN_MARKER) || !PLAIN_HTTPS.test(link)) return false;
  try {
    return origins.has(new URL(link).origin);
  } catch {
    return false;
  }
}

/** A query key as a form decoder reads it; the text itself when it does not decode. */
function decodedKey(pair: string): string {
  const key = pair.split("=", 1)[0]?.replace(/\+/g, " ") ?? "";
  try {
    return decodeURIComponent(key);
  } catch {
    return key;
  }
}

/**
 * The link with its "token" parameter set: the first one replaced where it stands (any later one
 * dropped), else added last. Every other byte of the link stays as it came: the other parameters
 * keep their encoding, order and form ("flag" without "="), and the fragment stays.
 */
export function withTokenParameter(link: string, token: string): string {
  const hashAt = link.indexOf("#");
  const fragment = hashAt < 0 ? "" : link.slice(hashAt);
  const beforeFragment = hashAt < 0 ? link : link.slice(0, hashAt);
  const queryAt = beforeFragment.indexOf("?");
  const address = queryAt < 0 ? beforeFragment : beforeFragment.slice(0, queryAt);
  const query = queryAt < 0 ? "" : beforeFragment.slice(queryAt + 1);
  const pair = `${TOKEN_KEY}=${encodeURIComponent(token)}`;
  let placed = false;
  const pairs: string[] = [];
  for (const part of query === "" ? [] : query.split("&")) {
    if (decodedKey(part) !== TOKEN_KEY) pairs.push(part);
    else if (!placed) {
      pairs.push(pair);
      placed = true;
    }
  }
  let rebuilt = pairs.join("&");
  if (!placed) rebuilt = rebuilt === "" || rebuilt.endsWith("&") ? `${rebuilt}${pair}` : `${rebuilt}&${pair}`;
  return `${address}?${rebuilt}${fragment}`;
}

/** What the access-token call answers. */
interface AccessTokenReply {
  readonly isSuccess: boolean;
  readonly model: string | null | undefined;
}

/**
 * The link to open: with a fresh access token when it asks for one on one of `origins`, else as it
 * came. A failed or empty token leaves it as it came. Neither the link nor the token is printed.
 */
export async function withAccessToken(
  link: string,
  origins: ReadonlySet<string>,
  fetchToken: () => Promise<AccessTokenReply>,
): Promise<string> {
  const text = link.trim();
  if (!asksForToken(text, origins)) return link;
  let token = "";
  try {
    const reply = await fetchToken();
    if (reply.isSuccess) token = reply.model ?? "";
  } catch {
    // The page opens without a fresh token.
  }
  return token === "" ? link : withTokenParameter(text, token);
}
