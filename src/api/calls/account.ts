/*
 * Describes the server calls for the agent's account, app updates, push registration, sign-off and
 * message centre as plain data: a path, the declared arguments, the parameter rules and a decoder.
 * For one call, `argValues` names the positional arguments, `buildParameters` turns the rules into
 * the map, and the decoder makes the result from the reply's data. The table keeps no state
 * between calls. `logoff` is the one entry with a `prepare` step: its rules read `deviceId` and
 * `pushAppName`, which it doesn't declare as arguments, so they must come from `readLogoffDevice`
 * before the map is built.
 */
import { AccountInfo } from "../../models/AccountInfo";
import { HomeAppletModel } from "../../models/dashboards/HomeAppletModel";
import { QueryAgentType } from "../../models/QueryAgentType";
import { QXUserPageInfo } from "../../models/QXUserPageInfo";
import { QXVersionInfo } from "../../models/QXVersionInfo";
import { ShareKey } from "../../models/ShareKey";
import { MessageClassList } from "../../models/shell/MessageClassList";
import { MessageGoodNewsModel } from "../../models/shell/MessageGoodNewsModel";
import { MessageList } from "../../models/shell/MessageList";
import { Platform } from "../../platform/Platform";
import { Param } from "../callSpec";
import { Decode } from "../decoding";
import { get, postForm, postJson } from "../defineCall";
import { readLogoffDevice } from "../hostReads";

/**
 * These builders can be taken off `Param` because none of them uses `this`; they only return rule
 * objects, and nothing is evaluated until a map is built. A `computed` callback therefore reads
 * `Platform` at each call, not at load. Map order follows `params`, not `args`:
 * `requestMessageList` called with page 2 and sort code 7 gives sortCode 7, pageSize 10, pageNo 2.
 * A renamed key needs `from`, as with "device-id", or the rule looks for an argument called like
 * the key and finds nothing.
 */
const { arg, constant, computed } = Param;

/** The agent's account and session, the app itself, and the message centre. */
export const accountCalls = {
  getAccountInfo: get("/api/qxw/broker/user/detail", { decode: Decode.object(AccountInfo, "success") }),
  getShareKey: get("/api/qxw/broker/user/share-key/get", {
    decode: Decode.custom(ShareKey.name, "successWithData", (data) => {
      // The data is untyped at this point, so the check has to come before `fromJson`, which is to
      // receive nothing but a text. An object, a number or null throws here, since `typeof null`
      // is "object"; an empty text passes, because only the type is tested. Throwing differs from
      // the list decoder of `logoff`, which drops items that are not texts and turns data that is
      // no list into an empty one: there a partial answer is accepted, while a share key has no
      // usable part.
      if (typeof data !== "string") throw new TypeError("The share key is not a text");
      return ShareKey.fromJson(data);
    }),
  }),
  queryAgentType: get("/api/qxw/broker/user/type/get", {
    decode: Decode.object(QueryAgentType, "successWithData"),
  }),
  entryRegister: postJson("/api/qxw/broker/user/entry/register", {
    params: [constant("source", 1)],
    decode: Decode.text("successWithData"),
  }),
  requestBrokerUserPage: get("/api/qxw/broker/app/permissions/list", {
    decode: Decode.object(QXUserPageInfo, "always"),
  }),
  getUpdate: postJson("/api/qxw/broker/edition/editionUpdate", {
    args: ["editionNo:text"],
    params: [
      arg("editionNo"),
      // Other platforms send no channel at all.
      computed("channel", () => (Platform.isAndroid ? "android" : Platform.isIOS ? "ios" : null)),
    ],
    decode: Decode.object(QXVersionInfo, "successWithData"),
  }),
  bindRegistrationId: postForm("/api/account/v2/app/device/binding", {
    args: [
      "appName:text",
      "registrationId:text",
      "phoneModel:text",
      "osVersion:text",
      "imei:text",
      "androidId:text",
      "oaid:text",
      "idfa:text",
    ],
    params: [
      arg("appName"),
      arg("registrationId"),
      arg("phoneModel"),
      arg("osVersion"),
      arg("imei"),
      arg("androidId"),
      arg("oaid"),
      arg("idfa"),
    ],
    decode: Decode.text("successWithData"),
  }),
  registerSend: get("/api/qxw/app/notice/register/send", { decode: Decode.raw() }),
  removeRegistrationId: postJson("/api/account/v2/logout", {
    args: ["appName:text", "registrationId:text"],
    params: [arg("appName"), arg("registrationId")],
    decode: Decode.text("success"),
  }),
  logoff: postJson("/api/account/v2/logoff", {
    prepare: readLogoffDevice,
    params: [
      computed("platform", () => (Platform.isAndroid ? "3" : "4")),
      arg("device-id", { from: "deviceId" }),
      constant("thirdType", 456),
      arg("appName", { from: "pushAppName" }),
    ],
    decode: Decode.custom(
      null,
      "always",
      (data) => (Array.isArray(data) ? data.filter((item): item is string => typeof item === "string") : []),
      () => [],
    ),
  }),
  getLogoff: get("/api/qxw/broker/user/resign", { decode: Decode.text("always") }),
  getApolloCheckVersionByKey: get("/api/vq/clewtrack/apolloforc/bykey", {
    params: [constant("ns", "qxc.agent"), constant("key", "isShowThirdLogin"), constant("defalutValue", "")],
    decode: Decode.text("successWithData"),
  }),
  commonCacheAdd: postJson("/api/qxw/broker/common/cache/add", {
    args: ["value:any"],
    params: [constant("key", "mind-style"), arg("value")],
    decode: Decode.flag("success"),
  }),
  commonCacheQuery: get("/api/qxw/broker/personality/cache/query", {
    params: [constant("key", "mind-style")],
    decode: Decode.flag("success"),
  }),
  getGuestTipsData: get("/api/qxw/broker/user/action/query/get-guest-prompt", {
    decode: Decode.flag("success"),
  }),
  setGuestTipsData: get("/api/qxw/broker/user/action/task/click", { decode: Decode.flag("success") }),
  showGetGuestRedDot: get("/api/qxw/broker/activity/aggregation/query/content/update", {
    decode: Decode.flag("always"),
  }),
  deleteGetGuestRedDot: get("/api/qxw/broker/activity/aggregation/delete/content/update", {
    decode: Decode.flag("always"),
  }),
  getHomeAppletModel: get("/api/qxw/broker/app/common/get-pay-ai-info", {
    decode: Decode.objectTaken(HomeAppletModel, "always"),
  }),
  getZhiNiaoScheme: get("/api/qxw/broker/zhi-niao/home", { decode: Decode.text("successWithData") }),
  fetchTeachUrl: get("/api/qxw/broker/third/link", {
    params: [constant("thirdCode", "1")],
    decode: Decode.text("successWithData"),
  }),
  requestMessageClasses: get("/api/qxw/app/notice/sort/list", {
    decode: Decode.object(MessageClassList, "success"),
  }),
  requestMessageList: get("/api/qxw/app/notice/sort/page-list", {
    args: ["pageNo:int", "sortCode:int"],
    params: [arg("sortCode"), constant("pageSize", 10), arg("pageNo")],
    decode: Decode.object(MessageList, "success"),
  }),
  requestMessageSortRead: postJson("/api/qxw/app/notice/sort/read", {
    args: ["sortCode:int"],
    params: [arg("sortCode")],
    decode: Decode.flag("success"),
  }),
  recordDetailRead: postJson("/api/qxw/app/notice/sort/record-detail-read", {
    args: ["recordDetailCode:id"],
    params: [arg("recordDetailCode")],
    decode: Decode.flag("success"),
  }),
  getGoodNewsInfo: postJson("/api/qxw/broker/order/apply-order-good-news-info", {
    args: ["orderNo:text"],
    params: [arg("orderNo")],
    decode: Decode.object(MessageGoodNewsModel, "successWithData"),
  }),
};
