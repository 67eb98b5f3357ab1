/*
 * Declares the calls behind the customer-acquisition tab, covering paged content as well as usage
 * and click reports. Paged calls take just the page number from the caller and fix the page size
 * at 10. Search filters travel by name and are mostly conditional, so an unused filter needs no
 * special call. The reports and the video deletion use Decode.none, as their callers expect no
 * model back. Poster and talk-script clicks share BURIED_STATISTICS_PATH with the banner clicks of
 * the dashboard calls, so materielType and actionType have to tell them apart.
 */
import { AiIndex } from "../../models/AiIndex";
import { FriendCircleCountModel } from "../../models/marketing/FriendCircleCountModel";
import { FriendCircleModelLists } from "../../models/marketing/FriendCircleModelLists";
import { FriendCircleTypeModel } from "../../models/marketing/FriendCircleTypeModel";
import { QXBusinessAggregationModel } from "../../models/marketing/QXBusinessAggregationModel";
import { QXBusinessHotNewsModel } from "../../models/marketing/QXBusinessHotNewsModel";
import { QXBusinessRecommendModel } from "../../models/marketing/QXBusinessRecommendModel";
import { QXIntelligenceVideoListModel } from "../../models/marketing/QXIntelligenceVideoListModel";
import { QXLeftClassifyModel } from "../../models/marketing/QXLeftClassifyModel";
import { SpeechCraftListModel } from "../../models/marketing/SpeechCraftListModel";
import { SpeechLeftTypeModel } from "../../models/marketing/SpeechLeftTypeModel";
import { Param } from "../callSpec";
import { Decode } from "../decoding";
import { get, postJson } from "../defineCall";
import { BURIED_STATISTICS_PATH } from "./buriedStatistics";

/**
 * Conditions on arg decide whether a key is sent at all. In aggregationSearch a threeCategoryId of
 * 12 is sent, while -100 is left out; the comparison is strict, so null isn't treated as "none"
 * and passes the test. secondCategoryId has no condition. A computed rule instead keeps the key
 * and replaces the value: speechClickUpload turns a null or undefined materielId into "", but
 * leaves 0 alone because ?? ignores other falsy values. The fixed parts differ too: poster clicks
 * set actionType to the text "20" and take materielType from the caller, whereas speech clicks set
 * materielType to the number 40 and take actionType.
 */
const { arg, constant, computed } = Param;

/** The third-category id that stands for none. */
const NO_THIRD_CATEGORY = -100;

/** The customer-acquisition tab: feeds, search, friends circle, talk scripts, AI videos and click counts. */
export const marketingCalls = {
  businessRecommend: get("/api/qxw/broker/activity/aggregation/recommend-search", {
    params: [constant("prePosition", "1")],
    decode: Decode.object(QXBusinessRecommendModel, "success"),
  }),
  businessHotNews: get("/api/broker/activity/aggregation/redian-tab", {
    decode: Decode.object(QXBusinessHotNewsModel, "successWithData"),
  }),
  categoryQuery: get("/api/broker/activity/app/category/query", {
    args: ["activityCategoryTypeEnum:text"],
    params: [arg("activityCategoryTypeEnum")],
    decode: Decode.listTaken(QXLeftClassifyModel, "successWithData"),
  }),
  aggregationSearch: postJson("/api/qxw/broker/activity/aggregation/search", {
    args: ["pageNo:int"],
    named: [
      "activityCategoryTypeEnum:text",
      "activityTypeEnum:text",
      "prePosition:text",
      "searchContent:text",
      "secondCategoryId:id",
      "threeCategoryId:id",
    ],
    params: [
      arg("pageNo"),
      constant("pageSize", 10),
      arg("activityTypeEnum", { when: "nonEmptyText" }),
      arg("searchContent", { when: "nonEmptyText" }),
      arg("secondCategoryId"),
      arg("threeCategoryId", { when: (a) => a.threeCategoryId !== NO_THIRD_CATEGORY }),
      arg("activityCategoryTypeEnum", { when: "nonEmptyText" }),
      arg("prePosition", { when: "nonEmptyText" }),
    ],
    decode: Decode.object(QXBusinessAggregationModel, "successWithData"),
  }),
  friendsCircle: get("/api/broker/activity/friends/search", {
    args: ["pageNo:int", "lastTime:any", "twoCategoryType:int"],
    params: [
      arg("pageNo"),
      constant("pageSize", 10),
      arg("lastTime"),
      arg("twoCategoryType"),
      constant("prePosition", "2"),
    ],
    decode: Decode.object(FriendCircleModelLists, "successWithData"),
  }),
  friendsCircleCount: get("/api/qxw/broker/activity/aggregation/friends/count", {
    decode: Decode.object(FriendCircleCountModel, "success"),
  }),
  friendsCircleTypeList: get("/api/qxw/broker/activity/aggregation/friends/type/list", {
    decode: Decode.listTaken(FriendCircleTypeModel, "successWithData"),
  }),

  speechcraftTyepList: get("/api/qxw/broker/activity/speechcraft/type/list", {
    decode: Decode.list(SpeechLeftTypeModel, "success"),
  }),
  getSpeechCraftList: postJson("/api/qxw/broker/activity/speechcraft/list", {
    args: ["pageNo:int", "type:any"],
    params: [arg("pageNo"), constant("pageSize", 10), arg("type")],
    decode: Decode.objectTaken(SpeechCraftListModel, "successWithData"),
  }),
  getSpeechCraftUseCount: get("/api/qxw/broker/activity/speechcraft/use/count", {
    args: ["id:id"],
    params: [arg("id")],
    decode: Decode.number("success"),
  }),

  aiIndex: get("/api/qxw/broker/video/home", { decode: Decode.object(AiIndex, "successWithData") }),
  requestBusinessIntelligenceVideoList: get("/api/qxw/broker/video/record/list", {
    args: ["pageNo:int"],
    params: [arg("pageNo"), constant("pageSize", 10)],
    decode: Decode.object(QXIntelligenceVideoListModel, "successWithData"),
  }),
  deleteVideoRecord: postJson("/api/qxw/broker/video/record/delete", {
    args: ["videoRecordCode:text"],
    params: [arg("videoRecordCode")],
    decode: Decode.none<Record<string, unknown>>(),
  }),
  videoRecordFunctionUsageLog: postJson("/api/qxw/broker/video/function-usage-log/add", {
    args: ["code:text", "type:int"],
    params: [arg("type"), arg("code")],
    decode: Decode.none<Record<string, unknown>>(),
  }),

  videoClickUpload: postJson("/api/qxw/broker/video/repost", {
    args: ["videoId:any"],
    params: [arg("videoId")],
    decode: Decode.none(),
  }),
  posterClickUpload: postJson(BURIED_STATISTICS_PATH, {
    args: ["materielId:any", "materielType:any"],
    params: [arg("materielId"), arg("materielType"), constant("actionType", "20")],
    decode: Decode.none(),
  }),
  speechClickUpload: postJson(BURIED_STATISTICS_PATH, {
    args: ["materielId:any", "actionType:int"],
    params: [
      computed("materielId", (a) => a.materielId ?? ""),
      constant("materielType", 40),
      arg("actionType"),
    ],
    decode: Decode.none(),
  }),
};
