import { defineReadModel, Read } from "../reader";

/**
 * The daily-news item of the recommend and hot-news replies. Its object carries more keys (id, tags,
 * counts); the card reads only these, so those keys are not read and cannot cost the card.
 */
export class QXBusinessDailyNewsModel extends defineReadModel(
  {
    title: Read.anyText,
    /** The day's article. */
    jumpUrl: Read.anyText,
    /** The list of past issues. */
    todayNewsListJumpUrl: Read.anyText,
    /** The date line of the card. */
    today: Read.anyText,
  },
  { name: "QXBusinessDailyNewsModel", nullMap: "nothing" },
) {}
