import { mainModule, ok } from "../host/HostModule";

/** Saves a video to the device; taken as saved. */
export default mainModule("business", {
  videoDownload: () => ok(true),
});
