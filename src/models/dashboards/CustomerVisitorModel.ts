import { defineModel, Read } from "../reader";

/** One figure of the visitor statistics card: its value is a text. */
export class StatisticalData extends defineModel(
  { statisticalName: Read.text, statisticalValue: Read.text, permissionCode: Read.text },
  { name: "StatisticalData", nullMap: "nothing" },
) {}

/** One visitor of the seven-day visitor log. */
export class VisitorModel extends defineModel(
  {
    name: Read.text,
    avatar: Read.text,
    /** What the visitor did, a sentence from the server. */
    content: Read.text,
    /** When, as the server formats it. */
    visitTime: Read.text,
  },
  { name: "VisitorModel", nullMap: "nothing" },
) {}

/** The visitor statistics of the customer tab, with the first page of the seven-day visitor log. */
export class CustomerVisitorModel extends defineModel(
  {
    statisticalData: Read.listOf(StatisticalData, { nulls: true }),
    visitorList: Read.listOf(VisitorModel, { nulls: true }),
  },
  { name: "CustomerVisitorModel" },
) {}
