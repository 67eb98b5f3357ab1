import { defineModel, defineReadModel, Read } from "../reader";
import { QXBusinessArticleModel } from "./QXBusinessArticleModel";
import { QXBusinessDailyNewsModel } from "./QXBusinessDailyNewsModel";
import { QXBusinessPosterModel } from "./QXBusinessPosterModel";
import { QXBusinessVideoModel } from "./QXBusinessVideoModel";

// A list model built from a map always has its list: "data" that is no list leaves it empty.

/** Recommended articles; the "jumpUrl" the reply sends here is not used. */
export class QXBusinessRecommendArticleModel extends defineReadModel(
  { data: Read.listOfAlways(QXBusinessArticleModel, { nulls: true }) },
  { name: "QXBusinessRecommendArticleModel", nullMap: "nothing" },
) {}

/** Recommended posters and the address of the page with all of them. */
export class QXBusinessRecommendPosterModel extends defineReadModel(
  { jumpUrl: Read.anyText, data: Read.listOfAlways(QXBusinessPosterModel, { nulls: true }) },
  { name: "QXBusinessRecommendPosterModel", nullMap: "nothing" },
) {}

/** Recommended short videos and the address of the page with all of them. */
export class QXBusinessRecommendVideoModel extends defineReadModel(
  { jumpUrl: Read.anyText, data: Read.listOfAlways(QXBusinessVideoModel, { nulls: true }) },
  { name: "QXBusinessRecommendVideoModel", nullMap: "nothing" },
) {}

/** The poster of the day. */
export class QXBusinessRecommendDayPosterModel extends defineModel(
  {
    id: Read.truncatedId,
    image: Read.anyText,
    /** Shown on the card. */
    coverImageThumbnail: Read.anyText,
    /** In-app link of the poster. */
    jumpUrl: Read.anyText,
    /** The web page a tap opens. */
    jumpH5Url: Read.anyText,
    shareTitle: Read.anyText,
    firstCategoryId: Read.anyText,
    secondCategoryId: Read.anyText,
    threeCategoryIds: Read.anyText,
    /** 2: a poster of several pictures. Only an integer is taken. */
    imageType: Read.int,
  },
  { name: "QXBusinessRecommendDayPosterModel", nullMap: "nothing" },
) {}

/** The reply of the recommend search. */
export class QXBusinessRecommendModel extends defineReadModel(
  {
    articleList: Read.record(QXBusinessRecommendArticleModel),
    posterList: Read.record(QXBusinessRecommendPosterModel),
    videoList: Read.record(QXBusinessRecommendVideoModel),
    dayPoster: Read.record(QXBusinessRecommendDayPosterModel),
    todayArticleDTO: Read.record(QXBusinessDailyNewsModel),
  },
  { name: "QXBusinessRecommendModel", nullMap: "nothing" },
) {}
