import { defineModel, Read } from "../reader";

/** The closed-sale poster's data of one order. */
export class MessageGoodNewsModel extends defineModel(
  {
    avatar: Read.text,
    /** Any value as its text (a number 12800 gives "12800"); absent or null gives "". */
    premium: Read.textForm,
    skuName: Read.text,
    brokerName: Read.text,
    branchName: Read.text,
    subjectName: Read.text,
    /** Where the agent changes the photo. */
    brokerJumpUrl: Read.text,
    /** 2 is female; anything else is drawn as male. */
    gender: Read.int,
  },
  { name: "MessageGoodNewsModel", nullMap: "nothing" },
) {}
