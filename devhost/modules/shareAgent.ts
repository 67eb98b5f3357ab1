import { mainModule, ok } from "../host/HostModule";

/** The share panel for agent content; taken as shown. */
export default mainModule("shareAgent", {
  show: () => ok(true),
});
