/*
 * Describes the requests for orders, renewals and the policy query as a table of paths, parameters
 * and decodings. Two entries, the insurance and the renewal list, share their argument
 * declarations and parameter builder and differ in a type number, the ordinary path and the model.
 * For both, the `escrow` argument switches the path and the parameters together. Three entries
 * take a ready-made or switched address through a function of the arguments instead of a fixed
 * text. Many decodings here run under "always", so a model or list may come from a failure reply
 * and does not prove success.
 */
import { isJsonMap } from "../../core/json";
import { InstalmentInfo } from "../../models/InstalmentInfo";
import { OrderList } from "../../models/OrderList";
import { OrderQueryExplainModel } from "../../models/orders/OrderQueryExplainModel";
import { OrderQueryHistoryModel } from "../../models/orders/OrderQueryHistoryModel";
import { OrderQuerySurplusModel } from "../../models/orders/OrderQuerySurplusModel";
import { OrderQueryTodayModel } from "../../models/orders/OrderQueryTodayModel";
import { QXInsuranceListModel } from "../../models/orders/QXInsuranceListModel";
import { QXOrderFilterModel } from "../../models/orders/QXOrderFilterModel";
import { QXRenewalFilterModel } from "../../models/orders/QXRenewalFilterModel";
import { QXRenewalHeaderModel } from "../../models/orders/QXRenewalHeaderModel";
import { QXRenewalListModel } from "../../models/orders/QXRenewalListModel";
import { RenewalRecordsListItemModel } from "../../models/RenewalRecordsListItemModel";
import { type ArgDecl, type ArgValues, Param, type ParamRule } from "../callSpec";
import { Decode, decodeElements } from "../decoding";
import { get, postJson } from "../defineCall";

/**
 * These builders are taken off `Param` and called as bare functions, so they must work without
 * `Param` as their `this`.
 */
const { arg, constant, spread, computed } = Param;

/**
 * Strict on purpose of type: a missing value, null, 1 or "true" counts as not escrowed. The path
 * functions of both lists and the conditions in `renewalListParams` share this test. If they
 * judged the argument differently, a request could go to the escrow path with the ordinary status
 * map, or the other way round.
 */
const escrowed = (a: ArgValues) => a.escrow === true;
/**
 * Both lists use this one path when escrowed, so the path no longer tells them apart. That is why
 * `longShortType` is sent in that case only: 2 from the insurance list, 1 from the renewal list.
 * The ordinary paths differ and need no such number.
 */
const ESCROW_LIST_PATH = "/api/qxw/broker-pmtbusi/family/escrow-renewal-list";

/**
 * `renewalListParams` reads these arguments by name, so a name changed here must change there as
 * well. `as const` keeps the entries as literal types and `satisfies` checks them against
 * `ArgDecl` without widening them; a plain type annotation would lose the literals.
 */
const renewalListArgs = [
  "employeeCode:text",
  "fromTeam:any",
  "escrow:bool",
  "pageNo:int",
  "queryParams:text",
  "statusParams:map",
  "escrowStatusParams:map",
] as const satisfies readonly ArgDecl[];

/** The work-list map of the insurance (long-short type 2) and renewal (1) lists. */
function renewalListParams(longShortType: number): readonly ParamRule[] {
  // The two status maps have opposite conditions, so exactly one of them applies to a request.
  // With `escrow` true, the rules use `escrowStatusParams` and add `longShortType`; with `escrow`
  // false or missing, they use `statusParams` and leave the type out. The type number is fixed
  // when the list is declared and held by the closure, so a caller cannot pass another one.
  return [
    arg("pageNo"),
    constant("pageSize", 10),
    arg("queryParams", { when: "nonEmptyText" }),
    spread("escrowStatusParams", { when: escrowed }),
    spread("statusParams", { when: (a) => !escrowed(a) }),
    arg("fromTeam"),
    arg("employeeCode", { when: "nonEmptyText" }),
    computed("longShortType", () => longShortType, { when: escrowed }),
  ];
}

/** Milliseconds since the epoch of a date argument. */
const millis = (value: unknown) => (value instanceof Date ? value.getTime() : null);

/** An address that the server put into an order's or a renewal's button. */
const givenUrl = (a: ArgValues) => (typeof a.url === "string" ? a.url : "");

/** Orders, renewal management and the policy query. */
export const orderCalls = {
  getQXOrderEnums: get("/api/qxw/broker/order/list/enum", {
    decode: Decode.list(QXOrderFilterModel, "always"),
  }),
  getOrderList: postJson("/api/qxw/broker/order/listV2", {
    args: ["pageNo:int", "orderClassesTag:int", "keyWord:text"],
    named: ["endDate:date", "startDate:date", "statusParams:map"],
    params: [
      arg("pageNo"),
      constant("pageSize", 10),
      arg("orderClassesTag"),
      spread("statusParams"),
      computed("startDate", (a) => millis(a.startDate)),
      computed("endDate", (a) => millis(a.endDate)),
      arg("keyWord", { when: "nonEmptyText" }),
    ],
    decode: Decode.object(OrderList, "success"),
  }),
  getInstalmentInfo: get("/api/qxw/broker/order/v2/instalment/list", {
    args: ["orderNo:text"],
    params: [arg("orderNo")],
    decode: Decode.custom(InstalmentInfo.name, "always", (data) => {
      // The "always" condition brings failure replies here too, and the same error then ends
      // differently. With code 0 and null data, the TypeError reaches whoever called `decode`.
      // With code 500 and null data, `decoding` catches it, prints a warning and gives null, so
      // the caller can still show the server's message.
      if (!isJsonMap(data)) throw new TypeError("The instalments are not a map");
      // A failure reply whose data happens to be a map also gets this far and yields a model, so a
      // caller must look at the reply's success and not only at whether a model exists.
      return InstalmentInfo.fromJson(data);
    }),
  }),
  getCommonRequest: get("/api/qxw/broker/order/cancelPayment", {
    args: ["orderNo:text"],
    params: [arg("orderNo")],
    decode: Decode.raw(),
  }),
  getCancleOrder: get(givenUrl, { args: ["url:text"], decode: Decode.flag("always") }),
  getApolloToastByKey: get("/api/qxw/broker/config/getByKey", {
    params: [
      constant("ns", "qxc.agent"),
      constant("key", "view.order.detail.toast"),
      constant("defalutValue", ""),
    ],
    decode: Decode.text("always"),
  }),

  getTrusteeshipSwitch: get("/api/qxw/broker-pmtbusi/family/trusteeship-switch", {
    params: [constant("keyword", "trusteeshipSwitch")],
    decode: Decode.flag("success"),
  }),
  getTrusteeshipSwitchAdd: get("/api/qxw/broker-pmtbusi/family/trusteeship-switch-add", {
    args: ["trusteeshipSwitch:any"],
    params: [arg("trusteeshipSwitch")],
    decode: Decode.flag("success"),
  }),
  getQXRenewalEnums: get("/api/qxw/broker/order/hub/renewal/query-renewal-enums", {
    args: ["type:int"],
    params: [arg("type")],
    decode: Decode.list(QXRenewalFilterModel, "always"),
  }),
  getQXTrusteeshipRenewalEnums: get("/api/qxw/broker-pmtbusi/family/query-renewal-enums", {
    args: ["type:int"],
    params: [arg("type")],
    decode: Decode.list(QXRenewalFilterModel, "always"),
  }),
  insuranceHeadCount: get("/api/qxw/broker/order/hub/renewal/assurance/head/count", {
    args: ["employeeCode:text", "fromTeam:any"],
    params: [arg("fromTeam"), arg("employeeCode", { when: "nonEmptyText" })],
    decode: Decode.object(QXRenewalHeaderModel, "success"),
  }),
  renewalHeadCount: get("/api/qxw/broker/order/hub/renewal/period/head/count", {
    args: ["employeeCode:text", "fromTeam:any"],
    params: [arg("fromTeam"), arg("employeeCode", { when: "nonEmptyText" })],
    decode: Decode.object(QXRenewalHeaderModel, "success"),
  }),
  getQXInsuranceList: postJson(
    (a) => (escrowed(a) ? ESCROW_LIST_PATH : "/api/qxw/broker/order/hub/renewal/assurance/order/page"),
    {
      args: renewalListArgs,
      params: renewalListParams(2),
      decode: Decode.object(QXInsuranceListModel, "success"),
    },
  ),
  getQXRenewalList: postJson(
    (a) => (escrowed(a) ? ESCROW_LIST_PATH : "/api/qxw/broker/order/hub/renewal/period/order/list"),
    {
      args: renewalListArgs,
      params: renewalListParams(1),
      decode: Decode.object(QXRenewalListModel, "success"),
    },
  ),
  setRenewalStatusUpdate: postJson("/api/qxw/broker-pmtbusi/family/escrow-renewal-status-update", {
    args: ["longShortType:int", "policyNo:text"],
    params: [arg("policyNo", { when: "nonEmptyText" }), arg("longShortType")],
    decode: Decode.flag("success"),
  }),
  renewalRecordsList: postJson("/api/qxw/broker/order/hub/renewal/manage/track/list", {
    args: ["fromTeam:any", "orderNo:text", "periodId:id", "renewOrderTypeCode:any", "trackSourceCode:any"],
    params: [
      arg("periodId"),
      arg("fromTeam"),
      arg("orderNo"),
      arg("trackSourceCode"),
      arg("renewOrderTypeCode"),
    ],
    // Only a list gives a model; anything else leaves it empty, not an empty list.
    decode: Decode.custom(RenewalRecordsListItemModel.name, "success", (data) =>
      Array.isArray(data) ? decodeElements(RenewalRecordsListItemModel, data, "map") : null,
    ),
  }),
  addRenewalRecord: postJson("/api/qxw/broker/order/hub/renewal/manage/track/create", {
    args: [
      "trackContent:text",
      "orderNo:text",
      "periodId:id",
      "renewOrderTypeCode:any",
      "renewalIntentionTypeCode:int",
      "trackSourceCode:any",
    ],
    params: [
      arg("periodId"),
      arg("trackContent"),
      arg("orderNo"),
      arg("trackSourceCode"),
      arg("renewOrderTypeCode"),
      arg("renewalIntentionTypeCode"),
    ],
    decode: Decode.flag("success"),
  }),
  addRenewalRemind: postJson(givenUrl, { args: ["url:text"], decode: Decode.flag("success") }),
  dunTechAccessToken: get("/api/qxw/broker-pmtbusi/family/tarVin/getToken", {
    decode: Decode.text("successWithData"),
  }),

  queryTodaySurplus: get("/api/qxw/broker/policy/query/todaySurplus", {
    decode: Decode.objectTaken(OrderQuerySurplusModel, "always"),
  }),
  queryTaskList: get("/api/qxw/broker/policy/query/taskList", {
    decode: Decode.list(OrderQueryTodayModel, "always"),
  }),
  queryHistoryList: get("/api/qxw/broker/policy/query/historyList", {
    decode: Decode.list(OrderQueryHistoryModel, "always"),
  }),
  queryBoxStatus: get("/api/qxw/broker/policy/query/boxStatus", {
    decode: Decode.objectTaken(OrderQueryExplainModel, "always"),
  }),
  queryBoxStatusUpdate: get("/api/qxw/broker/policy/query/boxStatus/update", {
    decode: Decode.takenFlag("always"),
  }),
};
