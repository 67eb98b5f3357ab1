// The agent's seeded leads, the status chips and filter groups over them, the paid-lead quota and
// the apply-for-leads cycle. Leads are mutable records: reading a detail marks it viewed, applying
// adds leads, and the follow-up routes may change a lead's status fields through `findLead`.
import { avatarAt, CUSTOMERS, dateAt, masked, mobileAt, nameAt, pad } from "./seed.ts";

/** One lead with every key of a list row, and what the detail page reads besides. */
export interface Lead {
  clueTrackId: number;
  trackNo: string;
  avatar: string;
  username: string;
  area: string;
  gender: string;
  age: number;
  trackStatus: number;
  createTime: string;
  trackStatusMsg: string;
  inviteStatusMsg: string;
  actionTime: string;
  sceneDesc: string;
  orderLabel: number;
  actionStatusMsg: string;
  noticeStatusCode: number;
  noticeStatusMsg: string;
  remark: string;
  viewStatus: number;
  paidStatus: number;
  // Not in the list rows:
  clueNo: string;
  clueUserId: number;
  /** The full number; rows and the detail show it masked. */
  fullMobile: string;
  intentionDegree: number;
  allocationTime: string;
  /** The customer-book entry of the same person, when the lead is one. */
  customerNo: string | null;
}

/** trackStatus → its text; 1 and 2 are the open statuses. */
export const TRACK_STATUSES: readonly (readonly [number, string])[] = [
  [1, "待跟进"],
  [2, "跟进中"],
  [3, "已邀约"],
  [5, "已成交"],
  [7, "已放弃"],
  [8, "已流转"],
  [9, "已失效"],
];

const SCENES = ["测评了重疾险保额", "咨询了孩子的意外险", "领取了体检福利", "浏览了养老年金", ""];
const ACTIONS = ["已电话沟通", "已微信沟通", "已约见", "已发送计划书"];
const REMARKS = ["客户说下周再联系", "关注百万医疗的续保条件", "", "想给父母配置防癌险"];
const NOTICES: readonly (readonly [number, string])[] = [
  [1, "该线索即将超时，请尽快跟进"],
  [2, "客户今日再次访问了计划书"],
  [1, ""],
];
/** orderLabel by row: 81 ordered, 80 ordering, 83 main customer; 0 and 82 draw nothing. */
const ORDER_LABELS = [0, 81, 0, 80, 0, 83, 82];

/** The status of each seeded lead in turn: most leads are still open, as in an agent's real list. */
const STATUS_CYCLE = [1, 2, 1, 3, 2, 5, 1, 2, 7, 1, 8, 9];
const SEEDED = 40;
const CUSTOMER_LEADS = 24;

function statusOf(code: number): string {
  return TRACK_STATUSES.find(([value]) => value === code)?.[1] ?? "";
}

function ageIn2026(birthday: string): number {
  return 2026 - Number(birthday.slice(0, 4));
}

/** The seeded lead at `i` (any number: benchmarks seed more than the demo holds). */
export function seedLead(i: number): Lead {
  const customer = i < CUSTOMER_LEADS ? CUSTOMERS[i] : null;
  const trackStatus = STATUS_CYCLE[i % STATUS_CYCLE.length];
  const [noticeStatusCode, noticeStatusMsg] = NOTICES[i % NOTICES.length];
  const acted = i % 3 !== 2;
  const paid = i % 4 === 0;
  const fullMobile = customer?.phone ?? mobileAt(i + 60);
  const day = 21 - (i % 20);
  return {
    clueTrackId: 5100 + i,
    trackNo: `TR${202612000 + i}`,
    avatar: avatarAt(i + 5, customer?.name ?? nameAt(i + 40)),
    username: customer?.name ?? nameAt(i + 40),
    area: customer === null ? "" : customer.city,
    gender: customer === null ? "未知" : customer.gender === 1 ? "男" : "女",
    age: customer === null ? 0 : ageIn2026(customer.birthday),
    trackStatus,
    createTime: `${dateAt(12, day)} ${pad(9 + (i % 9))}:${pad((i * 7) % 60)}:00`,
    trackStatusMsg: statusOf(trackStatus),
    inviteStatusMsg: i % 5 === 1 ? "已邀约面谈" : "",
    actionTime: acted ? `${dateAt(12, day)} 1${i % 10}:30` : "",
    sceneDesc: SCENES[i % SCENES.length],
    orderLabel: ORDER_LABELS[i % ORDER_LABELS.length],
    actionStatusMsg: acted ? ACTIONS[i % ACTIONS.length] : "",
    noticeStatusCode,
    noticeStatusMsg,
    remark: acted ? REMARKS[i % REMARKS.length] : "",
    viewStatus: paid && i % 8 === 0 ? 0 : 1,
    paidStatus: paid ? 1 : i % 2 === 0 ? 2 : 0,
    clueNo: `CL${30100 + i}`,
    clueUserId: 510000 + i,
    fullMobile,
    intentionDegree: (i % 3) + 1,
    allocationTime: `${dateAt(12, day)} 08:${pad(i % 60)}:00`,
    customerNo: customer?.customerNo ?? null,
  };
}

/** A lead the apply call hands out: someone new, not yet followed up. */
function appliedLead(n: number): Lead {
  const i = SEEDED + n;
  return {
    ...seedLead(i),
    username: nameAt(i + 101),
    fullMobile: mobileAt(i + 300),
    area: "杭州市",
    gender: "未知",
    age: 0,
    trackStatus: 1,
    trackStatusMsg: statusOf(1),
    inviteStatusMsg: "",
    createTime: `${dateAt(12, 22)} 09:${pad(10 + (n % 50))}:00`,
    actionTime: "",
    actionStatusMsg: "",
    remark: "",
    sceneDesc: "申请领取的新线索",
    noticeStatusCode: 1,
    noticeStatusMsg: "新领取的线索，请在24小时内跟进",
    orderLabel: 0,
    paidStatus: 0,
    viewStatus: 1,
    customerNo: null,
  };
}

interface LeadWorld {
  leads: Lead[];
  applied: number;
  appliedNum: number;
  surplusNum: number;
}

function freshWorld(): LeadWorld {
  return {
    leads: Array.from({ length: SEEDED }, (_, i) => seedLead(i)).sort((a, b) =>
      b.createTime.localeCompare(a.createTime),
    ),
    applied: 0,
    appliedNum: 2,
    surplusNum: 3,
  };
}

let world = freshWorld();

/** The agent's leads, newest first. */
export function allLeads(): readonly Lead[] {
  return world.leads;
}

/** The lead with this number, or undefined. */
export function findLead(trackNo: string): Lead | undefined {
  return world.leads.find((lead) => lead.trackNo === trackNo);
}

/** The lead with this number, or the first lead as a stand-in, so that every demo page has data. */
export function leadOf(trackNo: string): Lead {
  return findLead(trackNo) ?? world.leads[0];
}

/** The lead as a row of the list call. */
export function leadRow(lead: Lead) {
  const { clueNo, clueUserId, fullMobile, intentionDegree, allocationTime, customerNo, ...row } = lead;
  return row;
}

/** The masked phone number the detail page shows. */
export const leadMobile = (lead: Lead) => masked(lead.fullMobile);

/** List columns the server filters by, and the lead field each compares. */
const COLUMNS: Record<string, keyof Lead> = {
  clueStatusList: "trackStatus",
  intentionDegreeList: "intentionDegree",
  paidStatusList: "paidStatus",
};

/**
 * The leads that meet every non-empty condition of a list request, and whose name or full phone
 * number holds `search`.
 */
export function queryLeads(conditions: Record<string, unknown>, search: string): Lead[] {
  return world.leads.filter((lead) => {
    for (const [column, field] of Object.entries(COLUMNS)) {
      const wanted = conditions[column];
      if (!Array.isArray(wanted) || wanted.length === 0) continue;
      if (!wanted.includes(lead[field])) return false;
    }
    return search === "" || lead.username.includes(search) || lead.fullMobile.includes(search);
  });
}

/** The status chips: title, count, identity, the conditions they apply and their report code. */
export function statusChips() {
  const chips = [
    { titleName: "跟进中", type: 1, statuses: [1, 2], eventCode: "124325" },
    { titleName: "已邀约", type: 2, statuses: [3], eventCode: "124326" },
    { titleName: "已成交", type: 3, statuses: [5], eventCode: "124327" },
    { titleName: "已结束", type: 4, statuses: [7, 8, 9], eventCode: "124328" },
    { titleName: "全部", type: 5, statuses: null, eventCode: "" },
  ];
  return chips.map(({ statuses, ...chip }) => ({
    titleName: chip.titleName,
    clueCount: queryLeads(statuses === null ? {} : { clueStatusList: statuses }, "").length,
    type: chip.type,
    defaultQueryOptions: statuses === null ? [] : [{ columnName: "clueStatusList", value: statuses }],
    eventCode: chip.eventCode,
  }));
}

/** The filter panel's groups. */
export const FILTER_GROUPS = [
  {
    name: "线索状态",
    selectType: 2,
    columnName: "clueStatusList",
    statusList: TRACK_STATUSES.map(([code, name]) => ({ code, name, eventCode: `12433${code}` })),
  },
  {
    name: "意向程度",
    selectType: 2,
    columnName: "intentionDegreeList",
    statusList: [
      { code: 3, name: "高意向", eventCode: "" },
      { code: 2, name: "中意向", eventCode: "" },
      { code: 1, name: "低意向", eventCode: "" },
    ],
  },
  {
    name: "线索类型",
    selectType: 1,
    columnName: "paidStatusList",
    statusList: [
      { code: 1, name: "付费线索", eventCode: "124340" },
      { code: 0, name: "普通线索", eventCode: "" },
    ],
  },
];

/** Where devhost serves the paid-lead zone page. */
export const PAID_ZONE_PATH = "/devhost/zone/";

/** The paid-lead quota; `origin` is the address the zone page is served from. */
export function paidQuota(origin: string) {
  return {
    systemAllotCount: 12,
    systemIncrCount: 5,
    manualAllotCount: 8,
    manualIncrCount: 0,
    remainingCount: 6,
    total: 26,
    paidStatus: 1,
    url: `${origin}${PAID_ZONE_PATH}`,
    pollingInfo: ["经纪人刘**刚刚抢到1条付费线索", "本周付费线索已下发128条", "杭州地区线索抢单火热进行中"],
    desc: {
      systemAllotDesc: "付费线索超时未被抢单时，由系统按顺序分配给您的累计数量",
      manualAllotDesc: "",
      remainingDesc: "您当前待分配的付费线索额度",
      totalDesc: "您累计购买的付费线索条数",
    },
  };
}

/** The apply bar of the current cycle. */
export function applyState() {
  return { appliedNum: world.appliedNum, surplusNum: world.surplusNum, showApplyButton: true };
}

/** Takes one lead of the cycle: the new lead heads the list. Null when none is left. */
export function applyForLead(): Lead | null {
  if (world.surplusNum <= 0) return null;
  world.surplusNum -= 1;
  world.appliedNum += 1;
  const lead = appliedLead(world.applied);
  world.applied += 1;
  world.leads = [lead, ...world.leads];
  return lead;
}

/** Puts the seeded leads back as they were (tests). */
export function resetLeads(): void {
  world = freshWorld();
}
