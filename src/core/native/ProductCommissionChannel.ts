import { succeeded } from "./mainResult";

export class ProductCommissionChannel {
  /** Opens the host's product commission page. */
  static commission = (title: string, url: string) =>
    succeeded("product_commission_module", "product_commission_method", { title, url });
}
