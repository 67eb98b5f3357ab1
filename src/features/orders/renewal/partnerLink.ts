import { QXNetInterface } from "../../../api/QXNetInterface";
import { BuildConfig } from "../../../core/config/BuildConfig";
import { tokenOriginsOf, tokenTargetOf, withTokenParameter } from "../../../core/net/tokenOrigins";

let partnerOrigins: ReadonlySet<string> | null = null;

/** The configured partner origins (https only). */
function configuredOrigins(): ReadonlySet<string> {
  partnerOrigins ??= tokenOriginsOf(BuildConfig.partnerTokenHosts);
  return partnerOrigins;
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
  const url = tokenTargetOf(link, origins);
  if (url === null) return link;
  let token = "";
  try {
    const reply = await QXNetInterface.dunTechAccessToken();
    if (reply.isSuccess) token = reply.model ?? "";
  } catch {
    // The page opens without a fresh token.
  }
  return token === "" ? link : withTokenParameter(url, token);
}
