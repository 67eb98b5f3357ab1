import { brokerOriginsOf } from "../../../api/brokerOrigins";
import { QXNetInterface } from "../../../api/QXNetInterface";
import { BuildConfig } from "../../../core/config/BuildConfig";

/** The mark of a link whose page wants a fresh access token of the partner. */
const TOKEN_MARK = "corVelRefresh=0";

let partnerOrigins: ReadonlySet<string> | null = null;

/** The configured partner origins; only https ones, since the token must not travel in clear. */
function configuredOrigins(): ReadonlySet<string> {
  if (partnerOrigins === null) {
    const all = brokerOriginsOf("", BuildConfig.partnerTokenHosts);
    partnerOrigins = new Set([...all].filter((origin) => origin.startsWith("https://")));
  }
  return partnerOrigins;
}

/** The partner page a link names, or null when the link is no https address of a configured partner. */
function partnerUrl(link: string, origins: ReadonlySet<string>): URL | null {
  if (!link.includes(TOKEN_MARK)) return null;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  return origins.has(url.origin) ? url : null;
}

/**
 * The address a renewal button opens: a marked link of a configured partner with the partner's
 * fresh access token in its "token" parameter (an old one replaced, the other parameters kept);
 * every other link unchanged, without asking for a token. A failed or empty token leaves the link
 * as it came. Neither the link nor the token is printed.
 */
export async function withPartnerToken(
  link: string,
  origins: ReadonlySet<string> = configuredOrigins(),
): Promise<string> {
  const url = partnerUrl(link, origins);
  if (url === null) return link;
  let token = "";
  try {
    const reply = await QXNetInterface.dunTechAccessToken();
    if (reply.isSuccess) token = reply.model ?? "";
  } catch {
    // The page opens without a fresh token.
  }
  if (token === "") return link;
  url.searchParams.set("token", token);
  return url.toString();
}
