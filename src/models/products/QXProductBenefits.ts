import { defineModel, Read } from "../reader";

/** One category of the product tab's category bar. */
export class QXProductBenefits extends defineModel(
  {
    /** The caption the bar shows. */
    name: Read.text,
    key: Read.text,
    /** The category code, sent as "labelCode" with every product list request. */
    value: Read.text,
    /** The picture the bar shows instead of the caption when `type` is 2. */
    logoUrl: Read.text,
    type: Read.int,
  },
  { name: "QXProductBenefits", nullMap: "nothing" },
) {}
