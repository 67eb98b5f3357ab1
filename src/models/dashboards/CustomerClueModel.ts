import { defineModel, Read } from "../reader";

/** One figure of a statistics card: its value is a text. */
export class Modules extends defineModel(
  { statisticalName: Read.text, statisticalValue: Read.text, permissionCode: Read.text },
  { name: "Modules", nullMap: "nothing" },
) {}

/** One reminder row below the figures of a statistics card. */
export class Contents extends defineModel(
  {
    content: Read.text,
    /** What a tap opens: "agreementRemind", "memorialDayRemind" or "tobeFllow". */
    permissionCode: Read.text,
  },
  { name: "Contents", nullMap: "nothing" },
) {}

/** The customer statistics or the lead statistics card of the customer tab. */
export class CustomerClueModel extends defineModel(
  {
    /** Absent leaves it null (the lead card is then not drawn); [] gives an empty list. */
    modules: Read.listOf(Modules, { nulls: true }),
    contents: Read.listOf(Contents, { nulls: true }),
  },
  { name: "CustomerClueModel" },
) {}
