import { mainModule, ok } from "../host/HostModule";

/** Told that the user revoked the privacy agreement. */
export default mainModule("revokeChannel", {
  revokeAgreement: () => ok(),
});
