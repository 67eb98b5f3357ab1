/*
 * Answers device queries by reading the host's settings on each call; only the user agent, which
 * is the browser's own, and the fixed app id do not depend on them.
 */
import { mainModule, ok } from "../host/HostModule";

/** Device information the host reports; values come from the side panel's settings. */
export default mainModule("qxDevice", {
  platform: (_params, host) => ok(host.settings.current.platform),
  deviceId: (_params, host) => ok(host.settings.get("deviceId", "devhost-device-0001")),
  channel: (_params, host) => ok(host.settings.get("channel", "devhost")),
  appVersion: (_params, host) => ok(host.settings.get("appVersion", "1.0.0")),
  userAgent: () => ok(navigator.userAgent),
  appId: () => ok("agent"),
  trafficlabel: (_params, host) => ok(host.settings.get("trafficLabel", "")),
  // True for "ios" and false for any other platform.
  availableSignWithApple: (_params, host) => ok(host.settings.current.platform === "ios"),
});
