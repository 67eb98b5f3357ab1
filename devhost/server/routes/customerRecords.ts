/*
 * Maps the broker paths for bank cards, scores, anniversaries and addresses to the shared record
 * store. Reads wrap the store's answer in a success reply, while writes gather their fields from
 * the request and turn the store's boolean into a success or a failure with a message. Except for
 * scores, whose two paths make the same call, adding and updating share one store method and
 * differ in its last argument, true meaning update. The store is fetched inside each handler, so
 * no handler holds on to an instance between requests.
 */
import { type ApiRequest, type ApiRoutes, failure, success } from "../ApiTypes.ts";
import { brokerApi } from "../brokerApi.ts";
import { BANKS, GRADE_QUESTIONS, recordStore } from "../demo/customerRecords.ts";
import { idParam, textParam } from "../demo/request.ts";

/**
 * The body and the query are never merged: an object body is used whole, even an empty one, and
 * otherwise the query is taken. The values stay unchecked, hence the unknown type.
 */
const fieldsOf = (request: ApiRequest): Record<string, unknown> => {
  const body = request.body;
  // Both extra tests are needed because typeof gives "object" for null and for arrays too.
  return body !== null && typeof body === "object" && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : request.query;
};

/**
 * The store only says yes or no, so the message is fixed by the route, whatever made the store
 * refuse.
 */
const saved = (done: boolean, message: string) => (done ? success(true) : failure(500, message));

/** A customer's bank cards, score, anniversaries and contact addresses. */
export const customerRecordRoutes: ApiRoutes = brokerApi({
  "/api/qxw/broker/bank/list": () => success(BANKS),
  "/api/qxw/broker/customer/bankcard/list": (request) =>
    success(recordStore().bankCardsOf(textParam(request, "customerNo"))),
  "/api/qxw/broker/customer/bankcard/add": (request) =>
    saved(recordStore().saveBankCard(fieldsOf(request), false), "客户不存在"),
  "/api/qxw/broker/customer/bankcard/update": (request) =>
    saved(recordStore().saveBankCard(fieldsOf(request), true), "银行卡不存在"),
  "/api/qxw/broker/customer/bankcard/delete": (request) =>
    saved(
      recordStore().deleteBankCard(textParam(request, "customerNo"), idParam(request, "bankcardId")),
      "银行卡不存在",
    ),

  "/api/qxw/broker/customer/grade/options": () => success(GRADE_QUESTIONS),
  "/api/qxw/broker/customer/grade/detail": (request) =>
    success(recordStore().scoreOf(textParam(request, "customerNo"))),
  "/api/qxw/broker/customer/grade/add": (request) =>
    saved(recordStore().saveScore(fieldsOf(request)), "请完整填写评分"),
  "/api/qxw/broker/customer/grade/update": (request) =>
    saved(recordStore().saveScore(fieldsOf(request)), "请完整填写评分"),

  "/api/qxw/broker/customer/anniversary/list": (request) =>
    success(recordStore().anniversariesOf(textParam(request, "customerNo"))),
  "/api/qxw/broker/customer/anniversary/add": (request) =>
    saved(recordStore().saveAnniversary(fieldsOf(request), false), "纪念日保存失败"),
  "/api/qxw/broker/customer/anniversary/update": (request) =>
    saved(recordStore().saveAnniversary(fieldsOf(request), true), "纪念日不存在"),
  "/api/qxw/broker/customer/anniversary/delete": (request) =>
    saved(recordStore().deleteAnniversary(idParam(request, "anniversaryNo")), "纪念日不存在"),

  "/api/qxw/broker/customer/address/list": (request) =>
    success(recordStore().addressesOf(textParam(request, "customerNo"))),
  "/api/qxw/broker/customer/address/add": (request) =>
    saved(recordStore().saveAddress(fieldsOf(request), false), "客户不存在"),
  "/api/qxw/broker/customer/address/update": (request) =>
    saved(recordStore().saveAddress(fieldsOf(request), true), "地址不存在"),
  "/api/qxw/broker/customer/address/delete": (request) =>
    saved(recordStore().deleteAddress(idParam(request, "addressNo")), "地址不存在"),
});
