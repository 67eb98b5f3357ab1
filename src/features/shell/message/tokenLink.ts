import { QXNetInterface } from "../../../api/QXNetInterface";
import { BuildConfig } from "../../../core/config/BuildConfig";
import { QXNavigator } from "../../../core/router/QXNavigator";

/** A link that carries this asks for a fresh access token before it opens. */
export const TOKEN_MARKER = "corVelRefresh=0";

/** `link` with its "token" parameter set: replaced where it stands, else added last; the rest kept. */
export function withToken(link: string, token: string): string {
  const url = new URL(link);
  const params = new URLSearchParams(url.search);
  params.set("token", token);
  url.search = params.toString();
  return url.toString();
}

/** Only the configured token hosts are ever given the access token. */
export function isTokenHost(link: string): boolean {
  try {
    return BuildConfig.tokenHosts.includes(new URL(link).hostname.toLowerCase());
  } catch {
    return false;
  }
}

async function accessToken(): Promise<string> {
  try {
    const result = await QXNetInterface.dunTechAccessToken();
    return result.isSuccess ? (result.model ?? "") : "";
  } catch {
    return "";
  }
}

/**
 * Opens a message's link. A marked link to a token host gets a fresh access token first; without
 * one it opens unchanged. The link is never logged: it may hold the token.
 */
export async function openMessageLink(link: string | null | undefined): Promise<void> {
  if (link === null || link === undefined || link === "") return;
  let target = link;
  if (link.includes(TOKEN_MARKER) && isTokenHost(link)) {
    const token = await accessToken();
    if (token !== "") target = withToken(link, token);
  }
  await QXNavigator.instance.push(target).catch(() => console.warn("A message link could not be opened"));
}
