/*
 * Answers the app shell's calls for the account, the tabs, the message centre and a few switches
 * from in-memory demo data. The messages are built once when the module loads and stay unchanged.
 * What a user reads, clicks or switches goes into shellDemo, and counts and read marks are worked
 * out from both at request time. The side panel's route changes the settings there, so the app's
 * next call shows them.
 */
import { type ApiRoutes, failure, success } from "../ApiTypes.ts";
import { brokerApi, requestToken } from "../brokerApi.ts";
import { customerTabChildren } from "../demo/customerTabPages.ts";
import { guestTabChildren } from "../demo/guestTabs.ts";
import { homePageChildren } from "../demo/homePages.ts";
import { agentAvatar, mineSections } from "../demo/mine.ts";
import { intParam, originOf, page, param, textParam } from "../demo/request.ts";
import { AGENT, agentOfMobile, ORDERS, orderOf, pad } from "../demo/seed.ts";
import { patchShellSettings, shellDemo, TAB_KEYS } from "../demo/shellDemo.ts";
import { findSession } from "../sessions.ts";

/** Pictures the development server serves itself, so that a poster with them can be saved. */
const PICTURE = "/devhost/demo-pictures";
const TAB_NAMES: Record<string, string> = {
  home: "首页",
  product: "产品",
  customer: "客户",
  getGuest: "获客",
  mine: "我的",
};

/**
 * Builds tabs and banners alike. type is 0 for a shown node and 1 for a hidden tab, and i sets
 * both id and eventCode: the tab at index 1 gets id 101, while a banner under it is passed 11 and
 * gets 111.
 */
const pageDetail = (code: string, name: string, i: number, type: number, children: unknown[] = []) => ({
  id: 100 + i,
  code,
  name,
  parentCode: "",
  icon: "",
  displayFlag: 1,
  url: "",
  type,
  level: 1,
  eventCode: `13${pad(i, 4)}`,
  operateContent: "",
  children,
});

/** The children an area gives its tabs, each from the area's own file; the others get a banner node. */
const AREA_CHILDREN: Partial<Record<string, () => unknown[]>> = {
  ...homePageChildren,
  customer: customerTabChildren,
  getGuest: guestTabChildren,
  mine: mineSections,
};

/** A tab's children: its area's, or else one banner. */
const childrenOf = (key: string, i: number) =>
  AREA_CHILDREN[key]?.() ?? [pageDetail(`${key}_banner`, `${TAB_NAMES[key]}横幅`, i * 10 + 1, 0)];

interface Category {
  /**
   * Key of the category in MESSAGES and, times 1000, the base of its message codes, so it must be
   * unique across both lists.
   */
  sortCode: number;
  sortName: string;
  icon: string;
}

const TOP: Category[] = [
  { sortCode: 1, sortName: "业绩喜报", icon: "trophy" },
  { sortCode: 2, sortName: "系统通知", icon: "bell" },
  { sortCode: 3, sortName: "活动通知", icon: "flag" },
  { sortCode: 4, sortName: "学习提醒", icon: "book" },
];
const CARDS: Category[] = [
  { sortCode: 5, sortName: "订单消息", icon: "order" },
  { sortCode: 6, sortName: "续期提醒", icon: "clock" },
  { sortCode: 7, sortName: "客户动态", icon: "people" },
  { sortCode: 8, sortName: "线索通知", icon: "lead" },
  { sortCode: 9, sortName: "平台公告", icon: "speaker" },
];
const CATEGORIES = [...TOP, ...CARDS];
/**
 * Must stay at 1000 or below, or codes would run into the next category's: category 2 now holds
 * 2000 to 2024.
 */
const MESSAGES_PER_CATEGORY = 25;
/**
 * Counted from index 0, the newest; nine categories of six make 54 unread before anything is read.
 */
const UNREAD_PER_CATEGORY = 6;

interface Message {
  recordDetailCode: number;
  sortCode: number;
  sortName: string;
  title: string;
  subtitle: string;
  image: string;
  linkUrl: string;
  sendTime: number;
  sendTimeTxt: string;
  /**
   * The starting state only; a later read is recorded in shellDemo.readCodes and this stays true.
   */
  unread: boolean;
}

/** The link of a message: an app link to a poster, a token page of the token host, a web page. */
function linkOf(category: Category, i: number): string {
  // Takes the same order as the title in messageOf, so link and title name one sale: index 0 gives
  // type 1, index 3 gives type 2.
  if (category.sortCode === 1 && i % 3 === 0)
    return `agent://flutter/message/goodNews?orderNo=${ORDERS[i % ORDERS.length].orderNo}&type=${i % 2 === 0 ? 1 : 2}`;
  if (category.sortCode === 2 && i === 1)
    return "https://tarvin.corvel.example/h5/report?from=message&token=&corVelRefresh=0&lang=zh";
  // Indexes 2, 7, 12, 17 and 22, except that in category 1 index 12 is a multiple of 3 and has
  // already become a poster link.
  if (i % 5 === 2) return `https://m.corvel.example/notice/detail?id=${category.sortCode * 1000 + i}`;
  return "";
}

function messageOf(category: Category, i: number): Message {
  // Months count from 0, so 11 is December. Each step goes back seven hours, which keeps index 0
  // the newest, as categoryItem relies on, and the minutes at 30, so the time text can hold a
  // fixed ":30".
  const sendTime = Date.UTC(2026, 11, 20, 9, 30) - i * 7 * 3_600_000;
  const day = new Date(sendTime);
  // Every fourth message has a picture, cycling through three files: indexes 0, 4, 8 and 12 use 0,
  // 1, 2 and 0.
  return {
    recordDetailCode: category.sortCode * 1000 + i,
    sortCode: category.sortCode,
    sortName: category.sortName,
    title:
      category.sortCode === 1
        ? `恭喜${AGENT.realName}成交${ORDERS[i % ORDERS.length].productName}`
        : `${category.sortName}：第${i + 1}条`,
    subtitle: "请在工作台查看详情，如有疑问请联系您的主管。本条消息由青栎经纪人平台发送。",
    image: i % 4 === 0 ? `${PICTURE}/message-${(i / 4) % 3}.svg` : "",
    linkUrl: linkOf(category, i),
    sendTime,
    sendTimeTxt:
      i === 0
        ? "今天 17:30"
        : `${day.getUTCMonth() + 1}月${day.getUTCDate()}日 ${pad(day.getUTCHours(), 2)}:30`,
    unread: i < UNREAD_PER_CATEGORY,
  };
}

const MESSAGES = new Map(
  CATEGORIES.map((c) => [
    c.sortCode,
    Array.from({ length: MESSAGES_PER_CATEGORY }, (_, i) => messageOf(c, i)),
  ]),
);

/**
 * A message counts as unread only if seeded so and not marked since; marking one twice, or one
 * that began as read, changes no count.
 */
const isUnread = (m: Message) => m.unread && !shellDemo.readCodes.has(m.recordDetailCode);
const unreadOf = (sortCode: number) => (MESSAGES.get(sortCode) ?? []).filter(isUnread).length;

/** The unread messages of a category, or of all of them: the home tab's bell and notices show these. */
export const unreadMessages = (sortCode?: number) =>
  sortCode === undefined ? CATEGORIES.reduce((sum, c) => sum + unreadOf(c.sortCode), 0) : unreadOf(sortCode);

/**
 * Index 0 is the newest message and fills the preview; an empty category would give null and empty
 * texts instead.
 */
function categoryItem(c: Category) {
  const latest = MESSAGES.get(c.sortCode)?.[0];
  return {
    sortIcon: `${PICTURE}/category-${c.icon}.svg`,
    sortName: c.sortName,
    unreadQuantity: unreadOf(c.sortCode),
    sortCode: c.sortCode,
    sendTime: latest?.sendTime ?? null,
    subtitle: latest?.subtitle ?? "",
    title: latest?.title ?? "",
    sendTimeTxt: latest?.sendTimeTxt ?? "",
  };
}

const LOGOFF_REASONS = ["您有未完成的订单，请处理后再注销", "您有待续期的保单", "您有未结算的推广费"];

/** The account, its settings and the message centre, as the app shell reads them. */
export const shellRoutes: ApiRoutes = {
  ...brokerApi({
    // The signed-in agent (the colleague for her mobile), with the mobile the session signed in with
    // or bound, in the panel's state.
    "/api/qxw/broker/user/detail": (request) => {
      const status = shellDemo.settings.accountStatus;
      // A session without a mobile, such as one from onlySession, falls back to the seeded
      // agent's.
      const mobile = findSession(requestToken(request))?.mobile ?? AGENT.mobile;
      const agent = agentOfMobile(mobile);
      return success({
        ...agent,
        avatar: agent === AGENT ? agentAvatar(originOf(request)) : agent.avatar,
        userType: shellDemo.settings.userType,
        companySubject: shellDemo.settings.companySubject,
        mobile,
        currentStatus: status === null ? {} : { ...AGENT.currentStatus, code: status },
      });
    },
    "/api/qxw/broker/user/type/get": () =>
      success({
        value: shellDemo.settings.agentType,
        name: shellDemo.settings.agentType === 1 ? "小程序经纪人" : "青栎经纪人",
      }),
    "/api/qxw/broker/app/permissions/list": () =>
      success(
        Object.fromEntries(
          TAB_KEYS.map((key, i) => [
            key,
            pageDetail(
              key,
              TAB_NAMES[key],
              i,
              key === shellDemo.settings.hiddenTab ? 1 : 0,
              childrenOf(key, i),
            ),
          ]),
        ),
      ),
    "/api/account/v2/logout": () => success("OK"),
    "/api/account/v2/logoff": () => {
      // Each refusal carries code 40010 and a list in data, which may be empty; success carries
      // null.
      switch (shellDemo.settings.logoff) {
        case "success":
          return success(null);
        case "noReasons":
          return { code: 40010, msg: "注销失败", data: [] };
        case "employed":
          return { code: 40010, msg: "注销失败", data: [LOGOFF_REASONS[0], "在职状态无法注销"] };
        case "reasons":
          return { code: 40010, msg: "注销失败", data: LOGOFF_REASONS };
      }
    },
    "/api/qxw/broker/user/resign": () => success(shellDemo.settings.resign),
    "/api/qxw/broker/common/cache/add": (request) => {
      // Just the exact text "true" turns the switch on; other text turns it off.
      shellDemo.recommend = textParam(request, "value") === "true";
      return success(true);
    },
    "/api/qxw/broker/personality/cache/query": () => success(shellDemo.recommend),
    "/api/qxw/broker/user/action/query/get-guest-prompt": () => success(shellDemo.tipSeen),
    "/api/qxw/broker/user/action/task/click": () => {
      shellDemo.tipSeen = true;
      return success(true);
    },
    "/api/qxw/broker/activity/aggregation/query/content/update": () => success(shellDemo.redDot),
    "/api/qxw/broker/activity/aggregation/delete/content/update": () => {
      shellDemo.redDot = false;
      return success(true);
    },
    "/api/qxw/app/notice/sort/list": () =>
      success({ topSortList: TOP.map(categoryItem), sortList: CARDS.map(categoryItem) }),
    "/api/qxw/app/notice/sort/page-list": (request) => {
      // No category has the code -1, so falling back to it ends in the failure below.
      const messages = MESSAGES.get(intParam(request, "sortCode", -1));
      if (messages === undefined) return failure(40020, "消息分类不存在");
      // The seeded flag is dropped in favour of the current readStatus, 0 for unread and 1 for
      // read. isUnread needs the whole message, as row no longer has the flag.
      const rows = messages.map((message) => {
        const { unread: _unread, ...row } = message;
        return { ...row, readStatus: isUnread(message) ? 0 : 1 };
      });
      return success(page(request, rows));
    },
    "/api/qxw/app/notice/sort/read": (request) => {
      // An unknown category marks nothing and still answers true.
      for (const m of MESSAGES.get(intParam(request, "sortCode", -1)) ?? [])
        shellDemo.readCodes.add(m.recordDetailCode);
      return success(true);
    },
    "/api/qxw/app/notice/sort/record-detail-read": (request) => {
      // readCodes is compared with numeric codes, so the text "2000" would never match. A whole
      // number that names no message is stored without effect on any count.
      const code = Number(param(request, "recordDetailCode"));
      if (!Number.isInteger(code)) return failure(40021, "消息不存在");
      shellDemo.readCodes.add(code);
      return success(true);
    },
    "/api/qxw/broker/order/apply-order-good-news-info": (request) => {
      const order = orderOf(textParam(request, "orderNo"));
      return success({
        avatar: `${PICTURE}/agent-avatar.svg`,
        premium: Number(order.money),
        skuName: order.productName,
        brokerName: AGENT.realName,
        branchName: `${AGENT.branch}·${AGENT.workplace}`,
        subjectName: "青栎保险经纪有限公司",
        brokerJumpUrl: "agent://flutter/user/personinfo",
        gender: 1,
      });
    },
  }),
  // Read by the sign-in page before there is a session: other sign-ins show on iOS while this
  // differs from the app's version.
  ...brokerApi({ "/api/vq/clewtrack/apolloforc/bykey": () => success("0.0.0") }, { session: false }),
  /** Development host only: the side panel reads and sets the shell's demo state here. */
  "/api/devhost/shell": (request) => {
    if (request.method === "POST") {
      const body = typeof request.body === "object" && request.body !== null ? request.body : {};
      const patch = body as Record<string, unknown>;
      // Reset comes first so that one request can clear the state and then set fields: { reset:
      // true, hiddenTab: "product" } ends with that tab hidden. The other order would lose the
      // patch.
      if (patch.reset === true) shellDemo.reset();
      patchShellSettings(patch);
    }
    return success({ settings: shellDemo.settings });
  },
};
