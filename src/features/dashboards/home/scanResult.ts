import { BuildConfig } from "../../../core/config/BuildConfig";
import { webUrlOf } from "../../../core/link/linkKind";

/** The configured host names of the outside e-learning platform, lower case. */
export function eLearningHosts(setting: string = BuildConfig.eLearningHosts): string[] {
  return setting
    .split(",")
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== "");
}

/**
 * The web address a scanned text leads to: an http(s) address whose host name is one of the
 * platform's exactly (a look-alike such as "learn.example.evil.cn" is not); null for anything else.
 */
export function teachUrlFromQRCode(
  scanned: unknown,
  hosts: readonly string[] = eLearningHosts(),
): string | null {
  const url = typeof scanned === "string" ? webUrlOf(scanned) : null;
  return url !== null && hosts.includes(url.hostname.toLowerCase()) ? url.href : null;
}
