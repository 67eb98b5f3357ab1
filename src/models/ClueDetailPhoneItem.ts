import { defineModel, Read } from "./reader";

/** A lead's phone number for a call; an empty `mobile` shows the server's message instead. */
export class ClueDetailPhoneItem extends defineModel(
  { showRealMobile: Read.bool, mobile: Read.text, type: Read.int },
  { name: "ClueDetailPhoneItem", nullMap: "nothing" },
) {}
