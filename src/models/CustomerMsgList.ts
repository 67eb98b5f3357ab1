import { defineModel, Read } from "./reader";

/** One entry of the customer list's message bar; the entry whose value is 1 is shown. */
export class CustomerMsgList extends defineModel(
  { name: Read.text, value: Read.int },
  { name: "CustomerMsgList", nullMap: "nothing" },
) {}
