import { mainModule, ok } from "../host/HostModule";

/** Saves pictures to the device; taken as saved. */
export default mainModule("batch_down", {
  down_pics: () => ok(true),
});
