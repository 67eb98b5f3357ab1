import { mainModule, ok } from "../host/HostModule";

/** The host's user module takes the user record after a WeChat login. */
export default mainModule("userInfo", {
  saveUserInfo: () => ok(true),
});
