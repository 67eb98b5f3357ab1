import { defineModel, Read } from "../reader";

/** One message of a category. */
export class MessageModel extends defineModel(
  {
    title: Read.text,
    /** Opened by a tap on the message; empty or absent means no link. */
    linkUrl: Read.text,
    image: Read.text,
    subtitle: Read.text,
    sendTimeTxt: Read.text,
    sortCode: Read.int,
    sortName: Read.text,
    /** The key of the read mark; a message without one is never marked. */
    recordDetailCode: Read.id,
    /** 0 is unread; any other value, or none, counts as read. */
    readStatus: Read.int,
    sendTime: Read.int,
  },
  {
    name: "MessageModel",
    nullMap: "nothing",
    toJson: [
      "title",
      "linkUrl",
      "image",
      "sendTime",
      "subtitle",
      "sendTimeTxt",
      "sortCode",
      "sortName",
      "recordDetailCode",
      "readStatus",
    ],
  },
) {}

/** One page of messages of a category. */
export class MessageList extends defineModel(
  {
    data: Read.listOfMadeEmpty(MessageModel, { nulls: true }),
    total: Read.int,
  },
  { name: "MessageList", nullMap: "nothing" },
) {}
