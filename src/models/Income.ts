import { defineModel, Read } from "./reader";

/** One entry of the income details. */
export class Details extends defineModel({ name: Read.text, value: Read.float }, { name: "Details" }) {}

/** The agent's income for one month. */
export class Income extends defineModel(
  {
    /** The month shown, epoch milliseconds. */
    month: Read.int,
    maxMonth: Read.int,
    minMonth: Read.int,
    orderAmount: Read.float,
    orderCount: Read.int,
    taxBeforeAmount: Read.float,
    taxAmount: Read.float,
    taxAfterAmount: Read.float,
    details: Read.listOf(Details),
  },
  {
    name: "Income",
    toJson: [
      "month",
      "orderAmount",
      "orderCount",
      "taxBeforeAmount",
      "taxAmount",
      "taxAfterAmount",
      "details",
    ],
  },
) {}
