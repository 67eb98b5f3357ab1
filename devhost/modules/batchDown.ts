import { mainModule } from "../host/HostModule";
import { recorded } from "./support/hostCalls";

/** Saves pictures to the device; taken as saved, and recorded for the side panel. */
export default mainModule("batch_down", {
  down_pics: recorded("batch_down/down_pics"),
});
