import { defineModel, Read } from "./reader";

/** One insurer of the supplier filter: shown by `shortName`, selected by `supplierNo`. */
export class SupplierList extends defineModel(
  { supplierNo: Read.text, shortName: Read.text },
  { name: "SupplierList", nullMap: "nothing" },
) {}
