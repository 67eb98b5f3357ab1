import { defineReadModel, Read } from "../reader";
import { QXBusinessDailyNewsModel } from "./QXBusinessDailyNewsModel";
import { QXBusinessRecommendArticleModel, QXBusinessRecommendVideoModel } from "./QXBusinessRecommendModel";

/** The reply of the hot-news tab. */
export class QXBusinessHotNewsModel extends defineReadModel(
  {
    todayArticleDTO: Read.record(QXBusinessDailyNewsModel),
    /** Hot articles: the first two go above the video strip. */
    articleList: Read.record(QXBusinessRecommendArticleModel),
    videoList: Read.record(QXBusinessRecommendVideoModel),
  },
  { name: "QXBusinessHotNewsModel", nullMap: "nothing" },
) {}
