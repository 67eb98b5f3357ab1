import type { JsonMap } from "../core/json";

/** An order chosen for mailing, made from a ticked `ClueOrderItem`. */
export class DownOrderModel {
  orderNo: string | null = null;
  productName: string | null = null;
  applierName: string | null = null;

  toJson(): JsonMap {
    return { orderNo: this.orderNo, productName: this.productName, applierName: this.applierName };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
