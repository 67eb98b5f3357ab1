import { defineModel, Read } from "../reader";

const SEPARATOR = "  |  ";

/** One product that an agent can put into a same-screen room. */
export class InsuranceModel extends defineModel(
  {
    /** The product's identity, compared as text: its selection, and the `productIds` of the save request. */
    sku: Read.text,
    /** The product page a tap on the row opens. */
    productDetailUrl: Read.text,
    productName: Read.text,
    supplierName: Read.text,
    insureRange: Read.text,
    protectPeriodValues: Read.text,
  },
  { name: "InsuranceModel", nullMap: "nothing" },
) {
  /** Whether the product is in the room's selection: never taken from a reply nor written back. */
  isSelected = false;

  /** The row's second line: the insurer, then the insure range and the period each after a separator. */
  get secondLine(): string {
    let line = this.supplierName ?? "";
    if (this.insureRange) line += SEPARATOR + this.insureRange;
    if (this.protectPeriodValues) line += SEPARATOR + this.protectPeriodValues;
    return line;
  }
}
