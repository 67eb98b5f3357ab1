// The agent's renewal work list: the policies of the seeded orders due for their next instalment
// (long-term) or for renewal (short-term), the team members' policies, the custody ("托管单")
// policies with their marks, and the follow-up records. Switch, marks and records are written here,
// so that later reads show them.
import { demoClock } from "../demoClock.ts";
import { AGENT, CUSTOMERS, nameAt, ORDERS, PRODUCTS, pad } from "./seed.ts";

const DAY_MS = 86_400_000;
const SITE = "https://m.corvel.example";
/** The partner that wants a fresh access token on its links (a deployment setting of the module). */
export const PARTNER_SITE = "https://vin.corvel-partner.example";
export const REMIND_PATH = "/api/qxw/broker/order/hub/renewal/remind";

/** 1 long-term ("长险续期"), 2 short-term ("短险续保"). */
export type Term = 1 | 2;

/** Products sold long-term: whole-life and term covers, annuities, guaranteed-renewal cancer cover. */
const LONG_TERM_SKUS = new Set(["SKU1002", "SKU1003", "SKU1005", "SKU1006", "SKU1008"]);

export const TEAM = [
  { employeeCode: "E880101", name: nameAt(41) },
  { employeeCode: "E880102", name: nameAt(47) },
] as const;

/** Renewal status of a hub policy: 1 due, 2 renewed, 3 past its grace period (or lapsed). */
export type RenewalStatus = 1 | 2 | 3;

export interface RenewalPolicy {
  readonly index: number;
  readonly orderNo: string;
  readonly policyNo: string;
  readonly productName: string;
  readonly productType: string;
  readonly term: Term;
  readonly applicant: string;
  readonly insured: string;
  readonly premium: number;
  /** Whose policy it is: the agent's or a team member's. */
  readonly employeeCode: string;
  /** In the customer's custody: listed by the escrow lists. */
  readonly escrow: boolean;
  readonly residueDay: number;
  readonly status: RenewalStatus;
  readonly period: number;
  readonly periodTotal: number;
  readonly periodId: number;
  /** 1 bank debit, 2 WeChat pay. */
  readonly payType: 1 | 2;
  readonly online: boolean;
}

const AGENT_POLICIES = 40;

function policyAt(index: number): RenewalPolicy {
  const own = index < AGENT_POLICIES;
  const seeded = ORDERS[index];
  const customer = CUSTOMERS[index % CUSTOMERS.length];
  const product = PRODUCTS[index % PRODUCTS.length];
  const term: Term = LONG_TERM_SKUS.has(product.sku) ? 1 : 2;
  const periodTotal = term === 1 ? [10, 20, 30][index % 3] : 1;
  return {
    index,
    orderNo: seeded?.orderNo ?? `OD${20261100 + index}`,
    policyNo: seeded?.policyNo || `P${880000 + index * 13}`,
    productName: product.name,
    productType: product.type,
    term,
    applicant: seeded?.applierName ?? customer.name,
    insured: seeded?.insuredNames ?? customer.name,
    premium: Number(seeded?.money ?? (128 + index * 61).toFixed(2)),
    employeeCode: own ? AGENT.employeeCode : TEAM[index % TEAM.length].employeeCode,
    escrow: index % 2 === 0,
    residueDay: 5 + ((index * 23) % 111),
    status: index % 5 === 2 ? 2 : index % 7 === 3 ? 3 : 1,
    period: term === 1 ? 2 + (index % (periodTotal - 1)) : 1,
    periodTotal,
    periodId: 7700 + index,
    payType: index % 3 === 1 ? 2 : 1,
    online: index % 4 !== 3,
  };
}

/** The agent's 40 policies (25 long-term, 15 short-term), then 12 of the agent's team. */
export const RENEWAL_BOOK: readonly RenewalPolicy[] = Array.from({ length: AGENT_POLICIES + 12 }, (_, i) =>
  policyAt(i),
);

// What the agent changed in this run.
let trusteeshipSwitch = false;
/** Custody policies marked as paid: "<term>:<policyNo>". */
const marks = new Set<string>();
const records = new Map<string, RenewalRecord[]>();
let tokenCount = 0;

const markKey = (term: number, policyNo: string) => `${term}:${policyNo}`;

function seedMarks(): void {
  for (const policy of RENEWAL_BOOK)
    if (policy.escrow && policy.index % 4 === 0) marks.add(markKey(policy.term, policy.policyNo));
}
seedMarks();

export function switchOn(): boolean {
  return trusteeshipSwitch;
}

export function setSwitch(value: boolean): void {
  trusteeshipSwitch = value;
}

export function isMarked(policy: RenewalPolicy): boolean {
  return marks.has(markKey(policy.term, policy.policyNo));
}

/** Flips the mark of a custody policy; false when no custody policy of that kind has the number. */
export function toggleMark(term: number, policyNo: string): boolean {
  const policy = RENEWAL_BOOK.find((p) => p.escrow && p.term === term && p.policyNo === policyNo);
  if (policy === undefined) return false;
  const key = markKey(term, policyNo);
  if (marks.has(key)) marks.delete(key);
  else marks.add(key);
  return true;
}

/** A new access token of the partner's pages at every call. */
export function partnerToken(): string {
  tokenCount += 1;
  return `vin-${pad(tokenCount, 4)}-7f3a91`;
}

/** Back to the seeded state (tests start from it). */
export function resetRenewalBook(): void {
  trusteeshipSwitch = false;
  marks.clear();
  seedMarks();
  records.clear();
  tokenCount = 0;
}

// ---------------------------------------------------------------------------------------------
// Lists

export interface RenewalQuery {
  readonly term: Term;
  readonly escrow: boolean;
  readonly keyword: string;
  readonly fromTeam: boolean;
  readonly employeeCode: string;
  /** Column name → chosen codes; an empty list chooses nothing. */
  readonly selections: Readonly<Record<string, readonly number[]>>;
}

/** Whose policies a request asks for: the agent's own, one team member's, or the whole team's. */
function owns(policy: RenewalPolicy, fromTeam: boolean, employeeCode: string): boolean {
  if (!fromTeam) return policy.employeeCode === AGENT.employeeCode;
  if (employeeCode !== "") return policy.employeeCode === employeeCode;
  return policy.employeeCode !== AGENT.employeeCode;
}

function withinDays(policy: RenewalPolicy, code: number): boolean {
  const limit = { 1: 30, 2: 60, 3: 90 }[code];
  return limit !== undefined && policy.residueDay <= limit;
}

/** Whether a policy has one of the chosen codes of a filter column. */
const COLUMN_TESTS: Record<string, (policy: RenewalPolicy, code: number) => boolean> = {
  renewStatusList: (policy, code) => policy.status === code,
  payTypeList: (policy, code) => policy.payType === code,
  productTypeList: (policy, code) => ({ 1: "医疗险", 2: "意外险" })[code] === policy.productType,
  markStatusList: (policy, code) => (code === 1) === isMarked(policy),
  residueDayList: withinDays,
};

export function findRenewals(query: RenewalQuery): RenewalPolicy[] {
  return RENEWAL_BOOK.filter((policy) => {
    if (policy.term !== query.term || !owns(policy, query.fromTeam, query.employeeCode)) return false;
    if (query.escrow && !policy.escrow) return false;
    const keyword = query.keyword.trim();
    if (
      keyword !== "" &&
      ![policy.policyNo, policy.applicant, policy.insured].some((t) => t.includes(keyword))
    )
      return false;
    for (const [column, codes] of Object.entries(query.selections)) {
      const test = COLUMN_TESTS[column];
      if (test === undefined || codes.length === 0) continue;
      if (!codes.some((code) => test(policy, code))) return false;
    }
    return true;
  }).sort((a, b) => a.residueDay - b.residueDay);
}

/** The head card's counters of the hub list of one kind. */
export function headCounts(term: Term, fromTeam: boolean, employeeCode: string) {
  const listed = RENEWAL_BOOK.filter((p) => p.term === term && owns(p, fromTeam, employeeCode));
  const count = (status: RenewalStatus) => listed.filter((p) => p.status === status).length;
  return { awaitCount: count(1), finishCount: count(2), invalidCount: count(3) };
}

// ---------------------------------------------------------------------------------------------
// Rows as the server sends them

function dayText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Midnight `days` days from the demo's today, local time. */
const daysFromToday = (days: number): number => demoClock.dayAt(days);

const grouped = (amount: number) =>
  amount.toLocaleString("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 });

function recordsLink(policy: RenewalPolicy, fromTeam: boolean): string {
  const query = new URLSearchParams({
    ...(policy.term === 1 ? { periodId: String(policy.periodId) } : {}),
    orderNo: policy.orderNo,
    renewOrderTypeCode: String(policy.term),
    trackSourceCode: policy.escrow ? "2" : "1",
    ...(fromTeam ? { fromTeam: "true" } : {}),
  });
  return `agent://flutter/mine/renewalManage/records?${query.toString()}`;
}

/** The partner's payment records, which want a fresh token; some links still carry an old one. */
function partnerLink(policy: RenewalPolicy): string {
  const stale = policy.index % 2 === 1 ? "&token=expired-0000" : "";
  return `${PARTNER_SITE}/policy/pay-record?policyNo=${policy.policyNo}&corVelRefresh=0${stale}`;
}

type Button = { btnTxt: string; type: number; url: string; toast: string; highLight: boolean };
const button = (btnTxt: string, type: number, url = "", toast = ""): Button => ({
  btnTxt,
  type,
  url,
  toast,
  highLight: false,
});

function longTermButtons(policy: RenewalPolicy, escrow: boolean, fromTeam: boolean): Button[] {
  const buttons = [
    button("续期提醒", 2, `${SITE}/renewal/pay?policyNo=${policy.policyNo}&period=${policy.period}`),
    // One policy whose reminder the server cannot send: its button comes without an address.
    button("短信提醒", 3, policy.index === 9 ? "" : `${REMIND_PATH}?policyNo=${policy.policyNo}`),
    button("跟进记录", 1, recordsLink(policy, fromTeam)),
  ];
  if (policy.index % 3 === 1) buttons.push(button("缴费记录", 1, partnerLink(policy)));
  if (policy.index % 4 === 2) buttons.push(button("扣费说明", 4, "", "该保单由保险公司按期从银行卡自动扣费"));
  if (escrow) buttons.push({ ...button("标记续期", 6), highLight: isMarked(policy) });
  return buttons;
}

function shortTermButtons(policy: RenewalPolicy, escrow: boolean, fromTeam: boolean): Button[] {
  const buttons = [
    button("提醒续保", 3, `${REMIND_PATH}?policyNo=${policy.policyNo}`),
    button("跟进记录", 1, recordsLink(policy, fromTeam)),
    button("续保方式", 5),
  ];
  if (policy.index % 3 === 1) buttons.push(button("缴费记录", 1, partnerLink(policy)));
  if (policy.index % 3 === 0)
    buttons.push(button("续保须知", 4, "", "续保需在保单到期前完成，逾期将重新计算等待期"));
  if (escrow) buttons.push({ ...button("标记缴费", 7), highLight: isMarked(policy) });
  return buttons;
}

const LONG_FLAGS: Record<RenewalStatus, string> = { 1: "待续期", 2: "已续期", 3: "宽限期" };
const SHORT_FLAGS: Record<RenewalStatus, string> = { 1: "待续保", 2: "已续保", 3: "已失效" };

/** A long-term item (`QXRenewalModel`). */
export function renewalRow(policy: RenewalPolicy, escrow: boolean, fromTeam: boolean) {
  const due = daysFromToday(policy.residueDay);
  const marked = isMarked(policy);
  return {
    orderNo: policy.orderNo,
    policyNo: policy.policyNo,
    residueDesc: "距应缴日",
    residueDay: policy.residueDay,
    payDateDesc: "应缴日",
    payDate: dayText(due),
    skuName: policy.productName,
    renewalFlag: escrow ? (marked ? "已续期" : "待续期") : LONG_FLAGS[policy.status],
    period: policy.period,
    periodTotal: policy.periodTotal,
    personName: `${policy.applicant}/${policy.insured}`,
    ensureDate: policy.productType === "年金险" ? "至75周岁" : policy.periodTotal >= 20 ? "终身" : "30年",
    effectTime: dayText(due - (policy.period - 1) * 365 * DAY_MS),
    // One policy whose due time the server does not know yet.
    prePaymentTime: policy.index === 7 ? "" : `${dayText(due)} 00:00:00`,
    // Custody amounts come formatted by the insurer, hub amounts as plain decimals.
    prePayMoney: escrow ? grouped(policy.premium) : policy.premium.toFixed(2),
    renewStatus: policy.online ? 2 : 1,
    prePayType: policy.payType,
    wxPayment: policy.payType === 2,
    buttons: longTermButtons(policy, escrow, fromTeam),
  };
}

/** A short-term item (`QXInsuranceModel`). */
export function insuranceRow(policy: RenewalPolicy, escrow: boolean, fromTeam: boolean) {
  const end = daysFromToday(policy.residueDay);
  const marked = isMarked(policy);
  return {
    policyNo: policy.policyNo,
    skuName: policy.productName,
    renewalFlagDesc: escrow ? (marked ? "已缴费" : "待缴费") : SHORT_FLAGS[policy.status],
    policyHolderName: `${policy.applicant}/${policy.insured}`,
    protectPeriod: "1年",
    effectTime: dayText(end - 364 * DAY_MS),
    invalidTime: dayText(end),
    invalidTimeDesc: "到期日",
    residueDay: policy.residueDay,
    residueDesc: "距到期",
    orderType: policy.online ? policy.index % 2 : 2,
    buttons: shortTermButtons(policy, escrow, fromTeam),
    period: policy.period,
    periodTotal: policy.periodTotal,
    showPeriod: policy.index % 5 === 0,
  };
}

// ---------------------------------------------------------------------------------------------
// Filter groups

const chip = (code: number, name: string, eventCode = "") => ({ code, name, eventCode });

/** The filter groups of the hub lists (normal) and of the custody lists (escrow), by list type 0 / 1. */
export const RENEWAL_FILTER_GROUPS = {
  normal: [
    [
      {
        name: "续期状态",
        selectType: 2,
        columnName: "renewStatusList",
        statusList: [chip(1, "待续期", "129301"), chip(2, "已续期", "129302"), chip(3, "过宽限期", "129303")],
      },
      {
        name: "缴费方式",
        selectType: 1,
        columnName: "payTypeList",
        statusList: [chip(1, "银行卡代扣"), chip(2, "微信支付")],
      },
    ],
    [
      {
        name: "续保状态",
        selectType: 2,
        columnName: "renewStatusList",
        statusList: [chip(1, "待续保", "129311"), chip(2, "已续保", "129312"), chip(3, "已失效", "129313")],
      },
      {
        name: "险种",
        selectType: 2,
        columnName: "productTypeList",
        statusList: [chip(1, "医疗险"), chip(2, "意外险")],
      },
    ],
  ],
  escrow: [
    [
      {
        name: "标记状态",
        selectType: 1,
        columnName: "markStatusList",
        statusList: [chip(1, "已标记续期"), chip(2, "未标记")],
      },
      {
        name: "距应缴日",
        selectType: 1,
        columnName: "residueDayList",
        statusList: [chip(1, "30天内"), chip(2, "60天内"), chip(3, "90天内")],
      },
    ],
    [
      {
        name: "缴费状态",
        selectType: 1,
        columnName: "markStatusList",
        statusList: [chip(1, "已缴费"), chip(2, "待缴费")],
      },
      {
        name: "距到期",
        selectType: 1,
        columnName: "residueDayList",
        statusList: [chip(1, "30天内"), chip(2, "60天内"), chip(3, "90天内")],
      },
    ],
  ],
} as const;

// ---------------------------------------------------------------------------------------------
// Follow-up records

const INTENTIONS = ["有意向", "无意向", "暂不确定"] as const;

export interface RenewalRecord {
  readonly createTime: string;
  readonly trackBrokerName: string;
  readonly trackContent: string;
  readonly renewalIntentionType: { code: number; desc: string };
  readonly replyContent: string;
  readonly replyTime: string;
}

function timeText(ms: number): string {
  const d = new Date(ms);
  return `${dayText(ms)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

const recordKey = (orderNo: string, periodId: number | null) => `${orderNo}#${periodId ?? ""}`;

/** Two seeded records for every third policy, the newer one answered by the team leader. */
function seededRecords(orderNo: string, periodId: number | null): RenewalRecord[] {
  const policy = RENEWAL_BOOK.find(
    (p) => p.orderNo === orderNo && (p.term === 2 || periodId === null || p.periodId === periodId),
  );
  if (policy === undefined || policy.index % 3 !== 0) return [];
  const base = daysFromToday(-3) + 10 * 3_600_000;
  return [
    {
      createTime: timeText(base + DAY_MS),
      trackBrokerName: AGENT.realName,
      trackContent: `已电话联系${policy.applicant}，客户表示本周内完成缴费`,
      renewalIntentionType: { code: 0, desc: INTENTIONS[0] },
      replyContent: "请到期前再提醒一次",
      replyTime: timeText(base + DAY_MS + 5 * 3_600_000),
    },
    {
      createTime: timeText(base),
      trackBrokerName: AGENT.realName,
      trackContent: "已发送续期短信，客户暂未回复",
      renewalIntentionType: { code: 2, desc: INTENTIONS[2] },
      replyContent: "",
      replyTime: "",
    },
  ];
}

/** Newest first, as the server lists them. */
export function recordsOf(orderNo: string, periodId: number | null): readonly RenewalRecord[] {
  const key = recordKey(orderNo, periodId);
  let list = records.get(key);
  if (list === undefined) {
    list = seededRecords(orderNo, periodId);
    records.set(key, list);
  }
  return list;
}

export function addRecord(orderNo: string, periodId: number | null, text: string, intention: number): void {
  const list = [...recordsOf(orderNo, periodId)];
  list.unshift({
    createTime: timeText(demoClock.now()),
    trackBrokerName: AGENT.realName,
    trackContent: text,
    renewalIntentionType: { code: intention, desc: INTENTIONS[intention] ?? "" },
    replyContent: "",
    replyTime: "",
  });
  records.set(recordKey(orderNo, periodId), list);
}

export const isIntention = (code: unknown): code is number =>
  typeof code === "number" && Number.isInteger(code) && code >= 0 && code < INTENTIONS.length;
