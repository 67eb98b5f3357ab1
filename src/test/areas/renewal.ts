// Helpers of the renewal, renewal record and policy query tests, on the test kit: the calls by
// name, renewal rows and filter groups, and a server that answers them as a seeded agent's would.
import { QXNetInterface } from "../../api/QXNetInterface";
import {
  type CallRef,
  type Envelope,
  type FakeServer,
  installKit,
  type Kit,
  ok,
  type Reply,
  signInAgent,
} from "../kit";

/** A renewal list call; its address depends on whether it lists the escrowed policies. */
function listCall(call: "getQXRenewalList" | "getQXInsuranceList", escrow: boolean): { path: string } {
  const path = QXNetInterface[call].spec.path;
  return { path: typeof path === "string" ? path : path({ escrow }) };
}

/** The calls of these pages, by what they do. */
export const CALLS = {
  switch: "getTrusteeshipSwitch",
  switchAdd: "getTrusteeshipSwitchAdd",
  normalGroups: "getQXRenewalEnums",
  escrowGroups: "getQXTrusteeshipRenewalEnums",
  longList: listCall("getQXRenewalList", false),
  shortList: listCall("getQXInsuranceList", false),
  escrowList: listCall("getQXRenewalList", true),
  longCount: "renewalHeadCount",
  shortCount: "insuranceHeadCount",
  mark: "setRenewalStatusUpdate",
  token: "dunTechAccessToken",
  records: "renewalRecordsList",
  addRecord: "addRenewalRecord",
  tasks: "queryTaskList",
  surplus: "queryTodaySurplus",
  history: "queryHistoryList",
  box: "queryBoxStatus",
  boxUpdate: "queryBoxStatusUpdate",
} as const satisfies Record<string, CallRef>;

export type Handlers = Partial<Record<keyof typeof CALLS, Reply>>;

/** Gives each call of `handlers` its answer. */
export function answerCalls(server: FakeServer, handlers: Handlers): FakeServer {
  for (const [call, reply] of Object.entries(handlers) as [keyof typeof CALLS, Reply][])
    server.answer(CALLS[call], reply);
  return server;
}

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

export const listPage = (items: unknown[], total = items.length): Envelope => ok({ total, data: items });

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
export function renewalHandlers(overrides: Handlers = {}): Handlers {
  return {
    switch: ok(false),
    switchAdd: ok(true),
    normalGroups: ({ params }) => ok(GROUPS.normal[Number(params.type)]),
    escrowGroups: ({ params }) => ok(GROUPS.escrow[Number(params.type)]),
    longList: listPage([longItem(1), longItem(2)]),
    shortList: listPage([shortItem(1)]),
    escrowList: ({ params }) =>
      listPage(
        params.longShortType === 2
          ? [shortItem(9, { skuName: "托管短险" })]
          : [longItem(9, { skuName: "托管长险" })],
      ),
    longCount: ok({ awaitCount: 7, finishCount: 3, invalidCount: 1 }),
    shortCount: ok({ awaitCount: 4, finishCount: 2, invalidCount: 0 }),
    ...overrides,
  };
}

/** The agent these pages show the branch and workplace of. */
export const RENEWAL_AGENT = { branch: "浙江分公司", workplace: "杭州西湖营业部" } as const;

/**
 * The world of these pages: a host on iOS whose server answers what a test does not script with an
 * empty success (the share key with one), and the agent signed in.
 */
export async function installRenewalKit(): Promise<Kit> {
  const kit = installKit({ otherwise: "empty", platform: "ios" });
  kit.server.answer("getShareKey", ok("SK880012"));
  await signInAgent(RENEWAL_AGENT);
  return kit;
}

/** The codes of the usage reports, as "type:element". */
export const reportCodes = (kit: Kit) =>
  kit.reports().map((report) => `${String(report.reportType)}:${String(report.elementCode)}`);

/** A reply that waits until the test lets it go. */
export function deferred(): { reply: Promise<Envelope>; release: (envelope: Envelope) => void } {
  let release: (envelope: Envelope) => void = () => {};
  const reply = new Promise<Envelope>((resolve) => {
    release = resolve;
  });
  return { reply, release };
}

export { removeLeftLayers } from "./dialogs";
