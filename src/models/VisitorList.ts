import { defineModel, Read } from "./reader";

/** One share through which a visitor came. */
export class ShareChain extends defineModel(
  { shareNickname: Read.text, shareTime: Read.int, shareAvatar: Read.text },
  { name: "ShareChain", nullMap: "nothing" },
) {}

/** One visit of shared content. */
export class VisitorData extends defineModel(
  {
    name: Read.text,
    avatar: Read.text,
    content: Read.text,
    visitTime: Read.text,
    customerNo: Read.id,
    userNo: Read.text,
    /** Opened as a web page. */
    jumpLink: Read.text,
    view: Read.bool,
    shareChain: Read.listOf(ShareChain, { nulls: true }),
    /** Milliseconds. */
    browseTime: Read.int,
  },
  { name: "VisitorData", nullMap: "nothing" },
) {}

/** One page of the visitor log. */
export class VisitorList extends defineModel(
  { data: Read.listOf(VisitorData, { nulls: true }), total: Read.int },
  { name: "VisitorList", nullMap: "nothing", toJson: [["resultList", "data"], "total"] },
) {}
