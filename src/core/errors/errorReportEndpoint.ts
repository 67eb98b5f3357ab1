import type { HostPlatform } from "../../platform/transport/HostLink";
import { BuildConfig } from "../config/BuildConfig";

/** The reporting endpoint for a platform and the host's environment name ("normal" = production). */
export function errorReportEndpoint(platform: HostPlatform, environment: string | null | undefined): string {
  const normal = environment === "normal";
  const keys = BuildConfig.errorReportKeys;
  const [key, project] =
    platform === "ios"
      ? normal
        ? [keys.iosNormal, 3]
        : [keys.iosOther, 5]
      : normal
        ? [keys.otherNormal, 2]
        : [keys.otherOther, 4];
  return `https://${key}@${BuildConfig.errorReportHost}/${project}`;
}
