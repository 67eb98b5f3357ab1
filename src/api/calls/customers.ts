/*
 * Builds the table of customer, visitor and family calls by handing a path and a spec to get or
 * postJson. In a spec, args and named declare what the caller supplies, params maps those values
 * and fixed ones to request keys, and decode turns the answer into the result. Calls that yield
 * customer rows share customerItems and differ in where the rows sit: the v4 answers carry them as
 * the data itself, the v3 answer one level down under a "data" key. Adding and updating a customer
 * share one argument list and one parameter list, so a change to either affects both calls.
 */
import { JVTNonnull } from "../../core/json";
import { CustomerList } from "../../models/CustomerList";
import { CustomerMsgList } from "../../models/CustomerMsgList";
import { CustomerInfoModel } from "../../models/customer-detail/CustomerInfoModel";
import { CustomerEditModel } from "../../models/customers/CustomerEditModel";
import { CustomerItemModel } from "../../models/customers/CustomerItemModel";
import { FamilyMemberList } from "../../models/customers/FamilyMemberList";
import { FamilyRelationModel } from "../../models/customers/FamilyRelationModel";
import { VisitorList } from "../../models/VisitorList";
import { type ArgDecl, Param, type ParamRule } from "../callSpec";
import { Decode, elementSteps } from "../decoding";
import { get, postJson } from "../defineCall";

/**
 * These builders are taken off Param and called bare, so they have to work without Param as their
 * receiver. An arg rule looks its value up by the declared argument name and sends it under the
 * key given first; "from" separates the two when they differ, so getCustomerList takes customerId
 * but sends customerNo. A constant rule needs nothing from the caller: requestFamilyMemberList
 * fixes pageSize at 10, while getNewVisitorList fixes it at 20.
 */
const { arg, constant } = Param;

/** The customer book is loaded whole, which can take longer than the host's default. */
const WHOLE_BOOK_TIMEOUT = 30000;

/** Rows on success with data; a new empty list otherwise. */
const customerItems = (pick: (data: unknown) => unknown) =>
  Decode.customInSlices(
    CustomerItemModel.name,
    "successWithData",
    (data) => elementSteps(CustomerItemModel, JVTNonnull.asList(pick(data)), "mapOrNull"),
    () => [],
  );

/**
 * The order is part of the contract with callers, since "args" are given by position, unlike the
 * "named" ones in getCustomerList. Here name, phone and customerNo are all declared as text, so
 * swapping two of them would mix up values without a type mismatch to reveal it. "as const" keeps
 * the exact strings and their order in the type, and "satisfies" checks the entries as ArgDecl
 * without widening them to it.
 */
const customerFormArgs = [
  "name:text",
  "gender:int",
  "phone:text",
  "customerNo:text",
  "birthday:int",
  "standbyPhone:text",
  "height:any",
  "weight:any",
  "maritalStatus:int",
  "eduLevel:int",
  "workUnit:text",
  "email:text",
  "remark:text",
  "source:any",
] as const satisfies readonly ArgDecl[];

/**
 * Holds the same fourteen names as customerFormArgs in a different order: customerNo comes first
 * here and fourth there. That works because an arg rule finds its value by name, not by position.
 * A new form field therefore needs an entry in both lists, spelled alike. No rule here carries a
 * "when" condition, and customerNo belongs to the add request as well as to the update.
 */
const customerFormParams: readonly ParamRule[] = [
  arg("customerNo"),
  arg("name"),
  arg("gender"),
  arg("source"),
  arg("birthday"),
  arg("phone"),
  arg("standbyPhone"),
  arg("height"),
  arg("weight"),
  arg("maritalStatus"),
  arg("eduLevel"),
  arg("workUnit"),
  arg("email"),
  arg("remark"),
];

/** Customer lists and search, a customer's basic information, visitors and families. */
export const customerCalls = {
  getCustomerList: get("/api/qxw/broker/customer/list", {
    named: [
      "anniversarySearch:any",
      "customerId:text",
      "insureStatus:any",
      "pageNo:int",
      "pageSize:int",
      "search:text",
      "signStatus:any",
      "userType:any",
    ],
    params: [
      arg("anniversary", { from: "anniversarySearch" }),
      arg("signStatus"),
      arg("userType"),
      arg("insureStatus"),
      arg("search"),
      arg("customerNo", { from: "customerId" }),
      arg("pageNo"),
      arg("pageSize"),
    ],
    decode: Decode.object(CustomerList, "successWithData"),
  }),
  requestCustomerList: get("/api/qxw/broker/customer/list/v4", {
    timeout: WHOLE_BOOK_TIMEOUT,
    decode: customerItems((data) => data),
  }),
  requestCustomerListSearch: get("/api/qxw/broker/customer/list/v4/search", {
    named: ["anniversary:any", "keyWord:text"],
    params: [arg("keyWord", { when: "nonEmptyText" }), arg("anniversary")],
    timeout: WHOLE_BOOK_TIMEOUT,
    decode: customerItems((data) => data),
  }),
  requestFamilyMemberList: get("/api/qxw/broker/customer/list/v3", {
    args: ["pageNo:int", "keyWord:text"],
    params: [
      arg("pageNo"),
      constant("pageSize", 10),
      arg("keyWord", { when: "nonEmptyText" }),
      constant("usageSence", "familyAdd"),
    ],
    decode: customerItems((data) => JVTNonnull.asMap(data).data),
  }),
  fetchCustomerGradeOptions: get("/api/qxw/broker/customer/search/options", { decode: Decode.raw() }),
  getCustomerMsgList: get("/api/qxw/broker/customer/msg-bar/list", {
    decode: Decode.list(CustomerMsgList, "always"),
  }),

  getCustomerInfo: get("/api/qxw/broker/customer/info", {
    args: ["customerNo:text"],
    params: [arg("customerNo")],
    decode: Decode.object(CustomerInfoModel, "successWithData"),
  }),
  requestCustomerAdd: postJson("/api/qxw/broker/customer/add/v3", {
    args: customerFormArgs,
    params: customerFormParams,
    decode: Decode.object(CustomerEditModel, "success"),
  }),
  requestCustomerUpdate: postJson("/api/qxw/broker/customer/update/v3", {
    args: customerFormArgs,
    params: customerFormParams,
    decode: Decode.object(CustomerEditModel, "success"),
  }),
  getNewVisitorList: get("/api/qxw/broker/visitor/log/list", {
    args: ["pageNo:int", "userNo:text"],
    params: [arg("pageNo"), constant("pageSize", 20), arg("userNo")],
    decode: Decode.object(VisitorList, "successWithData"),
  }),
  VisitorLogView: postJson("/api/qxw/broker/visitor/log/unread/update", {
    args: ["userNo:text"],
    params: [arg("userNo")],
    decode: Decode.flag("successWithData"),
  }),

  requestFamilyRelation: get("/api/qxw/broker-pmtbusi/family/relation", {
    decode: Decode.list(FamilyRelationModel, "always"),
  }),
  requestFamilyMembers: get("/api/qxw/broker-pmtbusi/family/member/info", {
    args: ["familyNo:text"],
    params: [arg("familyNo")],
    decode: Decode.object(FamilyMemberList, "success"),
  }),
  requestFamilyMemberAdd: postJson("/api/qxw/broker-pmtbusi/family/name/member/add", {
    args: ["customerNo:text", "familyNo:text", "familyRelationCode:any"],
    params: [arg("customerNo"), arg("familyNo"), arg("familyRelationCode")],
    decode: Decode.flag("success"),
  }),
  requestFamilyMemberUpdate: postJson("/api/qxw/broker-pmtbusi/family/member/update", {
    args: ["customerNo:text", "familyRelationCode:int"],
    params: [arg("customerNo"), arg("familyRelationCode")],
    decode: Decode.flag("success"),
  }),
  requestFamilyMemberDismiss: postJson("/api/qxw/broker-pmtbusi/family/name/member/dismiss", {
    args: ["customerNo:text"],
    params: [arg("customerNo")],
    decode: Decode.flag("success"),
  }),
  requestFamilyNameUpdate: postJson("/api/qxw/broker-pmtbusi/family/name/update", {
    args: ["familyNo:text", "familyName:text"],
    params: [arg("familyNo"), arg("familyName")],
    decode: Decode.flag("success"),
  }),
};
