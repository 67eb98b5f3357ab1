/*
 * Serves the order list, the renewal pages and the policy query from the demo data. The list
 * handler turns the request into one filter, lets the order book search, converts the hits to rows
 * and pages them. Both ways to cancel go through cancelOrder, which changes the shared book, so
 * later lists show the result. Renewal and policy-query answers are fixed or derived from the
 * seed, and their update routes just answer true. The two partner pages stand outside brokerApi
 * because buttons open them without a session.
 */
import { type ApiRequest, type ApiRoutes, failure, success } from "../ApiTypes.ts";
import { brokerApi } from "../brokerApi.ts";
import { POLICY_VIDEO_PATH } from "../demo/customerTab.ts";
import {
  cancelOrder,
  findOrders,
  instalmentsOf,
  ORDER_BOOK,
  ORDER_FILTER_GROUPS,
  orderInBook,
  orderRow,
  PARTNER_CANCEL_PATH,
  PARTNER_REMIND_PATH,
} from "../demo/orders.ts";
import { intParam, originOf, page, param, textParam } from "../demo/request.ts";
import { AGENT, CUSTOMERS, dateAt, nameAt, ORDERS } from "../demo/seed.ts";

export { PARTNER_CANCEL_PATH, PARTNER_REMIND_PATH };

/** The codes of a filter group in a list request: its JSON array of integers, or none. */
function codes(request: ApiRequest, key: string): number[] {
  // Entries that are not integers are dropped, so [1, "2"] gives [1]. A missing group and an empty
  // one both give [], which leaves the list unfiltered.
  const value = param(request, key);
  return Array.isArray(value) ? value.filter((code): code is number => Number.isInteger(code)) : [];
}

/**
 * Accepts only a finite JSON number. A missing value or a date sent as text gives null, so that
 * side of the period stays open.
 */
function millis(request: ApiRequest, key: string): number | null {
  const value = param(request, key);
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

/** The partner page behind the buttons "取消订单" and "撤单": it answers whether the order was cancelled. */
function partnerCancel(request: ApiRequest) {
  const orderNo = textParam(request, "orderNo");
  const withdraw = textParam(request, "action") === "withdraw";
  // The order is looked up first, so that a false from cancelOrder below can only concern an order
  // that exists, and the two cases get different answers.
  if (orderInBook(orderNo) === undefined) return failure(4004, "订单不存在");
  // The text passed on becomes the status the order shows afterwards. A refusal is still code 0
  // with data false, because the request itself succeeded and the caller reads the outcome from
  // data.
  if (!cancelOrder(orderNo, withdraw ? "已撤单" : "已取消"))
    return { code: 0, msg: "订单已进入核保流程，暂不能取消", data: false };
  return success(true);
}

/**
 * The codes 1 to 3 of the first group have the same meaning as renewStatus in the rows that
 * renewals builds, so a change to one has to be made in the other.
 */
const RENEWAL_FILTERS = [
  {
    name: "续期状态",
    selectType: 2,
    columnName: "renewStatusList",
    statusList: [
      { code: 1, name: "待续期", eventCode: "" },
      { code: 2, name: "已续期", eventCode: "" },
      { code: 3, name: "宽限期", eventCode: "" },
    ],
  },
  {
    name: "缴费方式",
    selectType: 1,
    columnName: "payTypeList",
    statusList: [
      { code: 1, name: "银行卡代扣", eventCode: "" },
      { code: 2, name: "微信支付", eventCode: "" },
    ],
  },
];

/**
 * Builds the renewal rows from the seed orders with status 3, varying them by their position i.
 * For i = 4 the row gets periodId 7704, period 2 + 1 = 3, and renewStatus 2 with the text "已续期".
 * The given longShortType is only copied into the rows; the orders are the same for both types.
 * The remind button carries the same periodId as its row.
 */
const renewals = (longShortType: number) =>
  ORDERS.filter((o) => o.status === 3).map((order, i) => ({
    orderNo: order.orderNo,
    policyNo: order.policyNo,
    periodId: 7700 + i,
    productName: order.productName,
    applierName: order.applierName,
    insuredNames: order.insuredNames,
    premium: order.money,
    period: 2 + (i % 3),
    payDate: dateAt(12, 25 + (i % 5)),
    renewStatus: (i % 3) + 1,
    renewStatusDesc: ["待续期", "已续期", "宽限期"][i % 3],
    longShortType,
    remindButton: { desc: "提醒续期", url: `${PARTNER_REMIND_PATH}?periodId=${7700 + i}` },
  }));

/**
 * The minute is written as "0" plus the index, which is a valid time only below 10; the slice to
 * five customers keeps it at 09:00 to 09:04. The second argument of dateAt goes down from 15 to
 * 11, so the newest query comes first.
 */
const ORDER_QUERY_HISTORY = CUSTOMERS.slice(0, 5).map((c, i) => ({
  taskId: 400 + i,
  name: c.name,
  idCardNo: "3301**********2718",
  queryTime: `${dateAt(12, 15 - i)} 09:0${i}:00`,
  policyCount: i + 1,
  status: 2,
  statusDesc: "已完成",
}));

/** Orders, renewal management and the policy query. */
export const orderRoutes: ApiRoutes = {
  ...brokerApi({
    "/api/qxw/broker/order/list/enum": () => success(ORDER_FILTER_GROUPS),
    "/api/qxw/broker/order/listV2": (request) => {
      // The request's names are mapped to the filter's own here: longShortTypeList becomes terms
      // and familyFlagList becomes kinds. Without orderClassesTag the class is 0, which covers the
      // whole book.
      const orders = findOrders({
        orderClass: intParam(request, "orderClassesTag", 0),
        keyword: textParam(request, "keyWord"),
        productTypes: codes(request, "productTypeList"),
        terms: codes(request, "longShortTypeList"),
        kinds: codes(request, "familyFlagList"),
        start: millis(request, "startDate"),
        end: millis(request, "endDate"),
      });
      // Paging comes after the filter, so the total counts the matching orders and not the whole
      // book.
      return success(page(request, orders.map(orderRow)));
    },
    "/api/qxw/broker/order/v2/instalment/list": (request) => {
      // An unknown number gets a stand-in, so that every demo page has data.
      const order = orderInBook(textParam(request, "orderNo")) ?? ORDER_BOOK[1];
      return success(instalmentsOf(order));
    },
    "/api/qxw/broker/order/cancelPayment": (request) =>
      cancelOrder(textParam(request, "orderNo"), "已取消")
        ? success(true)
        : failure(4005, "该订单已支付，无法取消"),
    "/api/qxw/broker/config/getByKey": (request) =>
      success(
        textParam(request, "key") === "managePolicyVideo"
          ? `${originOf(request)}${POLICY_VIDEO_PATH}`
          : "线下出单的订单详情请以保险公司出具的保单为准",
      ),
    "/api/qxw/broker-pmtbusi/family/trusteeship-switch": () => success(true),
    "/api/qxw/broker-pmtbusi/family/trusteeship-switch-add": () => success(true),
    "/api/qxw/broker/order/hub/renewal/query-renewal-enums": () => success(RENEWAL_FILTERS),
    "/api/qxw/broker-pmtbusi/family/query-renewal-enums": () => success(RENEWAL_FILTERS),
    "/api/qxw/broker/order/hub/renewal/assurance/head/count": () =>
      success({ totalCount: 12, waitCount: 5, finishCount: 7, title: "本月应续保单" }),
    "/api/qxw/broker/order/hub/renewal/period/head/count": () =>
      success({ totalCount: 9, waitCount: 4, finishCount: 5, title: "本月应续期保单" }),
    "/api/qxw/broker/order/hub/renewal/assurance/order/page": (request) =>
      success(page(request, renewals(2))),
    "/api/qxw/broker/order/hub/renewal/period/order/list": (request) => success(page(request, renewals(1))),
    "/api/qxw/broker-pmtbusi/family/escrow-renewal-list": (request) =>
      success(page(request, renewals(intParam(request, "longShortType", 1)))),
    "/api/qxw/broker-pmtbusi/family/escrow-renewal-status-update": () => success(true),
    "/api/qxw/broker/order/hub/renewal/manage/track/list": () =>
      success(
        [0, 1].map((i) => ({
          createTime: `${dateAt(12, 12 + i)} 10:00:00`,
          periodId: 7700,
          replyContent: i === 0 ? "客户表示月底前缴费" : "",
          replyTime: i === 0 ? `${dateAt(12, 12)} 18:00:00` : "",
          trackBrokerName: AGENT.realName,
          trackContent: ["已电话提醒续期", "已发送续期短信"][i],
          renewalIntentionType: { code: i + 1, desc: ["有意向", "待确认"][i] },
        })),
      ),
    "/api/qxw/broker/order/hub/renewal/manage/track/create": () => success(true),
    "/api/qxw/broker-pmtbusi/family/tarVin/getToken": () => success("dun-access-7f3a91"),
    "/api/qxw/broker/policy/query/todaySurplus": () =>
      success({ surplusCount: 3, totalCount: 5, tips: "今日还可查询3次" }),
    "/api/qxw/broker/policy/query/taskList": () =>
      success([
        {
          taskId: 420,
          name: nameAt(5),
          queryTime: `${dateAt(12, 21)} 09:00:00`,
          status: 1,
          statusDesc: "查询中",
        },
      ]),
    "/api/qxw/broker/policy/query/historyList": () => success(ORDER_QUERY_HISTORY),
    "/api/qxw/broker/policy/query/boxStatus": () =>
      success({
        show: true,
        title: "保单查询说明",
        content: "经客户授权后，可查询其在各保险公司的有效保单。",
      }),
    "/api/qxw/broker/policy/query/boxStatus/update": () => success(true),
  }),
  // Partner pages: reached at the addresses the order and renewal buttons carry, without a session.
  [PARTNER_CANCEL_PATH]: partnerCancel,
  // Answers true whatever periodId the button's address carries, and changes nothing in the
  // renewal rows.
  [PARTNER_REMIND_PATH]: () => success(true),
};
