import { Platform } from "../platform/Platform";

/** The environment and grey label that start-up hands the login SDK; the callback keeps them current. */
export const startupValues = { environment: "", greyLabel: "" };

/** The login SDK's (channel, platform) pair for the host's platform. */
export function loginChannel(): { channel: string; platform: string } {
  if (Platform.isAndroid) return { channel: "app_android", platform: "3" };
  if (Platform.isIOS) return { channel: "app_ios", platform: "4" };
  return { channel: "app", platform: "-1" };
}
