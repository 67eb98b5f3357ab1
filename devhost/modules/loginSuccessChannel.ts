import { mainModule, ok } from "../host/HostModule";

/** Told of a login; nothing to do here. */
export default mainModule("login_success_channel", {
  login_success_method: () => ok(),
});
