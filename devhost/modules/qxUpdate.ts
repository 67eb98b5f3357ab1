import { channelModule } from "../host/HostModule";

/** The Android in-app update: taken as started. */
export default channelModule("qx-update", {
  handleUpdate: () => true,
});
