import { mainModule, ok } from "../host/HostModule";

/** The product commission page; taken as opened. */
export default mainModule("product_commission_module", {
  product_commission_method: () => ok(true),
});
