// The agent's own corner, the mine tab: its page configuration node, the marks and red dots, the
// premium summary, the lead-project ranking of two periods, the team, the joint-business
// applications, the monthly income and the avatar. The joint-business read mark, the avatar and
// the edited applications are written here, so that later reads show them.
import { demoClock } from "../demoClock.ts";
import { findBookCustomer } from "./customerBook.ts";
import { demoPicture } from "./demoPictures.ts";
import { imageAddress } from "./imageStore.ts";
import { TEAM as RENEWAL_TEAM } from "./renewals.ts";
import { AGENT, avatarAt, nameAt, ORDERS, PRODUCTS, pad } from "./seed.ts";

const SITE = "https://m.corvel.example";

// ---- The page configuration node ----

/** Types of a configured entry: 1 hidden, 4 a toast of its content, 5 follows its url. */
const HIDDEN = 1;
const TOAST = 4;
const FOLLOW = 5;

interface NodeOptions {
  url?: string;
  type?: number;
  operateContent?: string;
  children?: PageNode[];
}

interface PageNode {
  id: number;
  code: string;
  name: string;
  parentCode: string;
  icon: string;
  displayFlag: number;
  url: string;
  type: number;
  level: number;
  eventCode: string;
  operateContent: string;
  children: PageNode[];
}

function node(id: number, code: string, name: string, level: number, options: NodeOptions = {}): PageNode {
  const children = options.children ?? [];
  return {
    id,
    code,
    name,
    parentCode: "mine",
    icon: level === 2 ? "" : demoPicture("icon", id, name),
    displayFlag: 1,
    url: options.url ?? "",
    type: options.type ?? 0,
    level,
    eventCode: `14${pad(id, 4)}`,
    operateContent: options.operateContent ?? "",
    children: children.map((child) => ({ ...child, parentCode: code })),
  };
}

const section = (id: number, code: string, name: string, options: NodeOptions = {}) =>
  node(id, code, name, 2, options);
const entry = (id: number, code: string, name: string, url: string, type = FOLLOW) =>
  node(id, code, name, 3, { url, type });

/** The renewal entry: its red dot follows the renewal call. */
export const RENEWAL_ENTRY_ID = 414;

/**
 * The sections of the mine tab, in the order drawn. Their entries reach every page of the tab; a
 * hidden section and the order grid's hidden entry are left out by the tab but kept in the stored
 * node.
 */
export function mineSections(): PageNode[] {
  return [
    section(401, "bizCard", "我的名片", { url: `${SITE}/broker/card?userId=${AGENT.userId}` }),
    section(402, "bizDevRecord", "展业记录", { url: "incomedetailpage", type: FOLLOW }),
    section(403, "myOrder", "我的订单", {
      children: [
        entry(411, "tobeProcessOrder", "待处理", "order/mainpage"),
        entry(412, "guaranteeing", "保障中", "order/mainpage"),
        entry(413, "allOrder", "全部订单", "order/mainpage"),
        entry(RENEWAL_ENTRY_ID, "renewalManage", "续期管理", "/mine/renewalManage"),
        entry(415, "surrenderOrder", "退保订单", "order/mainpage", HIDDEN),
      ],
    }),
    section(404, "teamManage", "团队管理", {
      children: [
        entry(421, "myTeam", "团队成员", "mygrouppage"),
        entry(422, "jointBusinessManage", "联合展业", "mine/unionbusiness"),
        entry(423, "inviteJoin", "邀请加盟", "invite"),
      ],
    }),
    section(405, "myService", "我的服务", {
      children: [
        entry(431, "myIncome", "收入明细", "incomedetailpage"),
        entry(432, "visitorManage", "访客管理", "bussiness/visitormanagerpage"),
        { ...entry(433, "onlineService", "在线客服", "", TOAST), operateContent: "敬请期待" },
      ],
    }),
    section(406, "brokerCluePerformance", "线索项目业绩排行", {
      url: `${SITE}/broker/clue-performance/rank`,
    }),
    // A retired grid the server still sends hidden: the tab leaves it out, the stored node keeps it.
    section(409, "myService", "常用工具", {
      type: HIDDEN,
      children: [entry(461, "myIncome", "收入明细（旧）", "incomedetailpage")],
    }),
    section(407, "other", "其他", {
      children: [
        entry(441, "setting", "设置", "mine/setting"),
        entry(442, "privacyServe", "法律条款和隐私政策", "privacyservepage"),
      ],
    }),
    // The personal-info page's rows; the tab draws nothing for it.
    section(408, "accountManage", "账号管理", {
      children: [
        entry(451, "avatar", "个人头像", "", 0),
        entry(452, "username", "姓名", "", 0),
        entry(453, "gradeName", "职级", "", 0),
        entry(454, "bizCode", "工号", "", 0),
        entry(455, "identityInfo", "身份信息", "", 0),
        entry(456, "bankInfo", "银行卡信息", "", 0),
      ],
    }),
  ];
}

// ---- What the agent changed ----

/** An edit made on an application's edit page: it goes back to review with a new split. */
interface Edit {
  inviterRate: number;
  at: number;
}

interface MineState {
  unionBusinessRead: boolean;
  /** The avatar's key in the image store, once the agent changed it. */
  avatarKey: string | null;
  edits: Map<string, Edit>;
}

const fresh = (): MineState => ({ unionBusinessRead: false, avatarKey: null, edits: new Map() });
let state = fresh();

/** Everything the agent changed back to the seed (tests). */
export function resetMineDemo(): void {
  state = fresh();
}

/** The marks of the mine tab's entries: the joint-business dot shows until it is read. */
export const mineMarks = () => ({
  unionBusiness: !state.unionBusinessRead,
  unDealOrder: 5,
  unDealProtectingOrder: 2,
});

export function readUnionBusiness(): void {
  state.unionBusinessRead = true;
}

/** The account's avatar: the picture the agent uploaded, else the seeded one. */
export const agentAvatar = (origin: string) =>
  state.avatarKey === null ? AGENT.avatar : imageAddress(origin, state.avatarKey);

/** The avatar as the identity record holds it: a key in the image store. */
export const agentAvatarKey = () => state.avatarKey ?? `avatar/agent/${AGENT.userId}.png`;

export function changeAvatar(key: string): void {
  state.avatarKey = key;
}

// ---- The lead-project ranking ----

const monthStart = (offset: number) => {
  const today = new Date(demoClock.now());
  return new Date(today.getFullYear(), today.getMonth() + offset, 1);
};
const periodText = (start: Date) => `${start.getFullYear()}年${pad(start.getMonth() + 1)}月`;

interface Ranked {
  brokerId: number;
  username: string;
  avatar: string;
  nbpFee: number;
  spFee: number;
  performanceLevel: string;
  isProtected: boolean;
}

/** A colleague's drawn avatar, the same wherever the colleague shows. */
const colleagueAvatar = (userId: number, name: string) => avatarAt(userId % 12, name);

/** The renewal list's team members, as colleagues: their ids follow their names' seed positions. */
const TEAM_IDS = [880141, 880147];

const colleague = (i: number, fees: [number, number], level: string): Ranked => ({
  brokerId: 880140 + i,
  username: nameAt(40 + i),
  avatar: colleagueAvatar(880140 + i, nameAt(40 + i)),
  nbpFee: fees[0],
  spFee: fees[1],
  performanceLevel: level,
  isProtected: i === 9,
});

const RANK_RULES = [
  "L1：当期标准保费为0",
  "L2：当期标准保费大于0且低于3万元",
  "L3：当期标准保费达到3万元且低于10万元",
  "L4：当期标准保费达到10万元",
  "新入职经纪人在保护期内级别不低于L2",
  "排行每日更新，按保单承保时间统计",
];

/** One period's rows, best first by the figure it ranks by; the agent's row says so. */
function ranks(rows: Ranked[], bySpFee: boolean, origin: string) {
  const sorted = [...rows].sort((a, b) => (bySpFee ? b.spFee - a.spFee : b.nbpFee - a.nbpFee));
  const byNbp = [...rows].sort((a, b) => b.nbpFee - a.nbpFee);
  const bySp = [...rows].sort((a, b) => b.spFee - a.spFee);
  return sorted.map((row) => ({
    ...row,
    avatar: row.brokerId === AGENT.userId ? agentAvatar(origin) : row.avatar,
    branchCode: "ZJ01",
    nbpRank: byNbp.indexOf(row) + 1,
    spRank: bySp.indexOf(row) + 1,
    curLoginBroker: row.brokerId === AGENT.userId,
  }));
}

const agentRanked = (nbpFee: number, spFee: number, level: string): Ranked => ({
  brokerId: AGENT.userId,
  username: AGENT.realName,
  avatar: AGENT.avatar,
  nbpFee,
  spFee,
  performanceLevel: level,
  isProtected: false,
});

/**
 * The current period ranks five agents by standard premium within the serving city; the previous
 * one four by performance premium within the branch, the agent fourth.
 */
export function businessRank(origin: string) {
  const current = [
    colleague(1, [131200, 126800], "L4"),
    agentRanked(104500, 97000, "L3"),
    colleague(7, [92100, 87300], "L3"),
    colleague(3, [70400, 65200], "L3"),
    colleague(9, [38800, 26000], "L2"),
  ];
  const previous = [
    colleague(7, [118600, 109200], "L4"),
    colleague(1, [96300, 90800], "L3"),
    colleague(4, [61700, 58000], "L3"),
    agentRanked(27400, 25100, "L2"),
  ];
  const own = (rows: ReturnType<typeof ranks>, start: Date, absent: [number, number]) => {
    const { curLoginBroker: _own, ...row } = rows.find((r) => r.curLoginBroker) ?? rows[0];
    return {
      ...row,
      absentNbpFee: absent[0],
      absentSpFee: absent[1],
      joinRank: true,
      periodDesc: periodText(start),
      startDateTimestamp: start.getTime(),
    };
  };
  const currentRanks = ranks(current, true, origin);
  const previousRanks = ranks(previous, false, origin);
  return {
    currentRanks,
    previousRanks,
    currentUserRank: own(currentRanks, monthStart(0), [0, 3000]),
    previousUserRank: own(previousRanks, monthStart(-1), [2600, 4900]),
    branchName: AGENT.branch,
    rule: RANK_RULES,
    isCurrentSpFee: true,
    isPreviousSpFee: false,
    serveCityName: "杭州市",
    previousRankRule: 2,
    currentRankRule: 1,
  };
}

// ---- The team ----

interface Member {
  avatar: string;
  leader: boolean;
  name: string;
  employeeCode: string;
  saleGradeName: string;
  manageGradeName: string;
  planName: string;
  planStartTime: string;
  onJob: boolean;
  secondMemberVOList?: Member[];
}

const dateText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

function member(i: number, grade: string, options: Partial<Member> = {}): Member {
  const name = options.name ?? nameAt(70 + i);
  return {
    avatar: avatarAt(i + 2, name),
    leader: false,
    name,
    employeeCode: options.employeeCode ?? `E8802${pad(i, 2)}`,
    saleGradeName: grade,
    manageGradeName: "",
    planName: "",
    planStartTime: "",
    onJob: true,
    ...options,
  };
}

/** A newcomer on the starting plan, which began `days` days ago. */
const onPlan = (days: number) => ({
  planName: "新人启航计划",
  planStartTime: dateText(demoClock.dayAt(-days)),
});

/** Two groups; the renewal list's team members lead the direct team. */
export function teamGroups() {
  return [
    {
      title: "直属团队",
      teamMemberVOList: [
        member(0, "资深经纪人", {
          ...RENEWAL_TEAM[0],
          avatar: colleagueAvatar(TEAM_IDS[0], RENEWAL_TEAM[0].name),
          leader: true,
          manageGradeName: "业务主管",
          secondMemberVOList: [
            member(10, "经纪人"),
            member(11, "见习经纪人", onPlan(20)),
            member(12, "经纪人", { onJob: false }),
          ],
        }),
        member(1, "经纪人", {
          ...RENEWAL_TEAM[1],
          avatar: colleagueAvatar(TEAM_IDS[1], RENEWAL_TEAM[1].name),
          ...onPlan(45),
          secondMemberVOList: [],
        }),
        member(2, "见习经纪人", onPlan(12)),
        member(3, "经纪人", { manageGradeName: "储备主管" }),
        member(4, "资深经纪人"),
      ],
    },
    {
      title: "育成团队",
      teamMemberVOList: [
        member(5, "资深经纪人", {
          leader: true,
          manageGradeName: "业务经理",
          secondMemberVOList: [member(13, "经纪人"), member(14, "见习经纪人", onPlan(8))],
        }),
        member(6, "经纪人"),
        member(7, "经纪人", onPlan(60)),
      ],
    },
  ];
}

// ---- Joint-business applications ----

/** The state codes of an application: 1 under review, 2 refused, 3 waiting for its policy, 4 done. */
const STATUS_DESC: Record<number, string> = { 1: "待审核", 2: "审核不通过", 3: "待绑定", 4: "完成" };
const SPLITS: readonly [number, number][] = [
  [60, 40],
  [50, 50],
  [70, 30],
  [55.5, 44.5],
];

interface Partner {
  userId: number;
  name: string;
  empNo: string;
  branch: string;
  workplace: string;
  avatar: string;
}

const PARTNERS: Partner[] = [
  ...RENEWAL_TEAM.map((m, i) => ({
    userId: TEAM_IDS[i],
    name: m.name,
    empNo: m.employeeCode,
    branch: AGENT.branch,
    workplace: AGENT.workplace,
    avatar: colleagueAvatar(TEAM_IDS[i], m.name),
  })),
  ...[0, 1, 2].map((i) => ({
    userId: 880300 + i,
    name: nameAt(90 + i * 5),
    empNo: `E8803${pad(i, 2)}`,
    branch: ["江苏分公司", "浙江分公司", "上海分公司"][i],
    workplace: ["南京鼓楼营业部", "宁波海曙营业部", "上海陆家嘴营业部"][i],
    avatar: colleagueAvatar(880300 + i, nameAt(90 + i * 5)),
  })),
];

export const JOINT_BUSINESS_COUNT = 28;

interface Application {
  index: number;
  code: string;
  status: number;
  /** The agent invited the partner (initiated) or was invited (received). */
  initiated: boolean;
  partner: Partner;
  split: readonly [number, number];
  hasDetail: boolean;
  hasUpdate: boolean;
}

/**
 * One application per seeded order, newest first. Orders still to be paid or underwritten are
 * under review or refused; issued ones wait for binding or are done. Refused ones vary in links.
 */
function applicationAt(index: number): Application {
  const kind = index % 5;
  const status = kind === 0 ? 1 : kind === 4 ? 2 : kind === 1 ? 3 : 4;
  const refused = Math.floor(index / 5);
  return {
    index,
    code: `JB2026${pad(index + 1, 4)}`,
    status,
    initiated: index % 3 !== 2,
    partner: PARTNERS[index % PARTNERS.length],
    split: SPLITS[index % SPLITS.length],
    hasDetail: status !== 2 || (refused !== 1 && refused !== 3),
    hasUpdate: status === 2 && refused !== 2 && refused !== 3,
  };
}

const APPLICATIONS = Array.from({ length: JOINT_BUSINESS_COUNT }, (_, i) => applicationAt(i));

export const EDIT_PAGE_PATH = "/api/devhost/joint-business/edit";

function brokerInfo(who: Partner, rate: number) {
  return {
    imgUrl: who.avatar,
    inviterName: who.name,
    inviterEmpNo: who.empNo,
    inviterBranch: who.branch,
    inviterWorkplaceName: who.workplace,
    inviterCommissionRate: rate,
    inviterUserId: who.userId,
  };
}

/** An application as the search answers it, with its edits applied. */
function jointBusinessRecord(app: Application, origin: string) {
  const order = ORDERS[app.index % ORDERS.length];
  const customer = findBookCustomer(order.customerNo);
  const edit = state.edits.get(app.code);
  const status = edit === undefined ? app.status : 1;
  const inviterRate = edit?.inviterRate ?? app.split[0];
  const agent: Partner = {
    userId: AGENT.userId,
    name: AGENT.realName,
    empNo: AGENT.employeeCode,
    branch: AGENT.branch,
    workplace: AGENT.workplace,
    avatar: agentAvatar(origin),
  };
  const [inviter, joint] = app.initiated ? [agent, app.partner] : [app.partner, agent];
  const applyTime = demoClock.dayAt(-(1 + app.index * 3), 9 + (app.index % 9));
  return {
    applicationName: order.applierName,
    // A few holders left no phone.
    applicationPhone: app.index % 7 === 3 ? "" : (customer?.phone ?? ""),
    policyNo: order.policyNo,
    skuName: order.productName,
    sku: PRODUCTS.find((p) => p.name === order.productName)?.sku ?? "",
    applyTime,
    lastUpdateTime: edit?.at ?? applyTime + 3_600_000,
    jointBusinessCode: app.code,
    businessStatus: status,
    businessStatusDesc: STATUS_DESC[status],
    policyDetailHref: order.policyNo === "" ? "" : `${SITE}/order/policy?policyNo=${order.policyNo}`,
    jointPolicyDetailHref: app.hasDetail ? `${SITE}/broker/union/detail?code=${app.code}` : "",
    // Only a refused application can be edited; the edit page is devhost's own.
    jointPolicyUpdateHref:
      app.hasUpdate && edit === undefined ? `${origin}${EDIT_PAGE_PATH}?jointBusinessCode=${app.code}` : "",
    inviterBrokerInfo: brokerInfo(inviter, inviterRate),
    jointInviterBrokerInfo: brokerInfo(joint, Math.round((100 - inviterRate) * 10) / 10),
  };
}

export interface JointBusinessQuery {
  /** "1" initiated, "2" received, any other all. */
  inviterSearchType: string;
  searchContext: string;
  jointBusinessCode: string;
  /** No codes, or only 0: every state. */
  statuses: readonly number[];
}

/** The applications a search finds, newest first. */
export function searchJointBusiness(query: JointBusinessQuery, origin: string) {
  const statuses = query.statuses.filter((s) => s !== 0);
  return APPLICATIONS.filter(
    (app) =>
      (query.inviterSearchType !== "1" || app.initiated) &&
      (query.inviterSearchType !== "2" || !app.initiated) &&
      (query.jointBusinessCode === "" || app.code === query.jointBusinessCode),
  )
    .map((app) => jointBusinessRecord(app, origin))
    .filter((record) => statuses.length === 0 || statuses.includes(record.businessStatus))
    .filter((record) => {
      const text = query.searchContext.trim();
      if (text === "") return true;
      const brokers = [record.inviterBrokerInfo, record.jointInviterBrokerInfo];
      return [
        record.skuName,
        record.policyNo,
        record.applicationName,
        ...brokers.flatMap((b) => [b.inviterName, b.inviterEmpNo]),
      ].some((field) => field.includes(text));
    });
}

/**
 * The edit page's submission: a refused application goes back to review with the service
 * broker's new share. Other applications cannot be edited.
 */
export function editJointBusiness(code: string, inviterRate: number): "edited" | "unknown" | "locked" {
  const app = APPLICATIONS.find((a) => a.code === code);
  if (app === undefined) return "unknown";
  if (!app.hasUpdate || state.edits.has(code)) return "locked";
  state.edits.set(code, { inviterRate, at: demoClock.now() });
  return "edited";
}

// ---- Income ----

/** Months with income: from last month back; the current month is settled next month. */
export const INCOME_MONTHS = 18;

const round2 = (n: number) => Math.round(n * 100) / 100;
/** A month by its distance back from the current one, as a timestamp inside it (the 15th, noon). */
const monthAt = (back: number) => {
  const start = monthStart(-back);
  return new Date(start.getFullYear(), start.getMonth(), 15, 12).getTime();
};

/** The request form of a month: its year and two-digit month run together. */
export const monthParam = (back: number) => {
  const start = monthStart(-back);
  return `${start.getFullYear()}${pad(start.getMonth() + 1)}`;
};

/**
 * The income of the month the request names ("0": last month), or null outside the months with
 * income. The earliest month, the agent's first, has no orders yet.
 */
export function incomeOf(month: string) {
  let back = month === "0" ? 1 : -1;
  for (let k = 1; k <= INCOME_MONTHS && back < 0; k++) if (monthParam(k) === month) back = k;
  if (back < 0) return null;
  const first = back === INCOME_MONTHS;
  const orderCount = first ? 0 : 4 + ((back * 7) % 9);
  const orderAmount = first ? 0 : round2(orderCount * 6180.5 + back * 233);
  const details = first
    ? []
    : [
        { name: "首年推广费", value: round2(orderAmount * 0.12) },
        { name: "续期推广费", value: round2(1200 + back * 86.5) },
        ...(back % 2 === 0 ? [{ name: "管理津贴", value: 800 }] : []),
        ...(back % 3 === 0 ? [{ name: "活动奖励", value: 600 }] : []),
      ];
  const taxBeforeAmount = round2(details.reduce((sum, d) => sum + d.value, 0));
  const taxAmount = round2(taxBeforeAmount * 0.08);
  return {
    month: monthAt(back),
    maxMonth: monthAt(1),
    minMonth: monthAt(INCOME_MONTHS),
    orderAmount,
    orderCount,
    taxBeforeAmount,
    taxAmount,
    taxAfterAmount: round2(taxBeforeAmount - taxAmount),
    details,
  };
}
