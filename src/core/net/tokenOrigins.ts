/** A link that carries this asks for a fresh access token before it opens. */
const TOKEN_MARKER = "corVelRefresh=0";

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:\/\//;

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

/**
 * The link as a URL when it asks for the token (it carries the marker) and may be given it: an
 * https address whose origin is exactly one of `origins`. Any other scheme, port or host (a
 * look-alike subdomain, a token host written as user info before another host) gives null.
 */
export function tokenTargetOf(link: string, origins: ReadonlySet<string>): URL | null {
  if (!link.includes(TOKEN_MARKER)) return null;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  return url.protocol === "https:" && origins.has(url.origin) ? url : null;
}

/** The link with its "token" parameter set: replaced where it stands, else added last; the rest kept. */
export function withTokenParameter(url: URL, token: string): string {
  const target = new URL(url);
  target.searchParams.set("token", token);
  return target.toString();
}
