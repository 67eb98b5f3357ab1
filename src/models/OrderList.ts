/*
 * Declares how the agent's order list is read from the server's JSON and written back. Each class
 * hands defineModel a map of fields to readers, plus options; a page holds orders, and each order
 * nests small records for its statuses, buttons and documents. A field is read under its own name
 * unless `at` gives another key. A `toJson` list sets the order of the written keys, and a pair in
 * it gives the written key first and the field second, so `["partnerOrder", "data"]` writes `data`
 * as `partnerOrder`.
 */
import type { JsonMap } from "../core/json";
import { exactJsonText } from "../core/json";
import { at, defineModel, Read } from "./reader";

/**
 * Both fields are null when the map lacks them, so test `value` for null before comparing it with
 * a number.
 */
export class RenewStatus extends defineModel(
  { name: Read.text, value: Read.int },
  { name: "RenewStatus", contained: false },
) {}

/**
 * Has `color` besides the label and flag, so it declares its own fields instead of using
 * `labelledFlag`, whose field set is fixed.
 */
export class OrderStatus extends defineModel(
  /** `msg` is the status label of the order item. */
  { msg: Read.text, flag: Read.int, color: Read.text },
  { name: "OrderStatus", nullMap: "nothing" },
) {}

/** A status label with its flag; `name` names the model in printed errors. */
function labelledFlag(name: string) {
  // The receipt, revisit and both-record statuses are all built here and differ only in the name
  // passed in, so a field added to this map appears in all three.
  return defineModel({ msg: Read.text, flag: Read.int }, { name, nullMap: "nothing" });
}

export class ReceiptStatus extends labelledFlag("ReceiptStatus") {}

export class RevisitStatus extends labelledFlag("RevisitStatus") {}

export class BothRecordStatus extends labelledFlag("BothRecordStatus") {}

/**
 * `code` is held as text, so compare it with a string, not with a number.
 */
export class OrderTypeDesc extends defineModel(
  { code: Read.text, msg: Read.text },
  { name: "OrderTypeDesc", nullMap: "nothing" },
) {}

/** An action button of an order item. */
export class Buttons extends defineModel(
  {
    desc: Read.text,
    url: Read.text,
    type: Read.int,
    eventCode: Read.text,
    requestMethod: Read.int,
    flag: Read.int,
  },
  {
    name: "Buttons",
    nullMap: "nothing",
    toJson: ["desc", "url", "type", "flag", "eventCode", "requestMethod"],
  },
) {}

/**
 * No `toJson` list is given, so the declared order is also the written one: `value` comes before
 * `name` here, while RenewStatus writes `name` first.
 */
export class OrderIssueScene extends defineModel(
  { value: Read.int, name: Read.text },
  { name: "OrderIssueScene", contained: false },
) {}

/**
 * A map without a status reads as -1 instead of null: `{}` gives -1 and `{ status: 2 }` gives 2.
 * NotiLetterInfo and CustomerAgreement share this reader, so a change to the default reaches both.
 */
const statusOrMinusOne = Read.nonnullInt(-1);

/**
 * The fields all use non-null readers, so a map that lacks them still gives usable values, for
 * instance `isShow` false and `status` -1.
 */
export class NotiLetterInfo extends defineModel(
  {
    file: Read.nonnullString,
    status: statusOrMinusOne,
    notiLetterShareInfo: Read.nonnullString,
    notiLetterShareLink: Read.nonnullString,
    isShow: Read.nonnullBool,
  },
  { name: "NotiLetterInfo", nullMap: "nothing" },
) {}

/**
 * Has the same kinds of readers as NotiLetterInfo, but its `toJson` list puts the two share texts
 * before `file`. A new field gets its place in the output from that list, not from the field map.
 */
export class CustomerAgreement extends defineModel(
  {
    file: Read.nonnullString,
    status: statusOrMinusOne,
    agreementShareLink: Read.nonnullString,
    agreementShareInfo: Read.nonnullString,
    isShow: Read.nonnullBool,
  },
  {
    name: "CustomerAgreement",
    contained: false,
    nullMap: "nothing",
    toJson: ["agreementShareLink", "agreementShareInfo", "file", "status", "isShow"],
  },
) {}

/**
 * `isShow` can be null here, unlike in NotiLetterInfo and CustomerAgreement, because the plain
 * bool reader has no default for a missing key.
 */
export class AmlButton extends defineModel(
  {
    isShow: Read.bool,
    buttonMsg: Read.text,
    redirectUrl: Read.text,
    shareTitle: Read.text,
    shareContent: Read.text,
  },
  { name: "AmlButton", contained: false },
) {}

/** One order of the agent's order list. */
export class PartnerOrder1 extends defineModel(
  {
    orderId: at("orderNo", Read.text),
    applierName: Read.text,
    insuredNames: Read.text,
    policyNo: Read.text,
    money: Read.text,
    effectTime: Read.text,
    invalidTime: Read.text,
    status: Read.int,
    productName: Read.text,
    nickName: Read.text,
    headImgUrl: Read.text,
    surrenderTime: Read.text,
    orderNo: Read.text,
    prePayType: Read.int,
    wxPayment: Read.bool,
    detailHref: Read.text,
    renewHref: Read.text,
    renewDisplayTxt: Read.text,
    paymentTitle: Read.text,
    paymentMessage: Read.text,
    productType: Read.text,
    longOrShortType: Read.text,
    surrenderType: Read.text,
    applicantInsured: Read.text,
    firstPeriodPremium: Read.text,
    insuredAuthMsg: Read.text,
    insuredAuthButton: Read.bool,
    showCancelOrderButton: Read.bool,
    showSharePaymentButton: Read.bool,
    shareDetailHref: Read.text,
    familyFlag: Read.nonnullBool,
    displayId: Read.nonnullString,
    proposalTime: Read.nonnullString,
    renewStatus: Read.record(RenewStatus),
    orderStatus: Read.record(OrderStatus),
    receiptStatus: Read.record(ReceiptStatus),
    revisitStatus: Read.record(RevisitStatus),
    bothRecordStatus: Read.record(BothRecordStatus),
    orderTypeDesc: Read.record(OrderTypeDesc),
    businessType: Read.asInt,
    /** Shown only when `desc` is not empty and `type` is not null. */
    buttons: Read.listOf(Buttons, { nulls: true }),
    newButtonList: Read.listOf(Buttons, { nulls: true }),
    orderIssueScene: Read.record(OrderIssueScene),
    notiLetterInfo: Read.record(NotiLetterInfo),
    customerAgreement: Read.record(CustomerAgreement),
    amlButton: Read.record(AmlButton),
  },
  {
    name: "PartnerOrder1",
    nullMap: "nothing",
    toJson: [
      "orderId",
      "orderNo",
      "prePayType",
      "wxPayment",
      ["applyName", "applierName"],
      ["insuredName", "insuredNames"],
      "policyNo",
      ["amount", "money"],
      "effectTime",
      "invalidTime",
      ["inviteStatus", "status"],
      "productName",
      ["buyUserNickName", "nickName"],
      ["buyUserHeadUrl", "headImgUrl"],
      "detailHref",
      "renewHref",
      "renewDisplayTxt",
      "paymentTitle",
      "paymentMessage",
      "productType",
      "longOrShortType",
      "surrenderType",
      "applicantInsured",
      "firstPeriodPremium",
      "insuredAuthMsg",
      "insuredAuthButton",
      "showCancelOrderButton",
      "showSharePaymentButton",
      "shareDetailHref",
      "familyFlag",
      "displayId",
      "proposalTime",
      "renewStatus",
      "orderStatus",
      "receiptStatus",
      "revisitStatus",
      "bothRecordStatus",
      "orderTypeDesc",
      "buttons",
      "newButtonList",
      "orderIssueScene",
      "businessType",
      "notiLetterInfo",
      "customerAgreement",
      "amlButton",
    ],
  },
) {
  /**
   * Adds only a printed line to the inherited writing; the same map is printed and returned. The
   * written keys are not the read ones: `applierName` goes out as `applyName` and `money` as
   * `amount`, so this output is not the shape `fromJson` takes. `orderId` and `orderNo` are both
   * read from the key `orderNo`, so `{ orderNo: "7" }` is written with "7" under both names.
   */
  override toJson(): JsonMap {
    const json = super.toJson();
    // The label says "value after converting the transaction record". The line is printed on each
    // call, with the keys already renamed.
    console.log(`交易记录转换后的值 ${exactJsonText(json)}`);
    return json;
  }
}

/** One page of the order list. */
export class OrderList extends defineModel(
  { total: Read.int, pageNo: Read.int, data: Read.listOf(PartnerOrder1, { nulls: true }) },
  { name: "OrderList", toJson: ["total", "pageNo", ["partnerOrder", "data"]] },
) {}
