// The home tab's demo data: banners of every jump kind, the start-up pop-ups, the product labels,
// the day's poster and articles and the to-dos. The people are the customer book's; times read the
// demo clock. What the pop-up chain reports (shown, updated) is kept until a reset.

import { demoClock } from "../demoClock.ts";
import { findBookCustomer } from "./customerBook.ts";
import { demoPicture } from "./demoPictures.ts";
import { AGENT, ARTICLES, CUSTOMERS, PRODUCTS, pad, productRow } from "./seed.ts";

const banner = (id: number, title: string, jump: Record<string, unknown>) => ({
  id,
  image: demoPicture("banner", id % 10, title),
  jumpUrl: "",
  jumpType: 0,
  ...jump,
});

/** The top carousel: each way a tapped banner can lead (and two that lead nowhere). */
export const TOP_BANNERS = [
  banner(3001, "年终冲刺 推广费加码", {
    contentType: 3,
    jumpUrl: "https://m.corvel.example/activity/sprint",
  }),
  banner(3002, "青栎学院 新人训练营", { jumpType: 1, jumpUrl: "https://learn.corvel.example/camp/2027" }),
  banner(3003, "邀请好友 共享推广费", {
    contentType: 2,
    jumpUrl: "https://m.corvel.example/invite/poster?from=banner&shareKey=",
    shareShow: true,
    pasteString: "我在青栎做保险经纪人，邀请你一起加入！",
    shareArray: ["wechat", "moments"],
  }),
  banner(3004, "AI 视频一键生成", {
    contentType: 3,
    jumpUrl: "agent://flutter/main?firstParam=3&secondParam=aiVideo",
  }),
  banner(3005, "续期保单早提醒", { contentType: 3, jumpUrl: "mine/renewalManage" }),
  banner(3006, "家庭保障方案", { contentType: 3, jumpUrl: "agent://flutter/family/manager" }),
  banner(3007, "线下沙龙报名", { jumpType: 2, jumpUrl: "https://m.corvel.example/salon" }),
  banner(3008, "品牌宣传", { contentType: 1, jumpUrl: "https://m.corvel.example/brand" }),
];

/** The middle carousel of the "fission" section. */
export const MIDDLE_BANNERS = [
  banner(5001, "邀请好友加入青栎", {
    contentType: 2,
    jumpUrl: "https://m.corvel.example/invite/agent?shareKey=",
    shareShow: false,
    pasteString: "",
    shareArray: [],
  }),
  banner(5002, "推荐客户领好礼", {
    contentType: 3,
    jumpUrl: "agent://flutter/main?firstParam=3&secondParam=recommended",
  }),
  banner(5003, "暂未开放", { jumpUrl: "" }),
];

/** Agreements the panel can make the agent owe: none (no data), one to sign, or an empty reply. */
export const AGREEMENT_CHOICES = ["none", "unsigned", "empty"] as const;
export type AgreementChoice = (typeof AGREEMENT_CHOICES)[number];

const UNSIGNED = {
  unAgreements: [
    {
      subjectCode: "QX01",
      lawCode: "L2027",
      regulationsCode: "R101",
      regulationsName: "《经纪服务协议（2027版）》",
      regulationsUrl: "https://m.corvel.example/contract/service-2027",
    },
    {
      subjectCode: "QX01",
      lawCode: "L2027",
      regulationsCode: "R102",
      regulationsName: "《个人信息保护告知书》",
      regulationsUrl: "https://m.corvel.example/contract/privacy-2027",
    },
  ],
  title: "协议更新提醒",
  desc: "为保障您的权益，请阅读并签署以下更新的协议：",
  jumpLink: "https://m.corvel.example/contract/sign?subjectCode=QX01",
};

export function agreementReply(choice: AgreementChoice): object | null {
  if (choice === "unsigned") return structuredClone(UNSIGNED);
  return choice === "empty" ? {} : null;
}

/** The served video of a pushed-video pop-up: WebM, which Chromium plays without H.264. */
export const PUSH_VIDEO_PATH = "/api/devhost/demo-video.webm";

const popup = (materielId: string, title: string, more: Record<string, unknown>) => ({
  title,
  linkUrl: "",
  image: demoPicture("poster", Number(materielId.slice(-1)), title),
  subtitle: "",
  imageType: 1,
  imageUrlList: [],
  coverImageThumbnailList: [],
  shareTitle: "",
  popupCloseNum: 1,
  advertisingPopupType: 1,
  popupSourceType: 1,
  materielId,
  extMap: { popupType: 1 },
  ...more,
});

/** Each kind of first pop-up the chain can meet; the panel chooses which one the server sends. */
export const POPUPS = {
  advert: popup("PP101", "年终冲刺 推广费加码10%", {
    linkUrl: "agent://flutter/main?firstParam=1",
    subtitle: "活动截止本月31日",
  }),
  advertGuest: popup("PP110", "话术宝典 每日更新", {
    linkUrl: "agent://flutter/main?firstParam=3&secondParam=speechcraft",
  }),
  advertNoClose: popup("PP102", "经纪服务协议更新", {
    advertisingPopupType: 2,
    linkUrl: "https://m.corvel.example/contract/notice",
  }),
  advertTwice: popup("PP103", "新人训练营开营", {
    advertisingPopupType: 3,
    popupCloseNum: 2,
    linkUrl: "https://learn.corvel.example/camp/2027",
  }),
  advertNoImage: popup("PP104", "无图广告", { image: "" }),
  picture: popup("PP105", "青栎年度盛典", {
    popupSourceType: 2,
    linkUrl: "https://m.corvel.example/activity/gala",
  }),
  article: popup("PP106", ARTICLES[1]?.title ?? "", {
    popupSourceType: 2,
    extMap: { popupType: 3 },
    image: ARTICLES[1]?.cover ?? "",
    subtitle: "青栎研究院",
    linkUrl: ARTICLES[1]?.url ?? "",
    shareTitle: "年终奖这样配置更安心",
  }),
  poster: popup("PP107", "每日早安海报", {
    popupSourceType: 2,
    extMap: { popupType: 4 },
    image: demoPicture("cover", 5, "早安海报"),
    linkUrl: "https://m.corvel.example/poster/7001",
  }),
  posters: popup("PP108", "重疾险产品海报合集", {
    popupSourceType: 2,
    extMap: { popupType: 4 },
    imageType: 2,
    imageUrlList: [1, 2, 3, 4].map((n) => demoPicture("cover", n, `海报${n}`)),
    coverImageThumbnailList: [1, 2, 3, 4].map((n) => demoPicture("cover", n, `海报${n}`)),
    linkUrl: "https://m.corvel.example/poster/7002",
  }),
  video: popup("PP109", "三分钟看懂年金险", {
    popupSourceType: 2,
    extMap: { popupType: 5 },
    image: demoPicture("cover", 6, "三分钟看懂年金险"),
    linkUrl: PUSH_VIDEO_PATH,
  }),
};
export type PopupChoice = keyof typeof POPUPS | "none";
export const POPUP_CHOICES = [...Object.keys(POPUPS), "none"] as PopupChoice[];

/** What the home tab reported and what the panel chose; back to this by a reset. */
interface DashboardState {
  agreement: AgreementChoice;
  popup: PopupChoice;
  /** materielId → times reported shown. */
  shown: Record<string, number>;
  /** Pop-ups the agent acted on; the server sends them no more. */
  updated: string[];
  /** Activities not yet looked at; opening the activity centre clears them. */
  unreadActivities: number;
}

const seeded = (): DashboardState => ({
  agreement: "none",
  popup: "none",
  shown: {},
  updated: [],
  unreadActivities: 3,
});

export const dashboards: DashboardState = seeded();

export function resetDashboards(): void {
  Object.assign(dashboards, seeded());
}

export function popupList(): object[] {
  if (dashboards.popup === "none") return [];
  const first = POPUPS[dashboards.popup];
  return dashboards.updated.includes(first.materielId) ? [] : [structuredClone(first)];
}

/**
 * A product of a label, its fee type by position: 1 a text and a ratio, 2 and 3 a fee text, 0 and
 * the text "1" no commission line. A product that comes again in a label is its older version.
 */
function labelProduct(p: (typeof PRODUCTS)[number], i: number, list: readonly (typeof PRODUCTS)[number][]) {
  const row = productRow(p, i);
  const older = list.indexOf(p) < i;
  const fee = [1, 2, 3, 1, 0, "1"][i % 6];
  return {
    sku: row.sku,
    productName: older ? `${row.productName}（旧版）` : row.productName,
    shortSellingPoint: i % 5 === 4 ? "" : row.shortSellingPoint,
    basicPremiumDesc: row.basicPremiumDesc,
    coverImage: row.coverImage,
    coverImageThumbnail: demoPicture("product", i, p.name),
    highestCommission: row.highestCommission,
    supplierNo: row.supplierNo,
    supplierName: row.supplierName,
    productSource: row.productSource,
    issueType: row.issueType,
    issueTypeDesc: row.issueTypeDesc,
    shadowProductNo: row.shadowProductNo,
    isHistoryVersion: older,
    shadowProductVersion: older ? "v2" : row.shadowProductVersion,
    productId: row.productId,
    issueExplain: row.issueExplain,
    isHavingLandingPage: row.isHavingLandingPage,
    promotionFee: fee === 2 || fee === 3 ? 120 + i * 15 : null,
    recordType: row.recordType,
    feeRateType: fee,
    highestFirstPercent: row.highestFirstPercent,
    addCommissionRate: i % 3 === 0 ? "5%" : "",
    addCommissionFee: i % 3 === 0 ? 50 : 0,
    questionMark: false,
    fontColor: 0,
    promotionFeeText: fee === 2 ? `推广费${120 + i * 15}元` : fee === 3 ? `推广费最高${12 + i}%` : "",
    highestCommissionText: fee === 1 ? "最高推广费" : "",
    commissionRatio: fee === 1 && i % 7 !== 3 ? row.commissionRatio : null,
    addCommissionRatio: fee === 1 && i % 3 === 0 ? "加佣5%" : "",
    landingPageUrl: row.landingPageUrl,
    isOfficeStaff: i % 6 === 5,
    officeFixedText: i % 6 === 5 ? "内勤专享" : "",
  };
}

const pick = (...indexes: number[]) => indexes.map((i) => PRODUCTS[i % PRODUCTS.length]);

/** The product labels of the home tab; the first holds more products than a card shows. */
export const PRODUCT_LABELS = [
  {
    labelName: "本周热销",
    skuMarketingLabelDTOS: pick(0, 1, 2, 3, 4, 5, 6, 7, 1, 0, 5, 2, 3, 6).map(labelProduct),
  },
  { labelName: "少儿专区", skuMarketingLabelDTOS: pick(3, 0, 6).map(labelProduct) },
  { labelName: "养老规划", skuMarketingLabelDTOS: pick(2, 7).map(labelProduct) },
  { labelName: "新品预告" },
];

export const TODAY_ARTICLES = ARTICLES.slice(0, 5).map((a) => ({
  articleCode: `AR${a.id}`,
  title: a.title,
  jumpUrl: a.url,
}));

export const POSTER_OF_THE_DAY = {
  image: demoPicture("cover", 4, "每日一签"),
  jumpUrl: "https://m.corvel.example/poster/day",
  coverImageThumbnail: demoPicture("cover", 4, "每日一签"),
  imageType: 2,
};

const TODO_TASKS = ["新签保单回访", "生日祝福", "续期缴费提醒", "讲解家庭保障方案", "补充客户资料"];

/** Today's to-dos: one per customer of the book, the first few. */
export function todayTodos() {
  return CUSTOMERS.slice(0, TODO_TASKS.length).map((c, i) => ({
    planId: `PL${3000 + i}`,
    content: `${pad(9 + i * 2)}:00 ${TODO_TASKS[i]}：${findBookCustomer(c.customerNo)?.name ?? c.name}`,
  }));
}

/** The notice ticker: the latest message of some of the message centre's categories. */
export function noticesOfToday(unreadOf: (sortCode: number) => number) {
  const at = (hours: number) => demoClock.dayAt(0, hours);
  return [
    {
      sortCode: 1,
      title: `恭喜${AGENT.realName}成交${PRODUCTS[1].name}`,
      sortName: "业绩喜报",
      sendTime: at(9),
    },
    { sortCode: 2, title: "您的执业证书已通过审核", sortName: "系统通知", sendTime: at(8) },
    { sortCode: 3, title: "年终冲刺活动推广费加码10%", sortName: "活动通知", sendTime: at(7) },
    { sortCode: 6, title: "您有3张保单即将进入续期", sortName: "续期提醒", sendTime: at(6) },
  ].map((n) => ({ ...n, unreadQuantity: unreadOf(n.sortCode) }));
}
