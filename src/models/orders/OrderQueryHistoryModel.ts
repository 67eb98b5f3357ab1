import { defineModel, Read } from "../reader";

/** One earlier policy query of the agent. */
export class OrderQueryHistoryModel extends defineModel(
  {
    brokerId: Read.id,
    customerNo: Read.id,
    customerName: Read.text,
    customerMobile: Read.text,
    /** Shown as it came. */
    createTime: Read.text,
    /** The page of the query's result. */
    url: Read.text,
  },
  { name: "OrderQueryHistoryModel", nullMap: "nothing" },
) {}
