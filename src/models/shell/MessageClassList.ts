import { defineModel, Read } from "../reader";

const categoryFields = {
  sortIcon: Read.text,
  sortName: Read.text,
  unreadQuantity: Read.int,
  /** The category code, the key of every later request of the category. */
  sortCode: Read.int,
};

/** A category of the message centre's top icon row. */
export class TopSortList extends defineModel(categoryFields, { name: "TopSortList", nullMap: "nothing" }) {}

/** A category card of the message centre, with its latest message. */
export class SortList extends defineModel(
  {
    ...categoryFields,
    subtitle: Read.text,
    title: Read.text,
    /** The send time as the server formats it for display. */
    sendTimeTxt: Read.text,
    sendTime: Read.int,
  },
  {
    name: "SortList",
    nullMap: "nothing",
    toJson: [
      "sortIcon",
      "sortName",
      "unreadQuantity",
      "sortCode",
      "sendTime",
      "subtitle",
      "title",
      "sendTimeTxt",
    ],
  },
) {}

/** The categories of the message centre: a short top row and a list of cards. */
export class MessageClassList extends defineModel(
  {
    topSortList: Read.listOf(TopSortList, { nulls: true }),
    sortList: Read.listOf(SortList, { nulls: true }),
  },
  { name: "MessageClassList", nullMap: "nothing" },
) {}
