import { mainModule, ok } from "../host/HostModule";

/** WeChat sharing: the panel lists each share; the development host always succeeds. */
export default mainModule("share", {
  doShare: () => ok(),
});
