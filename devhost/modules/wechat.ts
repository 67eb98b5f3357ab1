import { mainModule, ok } from "../host/HostModule";

/** Opens a WeChat mini program; taken as opened. */
export default mainModule("wechat", {
  jumpApplet: () => ok(true),
});
