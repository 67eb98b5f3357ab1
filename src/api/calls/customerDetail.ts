/*
 * Describes the reads and changes behind one customer's detail page: grades, agreement, bound
 * accounts, family, certificates, bank cards, anniversaries and addresses. Where adding and
 * updating send the same fields, the argument list is declared once and `each` turns it into the
 * parameter rules, so a single list fixes both the order callers pass values in and the keys that
 * are sent. Other calls write their rules out, and there the two orders may differ:
 * `addCertificate` takes `cardNo` first but puts it third in the map.
 */
import { ClientDetailTitles } from "../../models/ClientDetailTitles";
import { ClientScoreDetail } from "../../models/ClientScoreDetail";
import { CustomerBankCardList } from "../../models/CustomerBankCardList";
import { CustomerFamilyMember } from "../../models/CustomerFamilyMember";
import { CustomerWxList } from "../../models/CustomerWxList";
import { CertificateListbean } from "../../models/customer-detail/CertificateListbean";
import { CommemorationDayBean } from "../../models/customer-detail/CommemorationDayBean";
import { ContactAddressBean } from "../../models/customer-detail/ContactAddressBean";
import { CustomerAgreementModel } from "../../models/customer-detail/CustomerAgreementModel";
import { QXCardModel } from "../../models/customer-detail/QXCardModel";
import { CustomerEditModel } from "../../models/customers/CustomerEditModel";
import { GradeOptions } from "../../models/GradeOptions";
import { InsurancePolicyList } from "../../models/InsurancePolicyList";
import { VisitNodeInfo } from "../../models/VisitNodeInfo";
import { VisitRecordList } from "../../models/VisitRecordList";
import { type ArgDecl, Param } from "../callSpec";
import { Decode } from "../decoding";
import { get, postForm, postJson } from "../defineCall";

/**
 * `each` gives every entry the condition "given", so an empty text is put into the map as it is. A
 * call that must leave an empty text out needs its own `arg` rule with "nonEmptyText", as
 * `requestAgreementForward` has for its order and customer numbers.
 */
const { arg, constant, each } = Param;

/**
 * The position in this list is the position in the call: the first value becomes `age`, the second
 * `customerNo`. `as const` keeps the literal texts, from which `PositionalArgs` derives a type for
 * each position, and `satisfies` checks them against `ArgDecl` without widening. The entries typed
 * "any" accept every value, so swapping `familiarity` and `familyAnnualIncome` at a call site
 * compiles without complaint.
 */
const gradeArgs = [
  "age:any",
  "customerNo:text",
  "familiarity:any",
  "familyAnnualIncome:any",
  "familyStructure:any",
  "recentlyMeetCount:any",
] as const satisfies readonly ArgDecl[];

/**
 * Here `customerNo` comes first, unlike in the grade list. Each name serves as both the argument's
 * name and the JSON key, so renaming an entry changes what the server receives. `area`, `city` and
 * `province` are all texts at positions 1, 5 and 7 counted from 0, and the types can't tell them
 * apart.
 */
const bankcardArgs = [
  "customerNo:text",
  "area:text",
  "bankCode:any",
  "bankcardNo:text",
  "branchName:text",
  "city:text",
  "name:text",
  "province:text",
  "type:any",
] as const satisfies readonly ArgDecl[];
/**
 * The id is appended, so the nine shared fields keep positions 0 to 8 and `bankcardId` is at 9.
 * Inserting it earlier would shift the values of existing callers. Its type is "id" rather than
 * "int" so that a 64-bit id can be passed as a bigint without losing digits.
 */
const bankcardUpdateArgs = [...bankcardArgs, "bankcardId:id"] as const satisfies readonly ArgDecl[];

/**
 * The day and the year are separate fields. `year` is typed "any", so the compiler accepts a
 * number or a text; when it is missing, `argValues` makes it null and the entry is left for the
 * provider to drop.
 */
const anniversaryArgs = [
  "customerNo:text",
  "monthDay:text",
  "name:text",
  "year:any",
] as const satisfies readonly ArgDecl[];
/**
 * Unlike the bank card list, this one puts the record's number in front, which moves every shared
 * field up by one: `customerNo` goes from position 0 to 1 and `year` from 3 to 4. `anniversaryNo`
 * and `customerNo` are both texts, so swapping them is not caught by the types.
 */
const anniversaryUpdateArgs = [
  "anniversaryNo:text",
  ...anniversaryArgs,
] as const satisfies readonly ArgDecl[];

/**
 * All six fields are texts, so only their order tells them apart, and `customerNo` is third,
 * between `city` and `detail`. Reordering the list would silently send values under the wrong keys
 * for callers that still pass the old order.
 */
const addressArgs = [
  "area:text",
  "city:text",
  "customerNo:text",
  "detail:text",
  "postcode:text",
  "province:text",
] as const satisfies readonly ArgDecl[];
/**
 * `addressNo` leads, as in the anniversary update, so `customerNo` is fourth here but third when
 * adding. Spreading the shared list means that a field added to it reaches both calls.
 */
const addressUpdateArgs = ["addressNo:text", ...addressArgs] as const satisfies readonly ArgDecl[];

/** A customer's detail page and its sub-records. Deletions send a form body, every other change JSON. */
export const customerDetailCalls = {
  getClientDetailTitles: get("/api/qxw/broker/customer/detail/titles/v2", {
    args: ["userNo:text", "customerNo:text"],
    params: [
      arg("userNo"),
      // "0" stands for a visitor who is not a customer yet.
      arg("customerNo", {
        // "nonEmptyText" would let "0" through, hence a function, which receives all the
        // arguments. The type test comes first because a missing argument arrives as null. With
        // "0", "" or null only `userNo` goes into the map; with "C12" both do. The comparison is
        // with the exact text, so "00" would be sent.
        when: (a) => typeof a.customerNo === "string" && a.customerNo !== "" && a.customerNo !== "0",
      }),
    ],
    decode: Decode.list(ClientDetailTitles, "always"),
  }),
  getInsurancePolicyList: get("/api/qxw/broker-pmtbusi/family/order/list/to-customer-detail", {
    args: ["customerNo:text", "pageNo:int"],
    params: [arg("customerNo"), arg("pageNo"), constant("pageSize", 10)],
    decode: Decode.object(InsurancePolicyList, "successWithData"),
  }),
  getVisitRecordList: get("/api/qxw/broker/work/plan/list", {
    args: ["customerNo:text", "pageNo:int"],
    params: [arg("customerNo"), arg("pageNo"), constant("pageSize", 10)],
    decode: Decode.object(VisitRecordList, "successWithData"),
  }),
  getVisitNodeList: get("/api/qxw/broker/enum/visit/phase", {
    decode: Decode.list(VisitNodeInfo, "always", "map"),
  }),
  customerGradeOptions: get("/api/qxw/broker/customer/grade/options", {
    decode: Decode.list(GradeOptions, "always"),
  }),
  customerGradeDetail: get("/api/qxw/broker/customer/grade/detail", {
    args: ["customerNo:text"],
    params: [arg("customerNo")],
    decode: Decode.object(ClientScoreDetail, "successWithData"),
  }),
  customerGradeAdd: postJson("/api/qxw/broker/customer/grade/add", {
    args: gradeArgs,
    params: each(gradeArgs),
    decode: Decode.flag("successWithData"),
  }),
  customerGradeUpdate: postJson("/api/qxw/broker/customer/grade/update", {
    args: gradeArgs,
    params: each(gradeArgs),
    decode: Decode.flag("successWithData"),
  }),
  getCustomerAgreementModel: get("/api/qxw/broker/agreement/detail", {
    args: ["customerNo:text"],
    params: [arg("customerNo")],
    decode: Decode.object(CustomerAgreementModel, "success"),
  }),
  requestAgreementForward: get("/api/qxw/broker/agreement/forward", {
    args: ["type:int"],
    named: ["customerNo:text", "orderNo:text"],
    params: [
      arg("type"),
      arg("orderNo", { when: "nonEmptyText" }),
      arg("customerNo", { when: "nonEmptyText" }),
    ],
    decode: Decode.text("always"),
  }),
  deleteCustomerBycustomerNo: postForm("/api/qxw/broker/customer/delete", {
    args: ["customerNo:text"],
    params: [arg("customerNo")],
    decode: Decode.flag("successWithData"),
  }),

  fetchCustomerWxList: get("/api/qxw/broker/customer/wx/list", {
    args: ["customerNo:text"],
    params: [arg("customerNo")],
    decode: Decode.list(CustomerWxList, "always"),
  }),
  customerWxBind: postJson("/api/qxw/broker/customer/wx/bind", {
    args: ["customerNo:text", "userNo:text"],
    params: [arg("customerNo"), arg("userNo")],
    decode: Decode.flag("successWithData"),
  }),
  customerWxUnBind: postJson("/api/qxw/broker/customer/wx/unbind", {
    args: ["customerNo:text", "wxBindNo:text"],
    params: [arg("customerNo"), arg("wxBindNo")],
    decode: Decode.flag("successWithData"),
  }),
  customerfamilyMemberList: get("/api/qxw/broker/family/member/list", {
    args: ["customerNo:text"],
    params: [arg("customerNo")],
    decode: Decode.list(CustomerFamilyMember, "always"),
  }),
  customerAddFamilyMemberList: postJson("/api/qxw/broker/family/member/add", {
    args: ["customerNo:text", "bindCustomerNo:text", "relation:any"],
    params: [arg("customerNo"), arg("bindCustomerNo"), arg("relation")],
    decode: Decode.flag("successWithData"),
  }),
  customerUnbindFamilyMemberList: postJson("/api/qxw/broker/family/member/delete", {
    args: ["bindCustomerNo:text", "id:id"],
    params: [arg("bindCustomerNo"), arg("id")],
    decode: Decode.flag("successWithData"),
  }),
  requestFamilyExists: get("/api/qxw/broker-pmtbusi/family/exists", {
    args: ["customerNo:id"],
    params: [arg("customerNo")],
    decode: Decode.text("success"),
  }),
  requestFamilyAdd: postJson("/api/qxw/broker-pmtbusi/family/add", {
    args: ["customerNo:id", "familyName:text"],
    params: [arg("customerNo"), arg("familyName")],
    decode: Decode.text("success"),
  }),

  queryCards: get("/api/qxw/broker/enum/customer/certificate-type", {
    decode: Decode.list(QXCardModel, "always"),
  }),
  getCertificateList: get("/api/qxw/broker/customer/certificate/list", {
    args: ["customerNo:text"],
    params: [arg("customerNo")],
    decode: Decode.list(CertificateListbean, "always", "map"),
  }),
  addCertificate: postJson("/api/qxw/broker/customer/certificate/add/v3", {
    args: [
      "cardNo:text",
      "name:text",
      "startValidityDate:text",
      "endValidityDate:text",
      "type:int",
      "customerNo:text",
      "validityDateType:any",
    ],
    params: [
      arg("name"),
      arg("type"),
      arg("cardNo"),
      arg("startValidityDate"),
      arg("endValidityDate"),
      arg("customerNo"),
      arg("validityDateType"),
    ],
    decode: Decode.object(CustomerEditModel, "success"),
  }),
  updateCertificate: postJson("/api/qxw/broker/customer/certificate/update/v3", {
    args: [
      "name:text",
      "type:any",
      "cardNo:text",
      "startValidityDate:int",
      "endValidityDate:int",
      "customerNo:text",
      "certificateNo:id",
      "delete:int",
      "validityDateType:any",
    ],
    params: [
      arg("name"),
      arg("type"),
      arg("cardNo"),
      arg("startValidityDate"),
      arg("endValidityDate"),
      arg("customerNo"),
      arg("certificateNo"),
      arg("delete"),
      arg("validityDateType"),
    ],
    decode: Decode.object(CustomerEditModel, "success"),
  }),
  getBankNameList: get("/api/qxw/broker/bank/list", { decode: Decode.raw() }),
  getbankcardList: get("/api/qxw/broker/customer/bankcard/list", {
    args: ["customerNo:text"],
    params: [arg("customerNo")],
    decode: Decode.list(CustomerBankCardList, "always"),
  }),
  addCustomerBankcard: postJson("/api/qxw/broker/customer/bankcard/add", {
    args: bankcardArgs,
    params: each(bankcardArgs),
    decode: Decode.flag("successWithData"),
  }),
  updatebankcard: postJson("/api/qxw/broker/customer/bankcard/update", {
    args: bankcardUpdateArgs,
    params: each(bankcardUpdateArgs),
    decode: Decode.flag("successWithData"),
  }),
  deleteBankcard: postForm("/api/qxw/broker/customer/bankcard/delete", {
    args: ["bankcardId:id", "customerNo:text"],
    params: [arg("bankcardId"), arg("customerNo")],
    decode: Decode.flag("successWithData"),
  }),

  fetchCommemorationDay: get("/api/qxw/broker/customer/anniversary/list", {
    args: ["customerNo:text"],
    params: [arg("customerNo")],
    decode: Decode.list(CommemorationDayBean, "always", "map"),
  }),
  addCommemorationDay: postJson("/api/qxw/broker/customer/anniversary/add", {
    args: anniversaryArgs,
    params: each(anniversaryArgs),
    decode: Decode.flag("successWithData"),
  }),
  updateCommemorationDay: postJson("/api/qxw/broker/customer/anniversary/update", {
    args: anniversaryUpdateArgs,
    params: each(anniversaryUpdateArgs),
    decode: Decode.flag("successWithData"),
  }),
  deleteCommemorationDay: postForm("/api/qxw/broker/customer/anniversary/delete", {
    args: ["anniversaryNo:text"],
    params: [arg("anniversaryNo")],
    decode: Decode.flag("successWithData"),
  }),
  fetchContactAddress: get("/api/qxw/broker/customer/address/list", {
    args: ["customerNo:text"],
    params: [arg("customerNo")],
    decode: Decode.list(ContactAddressBean, "always", "map"),
  }),
  addContactAddress: postJson("/api/qxw/broker/customer/address/add", {
    args: addressArgs,
    params: each(addressArgs),
    decode: Decode.flag("successWithData"),
  }),
  updateContactAddress: postJson("/api/qxw/broker/customer/address/update", {
    args: addressUpdateArgs,
    params: each(addressUpdateArgs),
    decode: Decode.flag("successWithData"),
  }),
  deleteContactAddress: postForm("/api/qxw/broker/customer/address/delete", {
    args: ["addressNo:text"],
    params: [arg("addressNo")],
    decode: Decode.flag("successWithData"),
  }),
};
