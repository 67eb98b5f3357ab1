/*
 * Serves the customer lists, basic information, visitor log and family membership from the demo's
 * customer book. Handlers read their parameters from the request, ask the book, and wrap the
 * result as a success, a page or a failure with code 500. Family paths that take a family number
 * check its form first and share one reply for an unknown family. Anniversaries come from the
 * separate record store and are joined to the customer's information here.
 */
import { type ApiRequest, type ApiRoutes, failure, success } from "../ApiTypes.ts";
import { brokerApi } from "../brokerApi.ts";
import { customerBook, FAMILY_RELATIONS } from "../demo/customerBook.ts";
import { recordStore } from "../demo/customerRecords.ts";
import { sevenDayVisits } from "../demo/customerTab.ts";
import { intParam, page, param, textParam } from "../demo/request.ts";
import { customerRow, SOURCE_OPTIONS } from "../demo/seed.ts";

/**
 * Works as a list of accepted fields: anything else in the request is dropped before the book sees
 * it.
 */
const FORM_KEYS = [
  "name",
  "gender",
  "source",
  "birthday",
  "phone",
  "standbyPhone",
  "height",
  "weight",
  "maritalStatus",
  "eduLevel",
  "workUnit",
  "email",
  "remark",
] as const;

/**
 * Every key is present in the result, with whatever param gives for a field that was not sent, so
 * the book can receive undefined values.
 */
const formOf = (request: ApiRequest) =>
  Object.fromEntries(FORM_KEYS.map((key) => [key, param(request, key)]));

/** A family number is decimal digits; anything else is a family the server does not know. */
const familyNoOf = (request: ApiRequest) => {
  const familyNo = textParam(request, "familyNo");
  // The pattern covers the whole text, so "12" passes while "", "12a" and "-1" give null.
  return /^\d+$/.test(familyNo) ? familyNo : null;
};

const NO_FAMILY = failure(500, "家庭不存在");

/** Customer lists, a customer's basic information, visitors and families. */
export const customerRoutes: ApiRoutes = brokerApi({
  "/api/qxw/broker/customer/list": (request) => {
    const search = textParam(request, "search");
    const customerNo = textParam(request, "customerNo");
    // Both filters must hold, and an empty text switches its filter off. The search matches part
    // of the name or of the phone number, and paging comes last so that pages are cut from the
    // matching rows.
    const rows = customerBook()
      .all()
      .filter((c) => search === "" || c.name.includes(search) || c.phone.includes(search))
      .filter((c) => customerNo === "" || c.customerNo === customerNo);
    return success(page(request, rows.map(customerRow)));
  },
  "/api/qxw/broker/customer/list/v4": () => success(customerBook().rows()),
  "/api/qxw/broker/customer/list/v4/search": (request) => {
    // A number above 0 selects the anniversary rows and the keyword is then ignored; absent or 0
    // means a keyword search.
    const anniversary = intParam(request, "anniversary", 0);
    const book = customerBook();
    return success(
      anniversary > 0 ? book.anniversaryRows(anniversary) : book.search(textParam(request, "keyWord")),
    );
  },
  "/api/qxw/broker/customer/list/v3": (request) =>
    success(page(request, customerBook().familyCandidates(textParam(request, "keyWord")))),
  "/api/qxw/broker/customer/search/options": () =>
    success({
      agreement: [
        { name: "已签约", value: 1 },
        { name: "未签约", value: 0 },
      ],
      source: SOURCE_OPTIONS,
      order: [
        { name: "最近添加", value: 1 },
        { name: "最近访问", value: 2 },
      ],
    }),
  "/api/qxw/broker/customer/msg-bar/list": () => success(customerBook().reminders()),
  "/api/qxw/broker/customer/info": (request) => {
    // The anniversaries are looked up by the number in the information found, not by the one
    // requested, so both parts of the reply describe the same customer.
    const info = customerBook().info(textParam(request, "customerNo"));
    return success({ ...info, anniversaryList: recordStore().anniversaryListOf(String(info.customerNo)) });
  },
  "/api/qxw/broker/customer/add/v3": (request) => success(customerBook().save(formOf(request), null)),
  "/api/qxw/broker/customer/update/v3": (request) => {
    const customerNo = textParam(request, "customerNo");
    // Checked before saving, so an unknown number is refused and never reaches save, where null is
    // what marks a new customer.
    if (customerBook().find(customerNo) === undefined) return failure(500, "客户不存在");
    return success(customerBook().save(formOf(request), customerNo));
  },
  // The customer tab asks for the last seven days' visitors, in pages of 10.
  "/api/qxw/broker/visitor/log/list": (request) =>
    param(request, "visitorInDays") !== undefined
      ? success(page(request, sevenDayVisits(), 10))
      : success(page(request, customerBook().visitLog(textParam(request, "userNo")), 20)),
  "/api/qxw/broker/visitor/log/unread/update": (request) => {
    customerBook().markVisitsRead(textParam(request, "userNo"));
    return success(true);
  },
  // Relations a member may be given; 本人 is the reference person's alone.
  "/api/qxw/broker-pmtbusi/family/relation": () => success(FAMILY_RELATIONS.filter((r) => r.value !== 1)),
  "/api/qxw/broker-pmtbusi/family/member/info": (request) => {
    const familyNo = familyNoOf(request);
    // A malformed number skips the lookup; it and a number the book does not have both end in the
    // same reply.
    const family = familyNo === null ? null : customerBook().family(familyNo);
    return family === null ? NO_FAMILY : success(family);
  },
  "/api/qxw/broker-pmtbusi/family/name/member/add": (request) => {
    const familyNo = familyNoOf(request);
    if (familyNo === null) return NO_FAMILY;
    // The result is the reason for a refusal, and the empty text means the customer joined. A
    // request without a relation code joins with 8.
    const refused = customerBook().join(
      textParam(request, "customerNo"),
      familyNo,
      intParam(request, "familyRelationCode", 8),
    );
    return refused === "" ? success(true) : failure(500, refused);
  },
  "/api/qxw/broker-pmtbusi/family/member/update": (request) =>
    customerBook().relate(textParam(request, "customerNo"), intParam(request, "familyRelationCode", 8))
      ? success(true)
      : failure(500, "该成员的家庭关系不能修改"),
  "/api/qxw/broker-pmtbusi/family/name/member/dismiss": (request) =>
    customerBook().dismiss(textParam(request, "customerNo"))
      ? success(true)
      : failure(500, "该成员不能解除关联"),
  "/api/qxw/broker-pmtbusi/family/name/update": (request) => {
    const familyNo = familyNoOf(request);
    const name = textParam(request, "familyName");
    // The test for null comes first, so the book is never asked to rename without a number; a
    // rename it turns down gets the same reply.
    if (familyNo === null || !customerBook().renameFamily(familyNo, name)) return NO_FAMILY;
    return success(true);
  },
});
