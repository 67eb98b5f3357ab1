/*
 * Holds the table of faults that make chosen API paths misbehave, and builds the reply a fault
 * puts in place of the real one. Untyped input goes through parseFault, which gives a fault to
 * store, null to clear, or undefined for unreadable; setFault accepts the first two. When a call
 * comes in, faultFor looks up its path and faultReply turns the fault found into a reply. The
 * delay is only carried along in the fault: nothing here waits, so holding the reply back is left
 * to the caller. The table lives in module memory, so a fault stays in force until it is replaced
 * or cleared.
 */
import { type ApiReply, failure, success, textBody } from "./ApiTypes.ts";

/**
 * How a call is made to misbehave from the side panel: a wrong reply, a slow one ("slow" answers as
 * usual), or a wrong reply that is also slow. `delayMs` holds the reply back that long. "data" is a
 * success whose data breaks the call's contract (a field of the wrong type, a map for a list).
 */
export type Fault = (
  | { readonly kind: "failure"; readonly code: number; readonly msg: string }
  | { readonly kind: "session" }
  | { readonly kind: "text" }
  | { readonly kind: "slow" }
  | { readonly kind: "data"; readonly data: unknown }
) & { readonly delayMs?: number };

/** The longest delay the panel can set: long enough for any spinner, short of a hung test. */
export const MAX_DELAY_MS = 60_000;

/**
 * The calls the side panel offers to break, with the names agents know them by; `wrongData` is the
 * success whose data breaks the call's contract, which the panel offers as one more reply.
 */
export const SWITCHABLE_CALLS: readonly { path: string; title: string; wrongData?: unknown }[] = [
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
  { path: "/api/qxw/app/advertising/middle-list", title: "首页中部横幅" },
  { path: "/api/qxw/app/notice/sort/list-by-day", title: "首页公告" },
  { path: "/api/qxw/app/notice/sort/unread-count", title: "未读消息数" },
  { path: "/api/qxw/broker/activity/unread/count", title: "未读活动数" },
  { path: "/api/qxw/broker/work/plan/todo/list", title: "首页待办" },
  { path: "/api/qxw/broker/poster/detail/day", title: "每日海报" },
  { path: "/api/qxw/broker/activity/aggregation/index/article", title: "今日文章" },
  { path: "/api/halcyon/sku/marketing/label/first/page/list", title: "首页产品" },
  { path: "/api/qxw/broker/unsigned/contract/list/get", title: "待签协议" },
  { path: "/api/qxw/app/advertising/popup", title: "首页弹窗" },
  { path: "/api/qxw/broker/work/plan/todo/cnt", title: "今日待办数" },
  { path: "/api/qxw/broker/statistical/customer/list", title: "客户统计" },
  { path: "/api/qxw/broker/statistical/clue/list", title: "线索统计" },
  { path: "/api/qxw/broker/statistical/visitor/list", title: "访客统计" },
  { path: "/api/qxw/broker/config/getByKey", title: "配置项（保单托管视频）" },
  { path: "/api/halcyon/sku/marketing/label/list", title: "产品列表" },
  { path: "/api/qxw/broker/activity/aggregation/recommend-search", title: "获客推荐" },
  { path: "/api/broker/activity/aggregation/redian-tab", title: "获客热点" },
  { path: "/api/broker/activity/app/category/query", title: "素材分类" },
  { path: "/api/halcyon/sku/benefits", title: "产品分类" },
  { path: "/api/qxw/broker/product/supplier/list", title: "保险公司列表" },
  { path: "/api/halcyon/sku/share/info", title: "产品分享卡片" },
  { path: "/api/qxw/broker/product/url", title: "产品投保链接" },
  { path: "/api/qxw/broker/cloud/room/current/status", title: "同屏房间状态" },
  { path: "/api/qxw/broker/analysis/family/manufacture/list", title: "同屏需求分析列表" },
  { path: "/api/halcyon/sku/simple/list", title: "同屏产品列表" },
  { path: "/api/qxw/broker/cloud/room/content/save", title: "保存同屏内容" },
  { path: "/api/qxw/broker/cloud/room/history/list", title: "同屏历史记录" },
  { path: "/api/qxw/broker/activity/aggregation/search", title: "获客内容" },
  { path: "/api/qxw/broker/activity/speechcraft/type/list", title: "话术分类" },
  { path: "/api/qxw/broker/activity/speechcraft/list", title: "话术列表" },
  {
    path: "/api/qxw/broker/activity/aggregation/friends/type/list",
    title: "朋友圈分类",
    // A category where the list of them belongs.
    wrongData: { code: 0, name: "全部" },
  },
  { path: "/api/broker/activity/friends/search", title: "朋友圈列表" },
  { path: "/api/qxw/broker/activity/aggregation/friends/count", title: "朋友圈数据统计" },
  { path: "/api/qxw/broker/video/home", title: "AI视频首页" },
  { path: "/api/qxw/broker/video/record/list", title: "AI视频列表" },
  { path: "/api/qxw/broker/video/record/delete", title: "删除AI视频" },
  { path: "/api/qxw/broker/clue/track/action/batch-add", title: "保存跟进" },
  { path: "/api/qxw/broker/clue/track/action/add", title: "放弃线索" },
  { path: "/api/qxw/broker-pmtbusi/kelda/common/menu/list", title: "KELDA菜单" },
  { path: "/api/qxw/broker-pmtbusi/kelda/customer/list", title: "KELDA客户跟进" },
  { path: "/api/qxw/broker-pmtbusi/kelda/common/crm/customer/list", title: "KELDA导入客户" },
  { path: "/api/qxw/broker-pmtbusi/kelda/common/customer/add/v2", title: "KELDA添加客户" },
  { path: "/api/qxw/broker-pmtbusi/api/handbook/list", title: "展业手册列表" },
  { path: "/api/qxw/broker/measure/tool/list-v2", title: "获客小工具" },
  { path: "/api/qxw/broker/measure/record/list", title: "测算记录" },
  { path: "/api/qxw/broker/user/v2/detail", title: "身份信息" },
  { path: "/api/qxw/broker/clue/performance/simple/list", title: "业绩排行" },
  { path: "/api/qxw/broker/user/performance/get/v2", title: "展业保费" },
  { path: "/api/qxw/broker/order/mine/mark", title: "我的角标" },
  { path: "/api/qxw/broker/user/avatar/update/v2", title: "更新头像" },
  { path: "/api/qxw/broker/user/team/showV2", title: "团队成员" },
  { path: "/api/qxw/broker/app/joint-business/search", title: "联合展业列表" },
  { path: "/api/qxw/broker/agent/income", title: "收入明细" },
  { path: "/api/qxw/broker/user/invite/get", title: "邀请海报" },
];

/**
 * At most one fault for a path. Keys are compared as exact strings, so a path with a query string
 * or a trailing slash finds nothing.
 */
const faults = new Map<string, Fault>();

/**
 * Undefined means the path has no fault. That differs from the null of faultReply, which means
 * there is a fault but it leaves the reply alone.
 */
export function faultFor(path: string): Fault | undefined {
  return faults.get(path);
}

/**
 * A second fault for a path replaces the first whole, its delay included; nothing is merged.
 * Clearing a path without a fault does nothing. The path is not checked against SWITCHABLE_CALLS,
 * so a call outside that list can be broken as well.
 */
export function setFault(path: string, fault: Fault | null): void {
  if (fault === null) faults.delete(path);
  else faults.set(path, fault);
}

/**
 * Copied into a plain object because a Map serialises to `{}` in JSON. Adding or removing keys in
 * the copy leaves the table as it was.
 */
export function listFaults(): Record<string, Fault> {
  return Object.fromEntries(faults);
}

/**
 * Empties the map in place. resetDemoApi calls this, so a reset also ends the delays, which are
 * stored with the faults.
 */
export function clearFaults(): void {
  faults.clear();
}

/**
 * Built once at load and returned by faultReply for each session fault, so callers share one value
 * and must not change it.
 */
export const SESSION_EXPIRED = failure(20203, "登录已失效，请重新登录");

/** The reply a fault puts in place of the call's own; null when the call answers as usual. */
export function faultReply(fault: Fault): ApiReply | null {
  // Each kind has its case and there is no default: with strict null checks, a kind added to Fault
  // without a case here fails to compile, since the return type has no undefined.
  switch (fault.kind) {
    case "slow":
      // The call's own reply is kept; the fault's delayMs is all that makes it slow.
      return null;
    case "failure":
      return failure(fault.code, fault.msg);
    case "session":
      return SESSION_EXPIRED;
    case "text":
      // An HTML page where the caller expects JSON, so a client that parses the body without
      // looking at its type fails there.
      return textBody("<html><body><h1>502 Bad Gateway</h1></body></html>");
    case "data":
      // Sent as it was given, with no check of its shape, because a wrong shape is the point of
      // this kind.
      return success(fault.data);
  }
}

/**
 * A missing delay reads as 0, an unreadable one as undefined, so parseFault can tell the two
 * apart. Values out of range are refused, not clamped: 0 and 60000 pass, while -1, 1.5, 60001 and
 * "500" do not.
 */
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
  // Arrays need their own test, because typeof calls them objects too.
  if (typeof value !== "object" || Array.isArray(value)) return undefined;
  const fault = value as Record<string, unknown>;
  const delayMs = readDelay(fault.delayMs);
  // Compared with undefined and not tested for truth, since 0 is a valid delay. One bad delay
  // makes the whole fault unreadable, whatever its kind.
  if (delayMs === undefined) return undefined;
  // A zero delay leaves the key out: `{ kind: "text", delayMs: 0 }` is read as `{ kind: "text" }`.
  const delay = delayMs > 0 ? { delayMs } : {};
  // With no delay a slow fault would change nothing, so it is not stored: `{ kind: "slow" }` gives
  // null, while a delayMs of 1500 gives a fault.
  if (fault.kind === "slow") return delayMs > 0 ? { kind: "slow", delayMs } : null;
  // Built anew from the known fields, here and below, so extra keys in the input never reach the
  // table.
  if (fault.kind === "session" || fault.kind === "text") return { kind: fault.kind, ...delay };
  // Tests for the key and not its value, so an explicit null counts as data, while a fault without
  // the key is unreadable.
  if (fault.kind === "data")
    return "data" in fault ? { kind: "data", data: fault.data, ...delay } : undefined;
  if (fault.kind === "failure") {
    // Unlike the delay, a bad code or message falls back to a default and the fault still stands:
    // `{ kind: "failure", code: "401" }` gives code 500 with the default message. An empty message
    // takes the default as well.
    const code = typeof fault.code === "number" && Number.isInteger(fault.code) ? fault.code : 500;
    const msg = typeof fault.msg === "string" && fault.msg !== "" ? fault.msg : "服务器繁忙，请稍后再试";
    return { kind: "failure", code, msg, ...delay };
  }
  // An unknown or missing kind. Returning undefined and not null keeps a misspelled kind from
  // being taken for a request to clear the fault.
  return undefined;
}
