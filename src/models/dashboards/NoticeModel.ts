import { defineModel, Read } from "../reader";

/** One notice of the home notice bar. */
export class NoticeModel extends defineModel(
  {
    /** The message category. */
    sortCode: Read.int,
    title: Read.text,
    /** The category's name. */
    sortName: Read.text,
    sendTime: Read.int,
    unreadQuantity: Read.int,
  },
  { name: "NoticeModel", nullMap: "nothing" },
) {}
