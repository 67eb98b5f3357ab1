import { mainModule, ok } from "../host/HostModule";

/** The acceptance-test company id, set in the side panel ("" = none). */
export default mainModule("qxUat", {
  getComId: (_params, host) => ok(host.settings.get("comId", "")),
});
