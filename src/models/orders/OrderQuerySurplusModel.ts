import { defineModel, Read } from "../reader";

/** Today's policy-query quota. */
export class OrderQuerySurplusModel extends defineModel(
  {
    todaySurplus: Read.int,
    /** The query page that "查看" opens in the web view. */
    url: Read.text,
    /** True shows the hint that today's tasks earn more queries. */
    displayFlag: Read.bool,
  },
  { name: "OrderQuerySurplusModel", nullMap: "nothing" },
) {}
