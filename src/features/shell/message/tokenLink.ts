import { QXNetInterface } from "../../../api/QXNetInterface";
import { BuildConfig } from "../../../core/config/BuildConfig";
import { tokenOriginsOf, tokenTargetOf, withTokenParameter } from "../../../core/net/tokenOrigins";
import { QXNavigator } from "../../../core/router/QXNavigator";

let tokenOrigins: ReadonlySet<string> | null = null;

function configuredOrigins(): ReadonlySet<string> {
  tokenOrigins ??= tokenOriginsOf(BuildConfig.tokenHosts);
  return tokenOrigins;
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
 * Opens a message's link. A marked https link of a token origin gets a fresh access token first;
 * without one it opens unchanged. The link is never logged: it may hold the token.
 */
export async function openMessageLink(
  link: string | null | undefined,
  origins: ReadonlySet<string> = configuredOrigins(),
): Promise<void> {
  if (link === null || link === undefined || link === "") return;
  let target = link;
  const url = tokenTargetOf(link, origins);
  if (url !== null) {
    const token = await accessToken();
    if (token !== "") target = withTokenParameter(url, token);
  }
  await QXNavigator.instance.push(target).catch(() => console.warn("A message link could not be opened"));
}
