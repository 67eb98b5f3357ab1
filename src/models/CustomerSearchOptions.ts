import { defineModel, Read } from "./reader";

/** One option: a name to show and a value to send. */
export class ValueList extends defineModel(
  { name: Read.text, value: Read.int },
  { name: "ValueList", nullMap: "nothing" },
) {}

/** The option lists of the customer filters. */
export class CustomerSearchOptions extends defineModel(
  {
    agreement: Read.listOfAlways(ValueList, { nulls: true }),
    source: Read.listOfAlways(ValueList, { nulls: true }),
    order: Read.listOfAlways(ValueList, { nulls: true }),
  },
  {
    name: "CustomerSearchOptions",
    nullMap: "nothing",
    toJson: [
      ["agreementList", "agreement"],
      ["sourceList", "source"],
      ["orderList", "order"],
    ],
  },
) {}
