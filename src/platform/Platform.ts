import type { HostPlatform } from "./transport/HostLink";

/** The host's platform, read once at start-up from the host's hello. */
export class Platform {
  private static value: HostPlatform = "other";

  static get current(): HostPlatform {
    return Platform.value;
  }
  static get isAndroid(): boolean {
    return Platform.value === "android";
  }
  static get isIOS(): boolean {
    return Platform.value === "ios";
  }
  static set(platform: HostPlatform): void {
    Platform.value = platform;
  }
}
