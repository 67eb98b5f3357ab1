import { BuildConfig } from "../../core/config/BuildConfig";
import { QXShare, SharePlatform } from "../../core/share/QXShare";

/**
 * Shares a web page of an order or a renewal to a WeChat chat with the configured thumbnail. Missing
 * texts go as empty texts; the host's answer is not looked at, a failed host call is only printed.
 */
export async function shareOrderWeb(
  title: string | null | undefined,
  desc: string | null | undefined,
  url: string | null | undefined,
): Promise<void> {
  try {
    await QXShare.instance.shareWeb(
      SharePlatform.wxChat,
      title ?? "",
      desc ?? "",
      BuildConfig.shareLogoUrl,
      url ?? "",
    );
  } catch (error) {
    console.warn("The order share did not reach the host", error);
  }
}
