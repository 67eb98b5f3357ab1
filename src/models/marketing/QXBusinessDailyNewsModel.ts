import { defineReadModel, Read } from "../reader";

/**
 * The daily-news item of the recommend and hot-news replies. Besides the card's four texts, the
 * item's counts and tags are checked for their kind: an item whose "id", "top" or "shareCount" is
 * no number, or whose "tagContents" is no list, is not read at all, so the reply shows no card. The
 * reply holding it reads on: its articles and videos still show.
 */
export class QXBusinessDailyNewsModel extends defineReadModel(
  {
    id: Read.truncatedId,
    top: Read.float,
    shareCount: Read.float,
    tagContents: Read.textForms,
    title: Read.anyText,
    /** The day's article. */
    jumpUrl: Read.anyText,
    /** The list of past issues. */
    todayNewsListJumpUrl: Read.anyText,
    /** The date line of the card. */
    today: Read.anyText,
  },
  { name: "QXBusinessDailyNewsModel", nullMap: "nothing", contained: false },
) {}
