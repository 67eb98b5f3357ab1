import { defineModel, Read } from "../reader";

/** One product of a saved comparison. */
export class CompareProductList extends defineModel(
  {
    id: Read.id,
    compareId: Read.id,
    productId: Read.id,
    productName: Read.text,
    basePrice: Read.float,
    baseAmount: Read.float,
    premium: Read.float,
    isProductMain: Read.text,
    companyId: Read.id,
    companyName: Read.text,
    createTime: Read.text,
    updateTime: Read.text,
  },
  { name: "CompareProductList", nullMap: "nothing" },
) {}

/** One saved product comparison, as a same-screen room holds it. */
export class ProductComparedModel extends defineModel(
  {
    /** Its identity in the room's selection. */
    id: Read.id,
    userId: Read.text,
    channelType: Read.int,
    compareName: Read.text,
    compareTagId: Read.id,
    compareSex: Read.text,
    compareAge: Read.text,
    createTime: Read.text,
    updateTime: Read.text,
    operator: Read.text,
    saveType: Read.text,
    /** The comparison page a tap on the row opens. */
    compareProductDetailUrl: Read.text,
    compareProductList: Read.listOf(CompareProductList, { nulls: true }),
  },
  { name: "ProductComparedModel", nullMap: "nothing" },
) {
  /** The row's title: the compared products' names in order, joined by "VS". */
  get title(): string {
    return (this.compareProductList ?? []).map((product) => product.productName ?? "").join("VS");
  }
}
