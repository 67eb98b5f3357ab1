// The agent's order book: the seeded orders of the customer book and ten more, over the five
// classes of the order centre, drawn as current or older cards. Cancelling writes here, so a
// cancelled order is read back under "无效订单".
import { demoClock } from "../demoClock.ts";
import { CUSTOMERS, nameAt, ORDERS, PRODUCTS, pad } from "./seed.ts";

/** The partner pages an order's or a renewal's button points to (they know nothing of the session). */
export const PARTNER_CANCEL_PATH = "/api/partner/order/cancel";
export const PARTNER_REMIND_PATH = "/api/partner/renewal/remind";

/** The classes a list asks for (`orderClassesTag`); 0 asks for all. */
export const OrderClass = { pending: 2, awaitingEffect: 7, inForce: 5, invalid: 6 } as const;
type OrderClassCode = (typeof OrderClass)[keyof typeof OrderClass];

const DAY_MS = 86_400_000;
const SITE = "https://m.corvel.example";

const SHORT_TERM_TYPES = new Set(["医疗险", "意外险"]);
const PRODUCT_TYPE_CODES: Record<string, number> = { 重疾险: 1, 医疗险: 2, 意外险: 3, 寿险: 4, 年金险: 5 };

export interface BookOrder {
  readonly index: number;
  readonly orderNo: string;
  readonly policyNo: string;
  readonly productName: string;
  readonly productType: string;
  readonly longTerm: boolean;
  readonly customerNo: string;
  readonly applicant: string;
  readonly insured: string;
  readonly premium: string;
  readonly orderClass: OrderClassCode;
  readonly statusText: string;
  /** Epoch milliseconds, some days before the demo's today (read at each request). */
  readonly proposal: number;
  /** 0: an order of the older issue road (older card); null: the server sends no issue scene. */
  readonly issueScene: 0 | 1 | null;
  readonly family: boolean;
  /** The main order of a family order: shown by its family number. */
  readonly familyMain: boolean;
  readonly institution: boolean;
}

/** 10:00 local time `days` days before the demo's today; recent enough for the quick dates. */
const daysAgo = (days: number): number => demoClock.dayAt(-days, 10);

const dateText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
const timeText = (ms: number) => {
  const d = new Date(ms);
  return `${dateText(ms)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

/** The class of a seeded order by its status: to pay and underwriting wait for the agent. */
function classOf(status: number): [OrderClassCode, string] {
  if (status === 1) return [OrderClass.pending, "待支付"];
  if (status === 2) return [OrderClass.pending, "核保中"];
  if (status === 3) return [OrderClass.inForce, "保障中"];
  return [OrderClass.invalid, "已退保"];
}

/** The ten orders beyond the seeded ones: five awaiting effect, three to handle, two cancelled. */
const EXTRA: readonly [OrderClassCode, string][] = [
  [OrderClass.awaitingEffect, "待生效"],
  [OrderClass.pending, "待支付"],
  [OrderClass.awaitingEffect, "待生效"],
  [OrderClass.invalid, "已取消"],
  [OrderClass.awaitingEffect, "待生效"],
  [OrderClass.pending, "待支付"],
  [OrderClass.awaitingEffect, "待生效"],
  [OrderClass.pending, "核保中"],
  [OrderClass.awaitingEffect, "待生效"],
  [OrderClass.invalid, "已取消"],
];

function bookOrder(index: number): BookOrder {
  const seeded = ORDERS[index];
  const customer = CUSTOMERS[index % CUSTOMERS.length];
  const product = PRODUCTS[index % PRODUCTS.length];
  const [orderClass, statusText] =
    seeded === undefined ? EXTRA[index - ORDERS.length] : classOf(seeded.status);
  const family = index % 8 === 4;
  return {
    index,
    orderNo: seeded?.orderNo ?? `OD${20261100 + index}`,
    policyNo: seeded?.policyNo ?? (orderClass === OrderClass.awaitingEffect ? `P${880000 + index * 13}` : ""),
    productName: seeded?.productName ?? product.name,
    productType: product.type,
    longTerm: !SHORT_TERM_TYPES.has(product.type),
    customerNo: customer.customerNo,
    applicant: seeded?.applierName ?? customer.name,
    insured:
      seeded?.insuredNames ?? (index % 3 === 0 ? `${customer.name}、${nameAt(index + 90)}` : customer.name),
    premium: seeded?.money ?? (128 + index * 61).toFixed(2),
    orderClass,
    statusText,
    get proposal() {
      return daysAgo(index * 9 + 2);
    },
    issueScene: index % 3 === 1 ? 0 : index % 7 === 6 ? null : 1,
    family,
    familyMain: family && index % 16 === 4,
    institution: index % 5 === 3,
  };
}

export const ORDER_BOOK: readonly BookOrder[] = Array.from({ length: ORDERS.length + EXTRA.length }, (_, i) =>
  bookOrder(i),
);

/** Orders cancelled in this run: order number → the status they show now. */
const cancelled = new Map<string, string>();

export function orderInBook(orderNo: string): BookOrder | undefined {
  return ORDER_BOOK.find((order) => order.orderNo === orderNo);
}

export function classNow(order: BookOrder): OrderClassCode {
  return cancelled.has(order.orderNo) ? OrderClass.invalid : order.orderClass;
}

/** Cancels an order still to be handled; false when it is past that (paid, in force, cancelled). */
export function cancelOrder(orderNo: string, statusText: "已取消" | "已撤单"): boolean {
  const order = orderInBook(orderNo);
  if (order === undefined || classNow(order) !== OrderClass.pending) return false;
  cancelled.set(orderNo, statusText);
  return true;
}

/** Forgets every cancellation (tests start from the seeded book). */
export function resetOrderBook(): void {
  cancelled.clear();
}

const STATUS_COLORS: Record<OrderClassCode, string> = {
  [OrderClass.pending]: "FE6600",
  [OrderClass.awaitingEffect]: "0056FF",
  [OrderClass.inForce]: "1BB46A",
  [OrderClass.invalid]: "999999",
};

const detailLink = (order: BookOrder) => `${SITE}/order/detail?orderNo=${order.orderNo}`;
const payLink = (order: BookOrder) => `${SITE}/order/pay?orderNo=${order.orderNo}`;
const cancelLink = (order: BookOrder, action: string) =>
  `${PARTNER_CANCEL_PATH}?orderNo=${order.orderNo}&action=${action}`;

type Button = {
  desc: string;
  url: string;
  type: number | null;
  flag: number;
  eventCode: string;
  requestMethod: number;
};
const button = (desc: string, url: string, type: number | null): Button => ({
  desc,
  url,
  type,
  flag: 1,
  eventCode: "",
  requestMethod: type === 2 ? 1 : 0,
});

/** The server's buttons of a current card, first entry rightmost. */
function currentButtons(order: BookOrder, orderClass: OrderClassCode, statusText: string): Button[] {
  const detail = button("查看详情", detailLink(order), 1);
  if (orderClass === OrderClass.pending && statusText === "待支付") {
    return [
      button("去支付", payLink(order), 1),
      button("取消订单", cancelLink(order, "cancel"), 2),
      // Entries the card leaves out: no label, or no type.
      button("", detailLink(order), 1),
      button("申请发票", `${SITE}/invoice`, null),
      detail,
    ];
  }
  if (orderClass === OrderClass.pending) return [button("撤单", cancelLink(order, "withdraw"), 2), detail];
  if (orderClass === OrderClass.inForce) {
    const buttons = [button("查看保单", `${SITE}/policy/${order.policyNo}`, 1), detail];
    // A server action this app version does not know: drawn, but a tap does nothing.
    if (order.index % 6 === 2) buttons.splice(1, 0, button("保全变更", `${SITE}/preserve`, 2));
    return buttons;
  }
  return [detail];
}

const shareInfo = (order: BookOrder, what: string) =>
  `${order.applicant}您好，请查阅${order.productName}的${what}`;

/** The fields only the older card reads. */
function olderCardFields(order: BookOrder, orderClass: OrderClassCode, statusText: string) {
  const toPay = orderClass === OrderClass.pending && statusText === "待支付";
  const renewStatus =
    orderClass === OrderClass.inForce && order.longTerm ? (order.index % 4 === 1 ? 1 : 2) : 0;
  const signed = order.index % 4 === 1;
  return {
    // One older order has no detail page: its card asks for the remote notice instead.
    detailHref: order.index === 7 ? null : detailLink(order),
    renewStatus: { name: ["无需续期", "线下续期", "在线续期"][renewStatus], value: renewStatus },
    renewDisplayTxt: renewStatus === 0 ? "" : "续期提醒",
    showCancelOrderButton: toPay,
    showSharePaymentButton: toPay,
    paymentTitle: toPay ? "您有一笔保单待支付" : "",
    paymentMessage: toPay ? "请在24小时内完成支付，逾期订单将失效" : "",
    shareDetailHref: toPay || order.index === 19 ? payLink(order) : "",
    insuredAuthButton: order.index === 19,
    insuredAuthMsg: order.index === 19 ? `${order.insured}需确认投保信息，请尽快完成` : "",
    newButtonList: order.index === 7 ? [button("联系客服", `${SITE}/service`, 1)] : [],
    customerAgreement:
      orderClass === OrderClass.invalid
        ? null
        : {
            file: "",
            status: signed ? 2 : 1,
            agreementShareLink: "",
            agreementShareInfo: shareInfo(order, "委托协议"),
            isShow: !signed,
          },
    notiLetterInfo:
      orderClass === OrderClass.invalid
        ? null
        : {
            file: "",
            status: order.index % 3 === 1 && order.index % 2 === 0 ? 1 : 0,
            notiLetterShareInfo: shareInfo(order, "客户告知书"),
            notiLetterShareLink: "",
            isShow: order.index % 2 === 1,
          },
    amlButton: {
      isShow: order.index === 4 || order.index === 25,
      buttonMsg: "转发反洗钱问卷",
      redirectUrl: `${SITE}/aml/questionnaire?orderNo=${order.orderNo}`,
      shareTitle: "请完成反洗钱身份识别",
      shareContent: "根据监管要求，投保前需完成身份识别问卷",
    },
  };
}

/** One order as the list call answers it. */
export function orderRow(order: BookOrder) {
  const orderClass = classNow(order);
  const statusText = cancelled.get(order.orderNo) ?? order.statusText;
  // An order cancelled before it was paid never took effect.
  const neverInForce = order.orderClass === OrderClass.pending || cancelled.has(order.orderNo);
  const effect = neverInForce ? null : order.proposal + DAY_MS;
  const invalid = effect === null || order.longTerm ? null : effect + 365 * DAY_MS - DAY_MS;
  const inForce = orderClass === OrderClass.inForce;
  const older = order.issueScene === 0;
  return {
    orderNo: order.orderNo,
    applierName: order.applicant,
    insuredNames: order.insured,
    policyNo: order.policyNo,
    money: order.premium,
    effectTime: effect === null ? "" : dateText(effect),
    invalidTime: invalid === null ? "" : dateText(invalid),
    status: orderClass,
    productName: order.productName,
    prePayType: 1 + (order.index % 2),
    wxPayment: order.index % 2 === 0,
    applicantInsured: `${order.applicant}/${order.insured}`,
    firstPeriodPremium: order.premium,
    productType: order.productType,
    longOrShortType: order.longTerm ? "长期险" : "短期险",
    surrenderType: statusText === "已退保" ? "犹豫期退保" : "",
    familyFlag: order.family,
    displayId: order.family ? `FM${20260400 + order.index}` : order.orderNo,
    proposalTime: timeText(order.proposal),
    orderStatus: {
      msg: statusText,
      flag: order.familyMain ? 0 : 1,
      // One older card comes with a colour name the card does not read.
      color: order.index === 10 ? "orange" : STATUS_COLORS[orderClass],
    },
    bothRecordStatus: { msg: order.longTerm && !older ? (inForce ? "已双录" : "待双录") : "", flag: 0 },
    receiptStatus: { msg: inForce && order.longTerm ? "已回执" : "", flag: inForce ? 1 : 0 },
    revisitStatus: {
      msg: inForce && order.longTerm ? (order.index % 2 === 0 ? "已回访" : "待回访") : "",
      flag: 0,
    },
    businessType: order.institution ? 2 : 1,
    buttons: older ? [] : currentButtons(order, orderClass, statusText),
    ...(order.issueScene === null
      ? {}
      : { orderIssueScene: { value: order.issueScene, name: older ? "线下出单" : "线上出单" } }),
    ...(older
      ? olderCardFields(order, orderClass, statusText)
      : { renewStatus: { name: "无需续期", value: 0 }, detailHref: detailLink(order), newButtonList: [] }),
  };
}

/** The filter groups of the order list, as the enumeration call answers them. */
export const ORDER_FILTER_GROUPS = [
  {
    name: "下单时间",
    selectType: 1,
    columnName: "orderTimeList",
    statusList: [
      { code: 1, name: "近30天", eventCode: "128811" },
      { code: 2, name: "近90天", eventCode: "128812" },
      { code: 3, name: "近180天", eventCode: "128813" },
    ],
  },
  {
    name: "险种类型",
    selectType: 2,
    columnName: "productTypeList",
    statusList: Object.entries(PRODUCT_TYPE_CODES).map(([name, code]) => ({
      code,
      name,
      eventCode: `12880${code}`,
    })),
  },
  {
    name: "保障期限",
    selectType: 1,
    columnName: "longShortTypeList",
    statusList: [
      { code: 1, name: "长期险", eventCode: "128806" },
      { code: 2, name: "短期险", eventCode: "128807" },
    ],
  },
  {
    name: "订单类型",
    selectType: 1,
    columnName: "familyFlagList",
    statusList: [
      { code: 1, name: "个人单", eventCode: "128808" },
      { code: 2, name: "家庭单", eventCode: "128809" },
    ],
  },
];

/** What a list request asks for, read from its body. */
export interface OrderQuery {
  orderClass: number;
  keyword: string;
  productTypes: readonly number[];
  terms: readonly number[];
  kinds: readonly number[];
  start: number | null;
  end: number | null;
}

/** The orders a list request asks for, newest proposal first. */
export function findOrders(query: OrderQuery): BookOrder[] {
  const has = (codes: readonly number[], code: number) => codes.length === 0 || codes.includes(code);
  return ORDER_BOOK.filter(
    (order) =>
      (query.orderClass === 0 || classNow(order) === query.orderClass) &&
      has(query.productTypes, PRODUCT_TYPE_CODES[order.productType] ?? 0) &&
      has(query.terms, order.longTerm ? 1 : 2) &&
      has(query.kinds, order.family ? 2 : 1) &&
      (query.start === null || order.proposal >= query.start) &&
      (query.end === null || order.proposal <= query.end) &&
      (query.keyword === "" ||
        [order.productName, order.policyNo, order.orderNo, order.applicant, order.insured].some((text) =>
          text.includes(query.keyword),
        )),
  ).sort((a, b) => b.proposal - a.proposal);
}

/** The instalment plan behind an older card's renewal reminder. */
export function instalmentsOf(order: BookOrder) {
  const premium = Number(order.premium);
  const paid = 1 + (order.index % 3);
  const yearMs = 365 * DAY_MS;
  return {
    currentPaymentStatus: 1,
    nextPaymentTime: order.proposal + paid * yearMs,
    nextPeriodPremium: premium,
    payOrderPeriodDTOS: Array.from({ length: paid + 1 }, (_, i) => ({
      payMethod: "银行卡代扣",
      payPeriodInsuranceList: [
        {
          insuranceName: order.productName,
          insuranceNo: order.policyNo,
          isMain: true,
          paymentAmount: premium,
        },
      ],
      paymentAmount: premium,
      paymentStatus: i < paid ? 2 : 1,
      period: i + 1,
      prePaymentTime: order.proposal + i * yearMs,
      realPaymentTime: i < paid ? order.proposal + i * yearMs : null,
    })),
    payPeriod: paid,
    paymentDesc: "年交，共20期",
    renewHref: "",
    renewStatus: 1,
    totalPeriod: 20,
    totalPolicyPremium: premium * 20,
  };
}
