import { type ApiRoutes, success } from "../ApiTypes.ts";
import { brokerApi } from "../brokerApi.ts";
import { intParam, matching, page, textParam } from "../demo/request.ts";
import { AGENT, CUSTOMERS, dateAt, nameAt, ORDERS, type Order, orderOf } from "../demo/seed.ts";

/** The partner pages an order's or a renewal's button points to (they know nothing of the session). */
export const PARTNER_CANCEL_PATH = "/api/partner/order/cancel";
export const PARTNER_REMIND_PATH = "/api/partner/renewal/remind";

const STATUS_COLORS: Record<number, string> = { 1: "#FF8A00", 2: "#2A7BFF", 3: "#1BB46A", 5: "#999999" };

const orderRow = (order: Order) => ({
  orderNo: order.orderNo,
  applierName: order.applierName,
  insuredNames: order.insuredNames,
  policyNo: order.policyNo,
  money: order.money,
  effectTime: order.effectTime,
  invalidTime: order.invalidTime,
  status: order.status,
  productName: order.productName,
  nickName: order.applierName,
  headImgUrl: "https://img.corvel.example/avatar/5.png",
  surrenderTime: order.status === 5 ? dateAt(10, 8) : "",
  prePayType: 1,
  wxPayment: order.status === 1,
  detailHref: `https://m.corvel.example/order/detail?orderNo=${order.orderNo}`,
  renewHref: "",
  renewDisplayTxt: "",
  paymentTitle: order.status === 1 ? "待支付" : "",
  paymentMessage: order.status === 1 ? "请在24小时内完成支付" : "",
  productType: "1",
  longOrShortType: "1",
  surrenderType: "",
  applicantInsured: `${order.applierName}/${order.insuredNames}`,
  firstPeriodPremium: order.money,
  insuredAuthMsg: "",
  insuredAuthButton: false,
  showCancelOrderButton: order.status === 1,
  showSharePaymentButton: order.status === 1,
  shareDetailHref: "",
  familyFlag: false,
  displayId: order.orderNo,
  proposalTime: order.proposalTime,
  renewStatus: { name: "无需续保", value: 0 },
  orderStatus: { msg: order.statusText, flag: order.status, color: STATUS_COLORS[order.status] ?? "#999999" },
  receiptStatus: { msg: order.status === 3 ? "已回执" : "", flag: order.status === 3 ? 1 : 0 },
  revisitStatus: { msg: order.status === 3 ? "已回访" : "", flag: order.status === 3 ? 1 : 0 },
  bothRecordStatus: { msg: "", flag: 0 },
  orderTypeDesc: { code: "1", msg: "个人订单" },
  businessType: 1,
  buttons:
    order.status === 1
      ? [
          {
            desc: "取消订单",
            url: `${PARTNER_CANCEL_PATH}?orderNo=${order.orderNo}`,
            type: 2,
            flag: 1,
            eventCode: "140021",
            requestMethod: 1,
          },
        ]
      : [
          {
            desc: "查看保单",
            url: `https://m.corvel.example/policy/${order.policyNo}`,
            type: 1,
            flag: 1,
            eventCode: "140022",
            requestMethod: 0,
          },
        ],
  newButtonList: [],
  orderIssueScene: { value: 1, name: "线上投保" },
  notiLetterInfo: { file: "", notiLetterShareInfo: "", notiLetterShareLink: "", isShow: false },
  customerAgreement: { file: "", agreementShareLink: "", agreementShareInfo: "", isShow: false },
  amlButton: { isShow: false, buttonMsg: "", redirectUrl: "", shareTitle: "", shareContent: "" },
});

const RENEWAL_FILTERS = [
  {
    title: "续期状态",
    key: "renewStatus",
    options: [
      { name: "待续期", value: 1 },
      { name: "已续期", value: 2 },
      { name: "宽限期", value: 3 },
    ],
  },
  {
    title: "缴费方式",
    key: "payType",
    options: [
      { name: "银行卡代扣", value: 1 },
      { name: "微信支付", value: 2 },
    ],
  },
];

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
    "/api/qxw/broker/order/list/enum": () =>
      success([
        {
          title: "订单状态",
          key: "orderStatus",
          options: [
            { name: "待支付", value: 1 },
            { name: "核保中", value: 2 },
            { name: "保障中", value: 3 },
            { name: "已退保", value: 5 },
          ],
        },
        {
          title: "险种",
          key: "productType",
          options: [
            { name: "重疾险", value: 1 },
            { name: "医疗险", value: 2 },
          ],
        },
      ]),
    "/api/qxw/broker/order/listV2": (request) => {
      const tag = intParam(request, "orderClassesTag", 0);
      const byTag = ORDERS.filter(
        (o) => tag === 0 || (tag === 1 && o.status === 1) || (tag === 3 && o.status === 3),
      );
      const rows = matching(byTag, textParam(request, "keyWord"), ["applierName", "productName", "orderNo"]);
      return success(page(request, rows.map(orderRow)));
    },
    "/api/qxw/broker/order/v2/instalment/list": (request) => {
      const order = orderOf(textParam(request, "orderNo"));
      const amount = Number(order.money);
      return success({
        currentPaymentStatus: 1,
        nextPaymentTime: Date.UTC(2027, 0, 1),
        nextPeriodPremium: amount,
        payOrderPeriodDTOS: [1, 2].map((period) => ({
          payMethod: "银行卡代扣",
          payPeriodInsuranceList: [
            {
              insuranceName: order.productName,
              insuranceNo: order.policyNo,
              isMain: true,
              paymentAmount: amount,
            },
          ],
          paymentAmount: amount,
          paymentStatus: period === 1 ? 2 : 1,
          period,
          prePaymentTime: Date.UTC(2025 + period, 0, 1),
          realPaymentTime: period === 1 ? Date.UTC(2026, 0, 1) : null,
        })),
        payPeriod: 20,
        paymentDesc: "年交，共20期",
        renewHref: "",
        renewStatus: 1,
        totalPeriod: 20,
        totalPolicyPremium: amount * 20,
      });
    },
    "/api/qxw/broker/order/cancelPayment": () => success(true),
    "/api/qxw/broker/config/getByKey": (request) =>
      success(
        textParam(request, "key") === "managePolicyVideo"
          ? "https://media.corvel.example/video/policy-manage.mp4"
          : "订单信息以保险公司出具的保单为准",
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
  [PARTNER_CANCEL_PATH]: () => success(true),
  [PARTNER_REMIND_PATH]: () => success(true),
};
