import { QXNetInterface } from "../../../api/QXNetInterface";
import { openLink } from "../../../core/link/openLink";
import { messageTokenOrigins, withAccessToken } from "../../../core/link/tokenLink";

/**
 * Opens a message's link. A marked https link of a token origin gets a fresh access token first;
 * without one it opens unchanged. A web address goes to the host, an app link opens its page, and
 * a link of another kind opens nothing. The link is never logged: it may hold the token.
 */
export async function openMessageLink(
  link: string | null | undefined,
  origins: ReadonlySet<string> = messageTokenOrigins(),
): Promise<void> {
  if (link === null || link === undefined || link === "") return;
  openLink(await withAccessToken(link, origins, () => QXNetInterface.dunTechAccessToken()), { web: "host" });
}
