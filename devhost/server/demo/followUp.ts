// Follow-up records of the seeded leads, the action groups and give-up reasons the sheets offer,
// and the applet notice and edition record of the app. Kept in memory; writes show in later reads.
import { demoClock } from "../demoClock.ts";
import { allLeads, findLead } from "./leads.ts";
import { dateAt, nameAt } from "./seed.ts";

/** The groups the follow-up sheet offers, by action type 1 to 5; 52, 70 and 81 ask for details. */
export const ACTION_GROUPS = [
  {
    actionType: 1,
    data: [
      { name: "电话已接通", value: 51, eventCode: "124411" },
      { name: "预约再次通话", value: 52, eventCode: "124412" },
      { name: "电话未接通", value: 53, eventCode: "124413" },
    ],
  },
  {
    actionType: 2,
    data: [
      { name: "已添加微信", value: 61, eventCode: "124421" },
      { name: "已发送资料", value: 62, eventCode: "124422" },
    ],
  },
  {
    actionType: 3,
    data: [
      { name: "预约见面", value: 70, eventCode: "124431" },
      { name: "已见面", value: 71, eventCode: "124432" },
    ],
  },
  {
    actionType: 4,
    data: [
      { name: "已出单", value: 81, eventCode: "124441" },
      { name: "待出单", value: 82, eventCode: "" },
    ],
  },
  {
    actionType: 5,
    data: [
      { name: "客户有意向", value: 91, eventCode: "124451" },
      { name: "客户考虑中", value: 92, eventCode: "124452" },
      { name: "需二次跟进", value: 93 },
    ],
  },
];

export const GIVE_UP_REASONS = [
  { name: "电话无法接通", value: 1 },
  { name: "客户无保险需求", value: 2 },
  { name: "客户已在别处投保", value: 3 },
  { name: "号码错误", value: 4 },
  { name: "其他原因", value: 9 },
];

const optionNames = new Map(ACTION_GROUPS.flatMap((g) => g.data.map((o) => [o.value, o.name] as const)));
const reasonNames = new Map(GIVE_UP_REASONS.map((r) => [r.value, r.name] as const));

/** The status of a give-up's history entry (the status the give-up request sends). */
export const GIVEN_UP = 40;
/** The track status of a lead that was given up. */
const LEAD_GIVEN_UP = 7;

export interface TrackAction {
  createTime: string;
  id: number;
  remark: string;
  status: number;
  trackId: number;
  source: number;
  title: string;
  flowReasonMsg: string;
  originalUsername: string;
  username: string;
  giveUpReason: string;
  giveUpReasonMsg: string;
  type: number;
  callTime: string;
  meetTime: string;
  applierMobile: string[];
}

let nextId = 8100;
const histories = new Map<string, TrackAction[]>();

function entry(trackNo: string, fields: Partial<TrackAction>): TrackAction {
  return {
    createTime: "",
    id: nextId++,
    remark: "",
    status: 0,
    trackId: Number(trackNo.replace(/\D/g, "").slice(-6)) || 0,
    source: 0,
    title: "",
    flowReasonMsg: "",
    originalUsername: "",
    username: nameAt(0),
    giveUpReason: "",
    giveUpReasonMsg: "",
    type: 1,
    callTime: "",
    meetTime: "",
    applierMobile: [],
    ...fields,
  };
}

function seeded(trackNo: string): TrackAction[] {
  const day = 18 - (Number(trackNo.slice(-1)) || 0);
  return [
    entry(trackNo, {
      createTime: `${dateAt(12, day)} 15:30:00`,
      status: 51,
      title: "电话已接通",
      remark: "客户说下周再联系",
    }),
    entry(trackNo, { createTime: `${dateAt(12, day - 1)} 11:02:00`, status: 62, title: "已发送资料" }),
    entry(trackNo, {
      createTime: `${dateAt(12, day - 2)} 09:00:00`,
      status: 0,
      title: "线索分配",
      type: 0,
      remark: "系统分配",
    }),
  ];
}

// Every seeded lead has its history from the start, so its entries keep the same ids (from 8100).
function seedHistories(): void {
  nextId = 8100;
  histories.clear();
  for (const lead of allLeads()) histories.set(lead.trackNo, seeded(lead.trackNo));
}
seedHistories();

/** Puts the seeded histories back, after the leads' own reset (tests, the panel's reset). */
export function resetFollowUps(): void {
  seedHistories();
  EDITION.updateType = SEEDED_UPDATE_TYPE;
}

/** A lead's follow-up history, newest first. */
export function historyOf(trackNo: string): TrackAction[] {
  let history = histories.get(trackNo);
  if (history === undefined) {
    history = seeded(trackNo);
    histories.set(trackNo, history);
  }
  return history;
}

const two = (n: number) => String(n).padStart(2, "0");

function now(): string {
  const d = new Date(demoClock.now());
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

export interface BatchAdd {
  trackNo: string;
  statusList: unknown[];
  meetTime: string;
  callTime: string;
  remark: string;
  applierMobile: string[];
}

/** One history entry for all chosen actions of a follow-up. */
export function addFollowUp(add: BatchAdd): TrackAction {
  const added = entry(add.trackNo, {
    createTime: now(),
    status: Number(add.statusList[0]) || 0,
    title: add.statusList.map((value) => optionNames.get(Number(value)) ?? String(value)).join("、"),
    remark: add.remark,
    callTime: add.callTime,
    meetTime: add.meetTime,
    applierMobile: add.applierMobile,
  });
  historyOf(add.trackNo).unshift(added);
  return added;
}

export function isGivenUp(trackNo: string): boolean {
  return findLead(trackNo)?.trackStatus === LEAD_GIVEN_UP;
}

/** Gives the lead up: a history entry with the reason, and the lead's status. */
export function giveUp(trackNo: string, reason: unknown, remark: string): TrackAction {
  const added = entry(trackNo, {
    createTime: now(),
    status: GIVEN_UP,
    title: "放弃线索",
    remark,
    giveUpReason: String(reason),
    giveUpReasonMsg: reasonNames.get(Number(reason)) ?? "",
  });
  historyOf(trackNo).unshift(added);
  const lead = findLead(trackNo);
  if (lead !== undefined) {
    lead.trackStatus = LEAD_GIVEN_UP;
    lead.trackStatusMsg = "已放弃";
  }
  return added;
}

/** Changes the remark of one history entry; false when there is no such entry. */
export function updateRemark(id: number, remark: string): boolean {
  for (const history of histories.values()) {
    const found = history.find((e) => e.id === id);
    if (found !== undefined) {
      found.remark = remark;
      return true;
    }
  }
  return false;
}

/** The WeChat mini program notice of a function entry, with coloured runs. */
export const APPLET_NOTICE = {
  appletId: "gh_3a9c1e2b7d4f",
  appCode: "ai-helper",
  title: "开通AI获客助手",
  description: [
    { text: "AI助手可以为您", color: "333333" },
    { text: "自动生成获客文案和保障方案", color: "FF4D4F" },
    { text: "，新用户首月免费体验。\n使用时将跳转至微信小程序。", color: null },
  ],
  hint: "首次使用需授权微信登录",
  buttonName: "立即体验",
};

const SEEDED_UPDATE_TYPE = 0;

/** The newest edition; the side panel chooses its update type (0 none, 1 forced, 2 optional), a reset puts it back. */
export const EDITION = {
  editionNo: "5.3.0",
  updateType: SEEDED_UPDATE_TYPE,
  url: "https://download.corvel.example/agent.apk",
  updateContent: ["客户列表支持按纪念日筛选", "跟进记录支持预约见面时间", "修复已知问题"],
};
