import { QXNetInterface } from "../../../api/QXNetInterface";
import { partnerTokenOrigins, withAccessToken } from "../../../core/link/tokenLink";

/**
 * The address a renewal button opens: a marked link of a configured partner with the partner's
 * fresh access token in its "token" parameter (an old one replaced, the rest of the link as it
 * came); every other link unchanged, without asking for a token. A failed or empty token leaves the
 * link as it came. Neither the link nor the token is printed.
 */
export function withPartnerToken(
  link: string,
  origins: ReadonlySet<string> = partnerTokenOrigins(),
): Promise<string> {
  return withAccessToken(link, origins, () => QXNetInterface.dunTechAccessToken());
}
