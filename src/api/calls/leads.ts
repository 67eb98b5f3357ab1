/*
 * Declares the calls of the lead workbench, from list and detail through follow-up actions to
 * policy entries. Simple calls map arguments straight to request keys, while entries and order
 * mails compute their parameters from model objects. Since an "any" or "list" declaration says
 * little about such an object, withArgs states the exact argument tuple for callers. Adding and
 * updating an entry send the same policyFormParams after their own number, and those rules read
 * the entry through two small helpers that throw on a wrong or incomplete one. Deleting posts to
 * the update path too, with just the policy number and status 0.
 */
import { exactJsonText } from "../../core/json";
import { ActionTypeAndStatus } from "../../models/ActionTypeAndStatus";
import { ClueOrderItem } from "../../models/ClueOrderItem";
import { ClueTrackDetail } from "../../models/ClueTrackDetail";
import { CommunicateInfo } from "../../models/CommunicateInfo";
import { CustomerActionListInfo } from "../../models/CustomerActionListInfo";
import type { DownOrderModel } from "../../models/DownOrderModel";
import { ApplyButtonModel } from "../../models/leads/ApplyButtonModel";
import { PerformanceCreateModel } from "../../models/leads/PerformanceCreateModel";
import { QXClewFilterModel } from "../../models/leads/QXClewFilterModel";
import { QXClewGrabOrderModel } from "../../models/leads/QXClewGrabOrderModel";
import { QXClewItemList } from "../../models/leads/QXClewItemList";
import { QXTrackCountModel } from "../../models/leads/QXTrackCountModel";
import type { SingleSelectModel } from "../../models/leads/SingleSelectModel";
import { QXClueCustomerMembershipModel } from "../../models/QXClueCustomerMembershipModel";
import { TrackActionList } from "../../models/TrackActionList";
import { TrackActionStatus } from "../../models/TrackActionStatus";
import { type ArgValues, Param, type ParamRule } from "../callSpec";
import { Decode } from "../decoding";
import { get, postJson, withArgs } from "../defineCall";

/**
 * Besides plain arguments and constants, this module needs two more kinds of rule. A spread rule
 * takes a whole map, so the filters in statusParams become request keys of their own instead of
 * one nested object. A computed rule holds a function of all the arguments, which is why
 * policyFormParams can be one shared constant: it stores how to read an entry, not the values of
 * one. In orderSendMail the function also covers missing orders: null becomes an empty list before
 * the JSON text is made.
 */
const { arg, constant, spread, computed } = Param;

/**
 * Gives the computed rules in policyFormParams typed access to the policy entry. They all go
 * through it, including the "when" test of payPeriodValue, so the check runs again for each value
 * read and no rule depends on another having run first. It works alike for adding and updating,
 * because it looks at nothing but the entry itself.
 */
function form(args: ArgValues): PerformanceCreateModel {
  // The key matches the "form:any" declaration in cluePolicyAdd and cluePolicyUpdate; renaming the
  // argument there means renaming it here, or both calls would throw.
  const entry = args.form;
  // The tuple given to withArgs exists for the type checker alone, so the class is tested again at
  // run time. Null and undefined fail the test, and so does a plain object with all the right
  // fields, such as one fresh from JSON.parse; an instance of a subclass passes. Throwing here
  // gives one clear message instead of a failure on some field deeper in a rule.
  if (!(entry instanceof PerformanceCreateModel)) throw new TypeError("A policy entry call needs its entry");
  // The test above has narrowed the type, so no cast is needed. The caller's own object is
  // returned, not a copy, and the rules read its fields as they stand when the request is built;
  // they change none of them.
  return entry;
}

/**
 * Reduces a picked option to the bare value the request carries, for the two choices an entry
 * can't go without: period type and plan type. The second argument serves only the error text, so
 * a missing plant type reads "The policy entry has no plan type". The pay period takes another
 * way, straight from payTime, and isn't checked here.
 */
function chosen(option: SingleSelectModel | null, what: string): number | null {
  // Null means nothing was picked. Throwing stops the parameters from being built, so the entry
  // isn't sent with that choice empty.
  if (option === null) throw new Error(`The policy entry has no ${what}`);
  // Only a missing option is an error. An option that is there but has a null value passes that
  // null on, and 0 is returned like any other number, since the test above compares with null and
  // not for truthiness.
  return option.value;
}

/** The keys of a policy entry, after its lead's or its own number. */
const policyFormParams: readonly ParamRule[] = [
  computed("applierMobile", (a) => form(a).applierMobile),
  computed("periodType", (a) => chosen(form(a).periodType, "period type")),
  computed("plantType", (a) => chosen(form(a).plantType, "plan type")),
  computed("productName", (a) => form(a).productName),
  computed("amount", (a) => form(a).amount),
  computed("payPeriodType", (a) => form(a).payTime.type),
  computed("images", (a) => form(a).images.map((image) => image.path)),
  // Only the types that take a number send one.
  computed("payPeriodValue", (a) => form(a).payTime.time, {
    when: (a) => form(a).payTime.time !== "",
  }),
];

/** The lead workbench: lists, detail, follow-up actions and the policy entries of a lead. */
export const leadCalls = {
  getQXClueEnums: get("/api/qxw/broker/clue/query-clue-enums", {
    decode: Decode.list(QXClewFilterModel, "always"),
  }),
  getQXTrackCountList: get("/api/qxw/broker/clue/track/v3/count", {
    decode: Decode.list(QXTrackCountModel, "always"),
  }),
  getQXClewItemList: postJson("/api/qxw/broker/clue/track/v2/query-clue-list", {
    args: ["pageNo:int"],
    named: ["statusParams:map", "username:text"],
    params: [
      arg("pageNo"),
      constant("pageSize", 10),
      spread("statusParams"),
      arg("username", { when: "nonEmptyText" }),
    ],
    decode: Decode.object(QXClewItemList, "successWithData"),
  }),
  getClewGrabOrderModel: get("/api/qxw/broker-clue/paid/clue/count", {
    decode: Decode.object(QXClewGrabOrderModel, "successWithData"),
  }),
  getCluIeApplyButton: get("/api/qxw/broker/clue/v2/query-show-apply-button", {
    decode: Decode.object(ApplyButtonModel, "successWithData"),
  }),
  getClickClueApplyButton: get("/api/qxw/broker/clue/apply-clue", { decode: Decode.text("successWithData") }),
  getTrackDetail: get("/api/qxw/broker/clue/v1/detail", {
    args: ["trackNo:text"],
    params: [arg("trackNo")],
    decode: Decode.object(ClueTrackDetail, "successWithData"),
  }),
  fetchClueDetailPhoneData: get("/api/qxw/broker/clue/v2/mobile", {
    args: ["trackNo:text", "type:int"],
    named: ["fullNumber:any"],
    params: [arg("trackNo"), arg("type"), arg("fullNumber")],
    decode: Decode.raw(),
  }),
  getCustomerActionList: get("/api/qxw/broker/clue/action/list", {
    args: ["mobile:text", "pageNo:int", "pageSize:int"],
    params: [arg("pageNo"), arg("pageSize"), arg("mobile")],
    decode: Decode.object(CustomerActionListInfo, "successWithData"),
  }),
  getCustomerOrderList: get("/api/qxw/broker/clue/core/order-list", {
    args: ["trackNo:text"],
    params: [arg("trackNo")],
    decode: Decode.list(ClueOrderItem, "always"),
  }),
  orderSendMail: withArgs<[orders: readonly DownOrderModel[], mail: string | null]>()(
    postJson("/api/qxw/broker/clue/core/order-send-mail", {
      args: ["orders:list", "mail:text"],
      params: [
        // The server wants the orders as one JSON text, not as an array.
        computed("orderNos", (a) =>
          exactJsonText(((a.orders ?? []) as readonly DownOrderModel[]).map((order) => order.toJson())),
        ),
        arg("mail"),
      ],
      decode: Decode.text("successWithData"),
    }),
  ),
  getCommunicateList: get("/api/qxw/broker/csr/communicate/list", {
    args: ["clueNo:text"],
    params: [arg("clueNo")],
    decode: Decode.list(CommunicateInfo, "always"),
  }),
  getClueCustomerMemberShipInfo: get("/api/qxw/broker/membership/getInfo", {
    args: ["clueUserId:any", "source:any"],
    params: [arg("clueUserId"), arg("source")],
    decode: Decode.object(QXClueCustomerMembershipModel, "successWithData"),
  }),

  brokerActionStatus: get("/api/qxw/broker/action-status", {
    decode: Decode.list(ActionTypeAndStatus, "always"),
  }),
  brokerGiveUpReasons: get("/api/qxw/broker/give-up-reasons", {
    decode: Decode.list(TrackActionStatus, "always"),
  }),
  getTrackActionList: get("/api/qxw/broker/clue/track/action/list", {
    args: ["trackNo:text"],
    params: [arg("trackNo")],
    decode: Decode.list(TrackActionList, "always"),
  }),
  trackActionAdd: postJson("/api/qxw/broker/clue/track/action/add", {
    args: ["remark:text", "trackNo:text", "giveUpReason:any"],
    params: [
      constant("meetTime", ""),
      arg("remark"),
      constant("sourceType", 0),
      constant("status", 40),
      arg("trackNo"),
      arg("giveUpReason"),
    ],
    decode: Decode.raw(),
  }),
  trackActionAddNew: postJson("/api/qxw/broker/clue/track/action/addVerify", {
    args: ["trackNo:text"],
    params: [
      constant("meetTime", ""),
      constant("remark", ""),
      constant("sourceType", 0),
      constant("status", 40),
      arg("trackNo"),
    ],
    decode: Decode.raw(),
  }),
  actionBatchAdd: postJson("/api/qxw/broker/clue/track/action/batch-add", {
    args: [
      "trackNo:text",
      "statusList:list",
      "meetTime:any",
      "callTime:any",
      "applierMobile:list",
      "remark:text",
    ],
    params: [
      arg("trackNo"),
      arg("statusList"),
      arg("meetTime"),
      arg("callTime"),
      arg("remark"),
      arg("applierMobile", { when: "nonEmptyList" }),
    ],
    decode: Decode.raw(),
  }),
  trackActionUpdate: postJson("/api/qxw/broker/clue/track/action/update", {
    args: ["id:id", "remark:text"],
    params: [arg("id"), arg("remark")],
    decode: Decode.flag("successWithData"),
  }),

  getBrokerEnumPeriodType: get("/api/qxw/broker/enum/period/type", { decode: Decode.raw() }),
  getBrokerEnumPlantType: get("/api/qxw/broker/enum/plant/type", { decode: Decode.raw() }),
  getBrokerEnumPayPeriodType: get("/api/qxw/broker/enum/pay/period/type", { decode: Decode.raw() }),
  cluePolicyList: get("/api/qxw/broker/clue/policy/list", {
    args: ["trackNo:text"],
    params: [arg("trackNo"), constant("pageSize", 2000)],
    decode: Decode.raw(),
  }),
  cluePolicyDetail: get("/api/qxw/broker/clue/policy/detail", {
    args: ["policyNo:text"],
    params: [arg("policyNo")],
    decode: Decode.raw(),
  }),
  cluePolicyAdd: withArgs<[trackNo: string | null, form: PerformanceCreateModel]>()(
    postJson("/api/qxw/broker/clue/policy/add", {
      args: ["trackNo:text", "form:any"],
      params: [arg("trackNo"), ...policyFormParams],
      decode: Decode.raw(),
    }),
  ),
  cluePolicyUpdate: withArgs<[policyNo: string | null, form: PerformanceCreateModel]>()(
    postJson("/api/qxw/broker/clue/policy/update", {
      args: ["policyNo:text", "form:any"],
      params: [arg("policyNo"), ...policyFormParams],
      decode: Decode.raw(),
    }),
  ),
  cluePolicyDelete: postJson("/api/qxw/broker/clue/policy/update", {
    args: ["policyNo:text"],
    params: [arg("policyNo"), constant("status", 0)],
    decode: Decode.raw(),
  }),
  getFullImageUrl: get("/api/qxw/broker/private-bucket-url", {
    args: ["imagePath:text"],
    params: [arg("imagePath")],
    decode: Decode.text("successWithData"),
  }),
};
