import { mainModule, ok } from "../host/HostModule";

/** Pending push user info: the development host never has any. */
export default mainModule("push", {
  handleJPushUserInfoIfNeed: () => ok(false),
});
