import type { SupplierList } from "../SupplierList";

/** One choice of the product filter panel. */
export class QXProductSelectTag {
  /** The row's text; the filter's title once confirmed. */
  readonly caption: string | null;
  /** What the list request sends: "supplierNo" for an insurer, "crowdType" for an age. */
  readonly value: string | null;
  /** The click report sent when the choice is confirmed (age choices only). */
  readonly reportCode: string | null;

  constructor(caption: string | null = null, value: string | null = null, reportCode: string | null = null) {
    this.caption = caption;
    this.value = value;
    this.reportCode = reportCode;
  }

  /** The custom age: its row takes typed digits, sent as "crowdAge". */
  get isCustomAge(): boolean {
    return this.value === "4";
  }

  /** The age choices, made anew for every opening of the age panel. */
  static ageChoices(): QXProductSelectTag[] {
    return [
      new QXProductSelectTag("全部投保年龄", "0", "117665"),
      new QXProductSelectTag("0-17周岁", "1", "117667"),
      new QXProductSelectTag("18-65周岁", "2", "117666"),
      new QXProductSelectTag("66-100周岁", "3", "117668"),
      // The custom age shares the report code of 66-100周岁.
      new QXProductSelectTag("（周岁）", "4", "117668"),
    ];
  }

  /** The insurer choices: every insurer, in order, after the one that chooses all of them. */
  static insurerChoices(suppliers: readonly SupplierList[]): QXProductSelectTag[] {
    return [
      new QXProductSelectTag("全部保险公司", ""),
      ...suppliers.map((supplier) => new QXProductSelectTag(supplier.shortName, supplier.supplierNo)),
    ];
  }
}
