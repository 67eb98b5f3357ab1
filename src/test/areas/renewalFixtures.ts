/*
 * Supplies canned replies for tests of the renewal pages. Row builders make list entries, listPage
 * and ok wrap them in the server's success envelope, and renewalHandlers ties each reply to its
 * path. The resulting map goes to installServer of the harness, which looks up a handler by
 * address and passes it the request's parameters. No handler keeps state, so a reply depends on
 * the request alone.
 */
import { type Handler, ok } from "./renewalHarness";

/**
 * Paths without an entry in renewalHandlers, such as token or mark, get the harness's empty
 * success unless a test overrides them.
 */
export const PATHS = {
  switch: "/api/qxw/broker-pmtbusi/family/trusteeship-switch",
  switchAdd: "/api/qxw/broker-pmtbusi/family/trusteeship-switch-add",
  normalGroups: "/api/qxw/broker/order/hub/renewal/query-renewal-enums",
  escrowGroups: "/api/qxw/broker-pmtbusi/family/query-renewal-enums",
  longList: "/api/qxw/broker/order/hub/renewal/period/order/list",
  shortList: "/api/qxw/broker/order/hub/renewal/assurance/order/page",
  escrowList: "/api/qxw/broker-pmtbusi/family/escrow-renewal-list",
  longCount: "/api/qxw/broker/order/hub/renewal/period/head/count",
  shortCount: "/api/qxw/broker/order/hub/renewal/assurance/head/count",
  mark: "/api/qxw/broker-pmtbusi/family/escrow-renewal-status-update",
  token: "/api/qxw/broker-pmtbusi/family/tarVin/getToken",
  records: "/api/qxw/broker/order/hub/renewal/manage/track/list",
  addRecord: "/api/qxw/broker/order/hub/renewal/manage/track/create",
  tasks: "/api/qxw/broker/policy/query/taskList",
  surplus: "/api/qxw/broker/policy/query/todaySurplus",
  history: "/api/qxw/broker/policy/query/historyList",
  box: "/api/qxw/broker/policy/query/boxStatus",
  boxUpdate: "/api/qxw/broker/policy/query/boxStatus/update",
} as const;

/**
 * The index keeps rows distinct: longItem(1) has order OD101, policy P501 and 31 days left. Fields
 * in `extra` are spread last, so they replace the defaults.
 */
export function longItem(i: number, extra: Record<string, unknown> = {}) {
  return {
    orderNo: `OD${100 + i}`,
    policyNo: `P${500 + i}`,
    residueDesc: "距应缴日",
    residueDay: 30 + i,
    payDateDesc: "应缴日",
    payDate: "2026-09-01",
    skuName: `守护者终身重疾险${i}`,
    renewalFlag: "待续期",
    period: 2,
    periodTotal: 20,
    personName: "王芳/王芳",
    ensureDate: "终身",
    effectTime: "2025-09-01",
    prePaymentTime: "2026-09-01 00:00:00",
    prePayMoney: "3180.00",
    renewStatus: 2,
    buttons: [],
    ...extra,
  };
}

export function shortItem(i: number, extra: Record<string, unknown> = {}) {
  return {
    policyNo: `S${700 + i}`,
    skuName: `安心百万医疗险${i}`,
    renewalFlagDesc: "待续保",
    policyHolderName: "李娜/李娜",
    protectPeriod: "1年",
    effectTime: "2025-10-01",
    invalidTime: "2026-10-01",
    invalidTimeDesc: "到期日",
    residueDay: 70 + i,
    residueDesc: "距到期",
    orderType: 1,
    buttons: [],
    ...extra,
  };
}

/**
 * Pass a `total` above the number of items to imitate a list with further pages.
 */
export const listPage = (items: unknown[], total = items.length) => ok({ total, data: items });

const group = (name: string, columnName: string, selectType: number, codes: [number, string][]) => ({
  name,
  selectType,
  columnName,
  statusList: codes.map(([code, label]) => ({ code, name: label, eventCode: "" })),
});

/** Different groups for each tab and switch position, so that a test sees which one the panel shows. */
export const GROUPS = {
  normal: [
    [
      group("续期状态", "renewStatusList", 2, [
        [1, "待续期"],
        [2, "已续期"],
      ]),
    ],
    [
      group("续保状态", "renewStatusList", 2, [
        [1, "待续保"],
        [2, "已续保"],
      ]),
    ],
  ],
  escrow: [
    [
      group("标记状态", "markStatusList", 1, [
        [1, "已标记续期"],
        [2, "未标记"],
      ]),
    ],
    [
      group("缴费状态", "markStatusList", 1, [
        [1, "已缴费"],
        [2, "待缴费"],
      ]),
    ],
  ],
};

/** A renewal server: the switch off, the groups above, one page of each list, counts. */
export function renewalHandlers(overrides: Record<string, Handler> = {}): Record<string, Handler> {
  return {
    // Fixed answer: a request to switchAdd does not turn this on, so a test of the switched state
    // must override it.
    [PATHS.switch]: () => ok(false),
    [PATHS.switchAdd]: () => ok(true),
    // Type 0 picks the long-term groups and 1 the short-term ones, as number or numeric text. A
    // missing type becomes NaN, finds no entry, and `ok` then answers with null data.
    [PATHS.normalGroups]: (p) => ok(GROUPS.normal[Number(p.type)]),
    [PATHS.escrowGroups]: (p) => ok(GROUPS.escrow[Number(p.type)]),
    [PATHS.longList]: () => listPage([longItem(1), longItem(2)]),
    [PATHS.shortList]: () => listPage([shortItem(1)]),
    // Strict comparison: only the number 2 gives the short-term row. Index 9 keeps these policies
    // (S709, P509) apart from the normal lists' rows.
    [PATHS.escrowList]: (p) =>
      listPage(
        p.longShortType === 2
          ? [shortItem(9, { skuName: "托管短险" })]
          : [longItem(9, { skuName: "托管长险" })],
      ),
    // Counts are independent of the lists: 7 are awaited here, though longList returns two rows.
    [PATHS.longCount]: () => ok({ awaitCount: 7, finishCount: 3, invalidCount: 1 }),
    [PATHS.shortCount]: () => ok({ awaitCount: 4, finishCount: 2, invalidCount: 0 }),
    ...overrides,
  };
}
