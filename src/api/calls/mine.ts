/*
 * Maps call names to the requests behind one tab of the app. An entry gives a path, the arguments
 * a caller passes, the parameters built from them, and a decoding for the reply's data. The
 * condition named in the decoding settles what a poor reply yields: with "success" a missing
 * object is read as an empty map, with "successWithData" it leaves null, and with "always" the
 * team rows are read even from a failure reply.
 */
import { Income } from "../../models/Income";
import { InviteModel } from "../../models/mine/InviteModel";
import { MineUnReadModel } from "../../models/mine/MineUnReadModel";
import { MyMemberBean } from "../../models/mine/MyMemberBean";
import { MyPerformanceModel } from "../../models/mine/MyPerformanceModel";
import { QXBusinessRankModel } from "../../models/mine/QXBusinessRankModel";
import { QXMineUnionbusinessListModel } from "../../models/mine/QXMineUnionbusinessListModel";
import { NewAccountInfo } from "../../models/NewAccountInfo";
import { Param } from "../callSpec";
import { Decode } from "../decoding";
import { get, postJson } from "../defineCall";

/**
 * `arg` passes on a caller's argument, `constant` sends a fixed value, and `computed` derives one
 * from the whole set of arguments, as the status list below needs.
 */
const { arg, constant, computed } = Param;

/** The mine tab. */
export const mineCalls = {
  getUserDetail: get("/api/qxw/broker/user/v2/detail", {
    params: [constant("combineType", 3)],
    decode: Decode.object(NewAccountInfo, "success"),
  }),
  changeHeadimg: postJson("/api/qxw/broker/user/avatar/update/v2", {
    args: ["url:text"],
    params: [arg("url")],
    decode: Decode.none(),
  }),
  getMineUnRead: get("/api/qxw/broker/order/mine/mark", {
    decode: Decode.objectIfMap(MineUnReadModel, "success"),
  }),
  getRenewalDot: get("/api/qxw/broker/order/hub/renewal/manage/remind/button", {
    // Only a JSON boolean counts; 1 is not true here.
    decode: Decode.custom(null, "success", (data) => (typeof data === "boolean" ? data : null)),
  }),
  getAgentCardEditState: get("/api/qxw/broker/user/card/get", {
    decode: Decode.none<Record<string, unknown>>(),
  }),
  getBusinessRankInfo: get("/api/qxw/broker/clue/performance/simple/list", {
    decode: Decode.objectIfMap(QXBusinessRankModel, "success"),
  }),
  getPerformance: get("/api/qxw/broker/user/performance/get/v2", {
    decode: Decode.objectIfMap(MyPerformanceModel, "success"),
  }),
  income: get("/api/qxw/broker/agent/income", {
    args: ["month:text"],
    params: [arg("month")],
    decode: Decode.object(Income, "successWithData"),
  }),
  getQrcode: get("/api/qxw/broker/user/qrcode/get", {
    params: [constant("scene", "1")],
    decode: Decode.text("success"),
  }),
  getInviteKey: get("/api/qxw/broker/user/invite/get", { decode: Decode.object(InviteModel, "success") }),
  getTeamShow: get("/api/qxw/broker/user/team/showV2", { decode: Decode.list(MyMemberBean, "always") }),
  getJointBusinessReadMsg: get("/api/qxw/broker/app/joint-business/readMsg", {
    decode: Decode.flag("success"),
  }),
  requestUnionbusinessList: postJson("/api/qxw/broker/app/joint-business/search", {
    args: [
      "inviterSearchType:any",
      "pageNo:int",
      "searchContext:text",
      "jointBusinessCode:any",
      "jointBusinessStatus:ints",
    ],
    params: [
      arg("searchContext"),
      // No status chosen asks for status 0.
      computed("jointBusinessStatus", (a) => {
        // A status argument that is missing, null or not an array counts as no choice, so the
        // length check on the next line cannot fail.
        const statuses = Array.isArray(a.jointBusinessStatus) ? a.jointBusinessStatus : [];
        // Copies the chosen statuses, so the parameter never shares the caller's array: [2, 5]
        // gives a new [2, 5], while [] and null both give [0].
        return statuses.length === 0 ? [0] : [...statuses];
      }),
      arg("jointBusinessCode"),
      arg("inviterSearchType"),
      constant("pageSize", 10),
      arg("pageNo"),
    ],
    decode: Decode.object(QXMineUnionbusinessListModel, "success"),
  }),
};
