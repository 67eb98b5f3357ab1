import { mainModule, ok } from "../host/HostModule";

/** Device information the host reports; values come from the side panel's settings. */
export default mainModule("qxDevice", {
  platform: (_params, host) => ok(host.settings.current.platform),
  appVersion: (_params, host) => ok(host.settings.get("appVersion", "1.0.0")),
});
