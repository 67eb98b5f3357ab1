import { mainModule } from "../host/HostModule";
import { recorded } from "./support/hostCalls";

/** Saves a video to the device; taken as saved, and recorded for the side panel. */
export default mainModule("business", {
  videoDownload: recorded("business/videoDownload"),
});
