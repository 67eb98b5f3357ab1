import { type ApiReply, failure, textBody } from "./ApiTypes.ts";

/**
 * How a call is made to misbehave from the side panel: a wrong reply, a slow one ("slow" answers as
 * usual), or a wrong reply that is also slow. `delayMs` holds the reply back that long.
 */
export type Fault = (
  | { readonly kind: "failure"; readonly code: number; readonly msg: string }
  | { readonly kind: "session" }
  | { readonly kind: "text" }
  | { readonly kind: "slow" }
) & { readonly delayMs?: number };

/** The longest delay the panel can set: long enough for any spinner, short of a hung test. */
export const MAX_DELAY_MS = 60_000;

/** The calls the side panel offers to break, with the names agents know them by. */
export const SWITCHABLE_CALLS: readonly { path: string; title: string }[] = [
  { path: "/api/qxw/broker/user/detail", title: "账户信息" },
  { path: "/api/qxw/broker/app/permissions/list", title: "页面配置" },
  { path: "/api/qxw/app/notice/sort/list", title: "消息分类" },
  { path: "/api/qxw/broker/user/share-key/get", title: "分享码" },
  { path: "/api/qxw/broker/customer/list/v4", title: "客户列表" },
  { path: "/api/qxw/broker/customer/list/v4/search", title: "客户搜索" },
  { path: "/api/qxw/broker/visitor/log/list", title: "访客记录" },
  { path: "/api/qxw/broker-pmtbusi/family/member/info", title: "家庭信息" },
  { path: "/api/qxw/broker/customer/info", title: "客户详情" },
  { path: "/api/qxw/broker/customer/detail/titles/v2", title: "客户详情栏目" },
  { path: "/api/qxw/broker/customer/certificate/list", title: "证件列表" },
  { path: "/api/qxw/broker/customer/bankcard/list", title: "银行卡列表" },
  { path: "/api/qxw/broker/customer/grade/detail", title: "客户评分" },
  { path: "/api/qxw/broker/customer/anniversary/list", title: "纪念日列表" },
  { path: "/api/qxw/broker/customer/address/list", title: "联系地址列表" },
  { path: "/api/qxw/broker/family/member/list", title: "家庭成员" },
  { path: "/api/qxw/broker/agreement/forward", title: "协议分享链接" },
  { path: "/api/qxw/broker/clue/track/v2/query-clue-list", title: "线索列表" },
  { path: "/api/qxw/broker/clue/track/v3/count", title: "线索状态统计" },
  { path: "/api/qxw/broker/clue/query-clue-enums", title: "线索筛选项" },
  { path: "/api/qxw/broker-clue/paid/clue/count", title: "付费线索额度" },
  { path: "/api/qxw/broker/clue/apply-clue", title: "申请线索" },
  { path: "/api/qxw/broker/clue/v1/detail", title: "线索详情" },
  { path: "/api/qxw/broker/clue/track/action/list", title: "跟进历史" },
  { path: "/api/qxw/broker/clue/policy/list", title: "上报业绩列表" },
  { path: "/api/qxw/broker/clue/policy/add", title: "保存保单信息" },
  { path: "/api/qxw/broker/order/listV2", title: "订单列表" },
  { path: "/api/qxw/broker/order/list/enum", title: "订单筛选项" },
  { path: "/api/qxw/broker-pmtbusi/family/trusteeship-switch", title: "续期托管单开关" },
  { path: "/api/qxw/broker/order/hub/renewal/period/order/list", title: "长险续期列表" },
  { path: "/api/qxw/broker/order/hub/renewal/assurance/order/page", title: "短险续保列表" },
  { path: "/api/qxw/broker-pmtbusi/family/escrow-renewal-list", title: "托管单续期续保列表" },
  { path: "/api/qxw/broker/policy/query/taskList", title: "保单查询今日任务" },
  { path: "/api/qxw/broker/policy/query/todaySurplus", title: "保单查询今日次数" },
  { path: "/api/qxw/broker/policy/query/historyList", title: "保单查询历史记录" },
  { path: "/api/qxw/broker/policy/query/boxStatus", title: "保单查询规则声明" },
  { path: "/api/qxw/broker/advertising/position/list", title: "首页横幅" },
  { path: "/api/halcyon/sku/marketing/label/list", title: "产品列表" },
  { path: "/api/qxw/broker/activity/aggregation/search", title: "获客内容" },
  { path: "/api/qxw/broker/clue/track/action/batch-add", title: "保存跟进" },
  { path: "/api/qxw/broker/clue/track/action/add", title: "放弃线索" },
  { path: "/api/qxw/broker/user/v2/detail", title: "身份信息" },
  { path: "/api/qxw/broker/user/team/showV2", title: "团队成员" },
  { path: "/api/qxw/broker/app/joint-business/search", title: "联合展业列表" },
  { path: "/api/qxw/broker/agent/income", title: "收入明细" },
  { path: "/api/qxw/broker/user/invite/get", title: "邀请海报" },
];

const faults = new Map<string, Fault>();

export function faultFor(path: string): Fault | undefined {
  return faults.get(path);
}

export function setFault(path: string, fault: Fault | null): void {
  if (fault === null) faults.delete(path);
  else faults.set(path, fault);
}

export function listFaults(): Record<string, Fault> {
  return Object.fromEntries(faults);
}

export function clearFaults(): void {
  faults.clear();
}

export const SESSION_EXPIRED = failure(20203, "登录已失效，请重新登录");

/** The reply a fault puts in place of the call's own; null when the call answers as usual. */
export function faultReply(fault: Fault): ApiReply | null {
  switch (fault.kind) {
    case "slow":
      return null;
    case "failure":
      return failure(fault.code, fault.msg);
    case "session":
      return SESSION_EXPIRED;
    case "text":
      return textBody("<html><body><h1>502 Bad Gateway</h1></body></html>");
  }
}

function readDelay(value: unknown): number | undefined {
  if (value === undefined) return 0;
  return typeof value === "number" && Number.isInteger(value) && value >= 0 && value <= MAX_DELAY_MS
    ? value
    : undefined;
}

/**
 * Reads a fault sent by the side panel: null (or a slow reply without delay) clears it; undefined
 * when it cannot be read.
 */
export function parseFault(value: unknown): Fault | null | undefined {
  if (value === null) return null;
  if (typeof value !== "object" || Array.isArray(value)) return undefined;
  const fault = value as Record<string, unknown>;
  const delayMs = readDelay(fault.delayMs);
  if (delayMs === undefined) return undefined;
  const delay = delayMs > 0 ? { delayMs } : {};
  if (fault.kind === "slow") return delayMs > 0 ? { kind: "slow", delayMs } : null;
  if (fault.kind === "session" || fault.kind === "text") return { kind: fault.kind, ...delay };
  if (fault.kind === "failure") {
    const code = typeof fault.code === "number" && Number.isInteger(fault.code) ? fault.code : 500;
    const msg = typeof fault.msg === "string" && fault.msg !== "" ? fault.msg : "服务器繁忙，请稍后再试";
    return { kind: "failure", code, msg, ...delay };
  }
  return undefined;
}
