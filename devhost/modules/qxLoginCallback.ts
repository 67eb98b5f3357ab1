import { channelModule } from "../host/HostModule";

/** The host takes the saved user record after a login or a mobile binding. */
export default channelModule("qx-logincallback", {
  logincallback: () => true,
  bindmobilecallback: () => true,
});
