import { defineModel, initially, type ModelType, Read } from "../reader";
import { QXBusinessArticleModel } from "./QXBusinessArticleModel";
import { QXBusinessPosterModel } from "./QXBusinessPosterModel";
import { QXBusinessVideoModel } from "./QXBusinessVideoModel";
import { SpeechItemsModel } from "./SpeechCraftListModel";

/** The fields of one page of content: the server's total count and the page's items. */
function pageOf<T extends object>(item: ModelType<T>) {
  return {
    total: initially(0, Read.nonnullInt(0)),
    data: Read.asListOf(item, { nulls: true }),
  };
}

export class QXBusinessArticleLists extends defineModel(pageOf(QXBusinessArticleModel), {
  name: "QXBusinessArticleLists",
  nullMap: "nothing",
}) {}

export class QXBusinessPosterLists extends defineModel(pageOf(QXBusinessPosterModel), {
  name: "QXBusinessPosterLists",
  nullMap: "nothing",
}) {}

export class QXBusinessVideoLists extends defineModel(pageOf(QXBusinessVideoModel), {
  name: "QXBusinessVideoLists",
  nullMap: "nothing",
}) {}

export class QXBusinessSpeechCraftLists extends defineModel(pageOf(SpeechItemsModel), {
  name: "QXBusinessSpeechCraftLists",
  nullMap: "nothing",
}) {}

/** The reply of the aggregated content search: one page of each kind, null when the reply lacks it. */
export class QXBusinessAggregationModel extends defineModel(
  {
    pageResultArticleList: Read.record(QXBusinessArticleLists),
    pageResultPosterList: Read.record(QXBusinessPosterLists),
    pageResultVideoList: Read.record(QXBusinessVideoLists),
    pageResultSpeechcraft: Read.record(QXBusinessSpeechCraftLists),
  },
  { name: "QXBusinessAggregationModel", nullMap: "nothing" },
) {}
