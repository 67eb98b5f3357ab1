import { OPEN_COMMISSION_PAGE } from "../host/ContainerHost";
import { mainModule, ok } from "../host/HostModule";
import { recordCall } from "./support/hostCalls";
import { record } from "./support/record";

/** The product commission page: the host's own page, opened over the module with its title and address. */
export default mainModule("product_commission_module", {
  product_commission_method: (params, host) => {
    recordCall(host, "product_commission_module/product_commission_method", params);
    const p = record(params);
    host.emit(OPEN_COMMISSION_PAGE, {
      title: typeof p.title === "string" ? p.title : "",
      url: typeof p.url === "string" ? p.url : "",
    });
    return ok(true);
  },
});
