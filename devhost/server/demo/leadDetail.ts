// What a lead's detail page reads besides the lead itself: the detail record, the numbers to dial
// and the full number, the membership, the service calls with their recordings, the lead's orders
// and its user's behaviour. Everything follows from the seeded lead, so each lead looks the same
// on every visit; a lead's customer is in the customer book with the first of its orders.
import { findLead, type Lead, leadMobile } from "./leads.ts";
import { dateAt, ORDERS, PRODUCTS, pad } from "./seed.ts";

/** The seeded position of a lead (applied leads come after the forty seeded ones). */
export const seedIndex = (lead: Lead) => lead.clueTrackId - 5100;

/** Where devhost serves what it draws or makes itself. */
export const FILES = {
  recording: "/api/devhost/recording",
  picture: "/api/devhost/picture",
  bucket: "/api/devhost/bucket",
  mails: "/api/devhost/mails",
} as const;

const EXPLAIN_PAID =
  "付费线索是您使用付费线索额度领取的线索，来源于平台合作渠道中主动留资、咨询保障方案的用户。付费线索不可放弃，请在领取后24小时内完成首次跟进，超时未跟进的线索将按规则回收并返还额度。";
const EXPLAIN_PLATFORM =
  "平台线索由平台根据您的服务区域与擅长险种自动分配，来源于测评、咨询和福利领取等场景。";

/** The lead's mobile as the detail shows it; a few leads were reached through an extension. */
function shownMobile(lead: Lead): string {
  const masked = leadMobile(lead);
  return seedIndex(lead) % 7 === 3 ? `${masked}-${pad(seedIndex(lead) + 801, 4)}` : masked;
}

/** Some remarks came from the call centre with the line break written as the two characters "\n". */
function remarkOf(lead: Lead): string {
  const i = seedIndex(lead);
  if (lead.remark === "") return "";
  return i % 5 === 1 ? `${lead.remark}\\n下次联系前先发送计划书` : lead.remark;
}

export function leadDetail(lead: Lead) {
  const i = seedIndex(lead);
  return {
    clueNo: lead.clueNo,
    username: lead.username,
    clueUserId: lead.clueUserId,
    mobile: shownMobile(lead),
    avatar: lead.avatar,
    allocationTime: lead.allocationTime,
    age: lead.age,
    remark: remarkOf(lead),
    // A lead the call centre has not reached yet has no intention degree.
    intentionDegree: i % 4 === 3 ? null : lead.intentionDegree,
    sceneDesc: lead.sceneDesc,
    inviteStatusMsg: lead.inviteStatusMsg,
    trackStatus: lead.trackStatus,
    trackStatusMsg: lead.trackStatusMsg,
    orderLabel: lead.orderLabel,
    area: lead.area,
    gender: lead.gender,
    clueTypeExplain: lead.paidStatus === 1 ? EXPLAIN_PAID : i % 6 === 5 ? "" : EXPLAIN_PLATFORM,
    decryptMobile: lead.fullMobile,
  };
}

/** The number the agent dials: one the call platform hands out for this lead. */
export function dialNumber(lead: Lead): string | null {
  const i = seedIndex(lead);
  if (i % 11 === 10) return null;
  return `170${pad(10000000 + lead.clueTrackId * 7, 8)}`;
}

/** The full number; some leads' numbers are withheld, which the server answers with an empty one. */
export function fullNumber(lead: Lead): string {
  return seedIndex(lead) % 6 === 4 ? "" : lead.fullMobile;
}

/** Every third lead's user is a member. */
export function membershipOf(clueUserId: number) {
  if ((clueUserId - 510000) % 3 !== 0) return null;
  const gold = clueUserId % 2 === 0;
  return {
    grade: gold ? 2 : 1,
    gradeDesc: gold ? "青栎黄金会员" : "青栎白银会员",
    iconImgUrl: "",
    miniIconImgUrl: "",
    benefitDesc: gold ? "黄金会员可享以下专属特权" : "白银会员可享以下专属特权",
    myServices: (gold
      ? ["纸质保单", "家庭急救包", "绿色通道", "在线问诊", "体检折扣"]
      : ["纸质保单", "在线问诊"]
    ).map((benefitName, n) => ({ benefitName, iconImgUrl: "", benefitCode: `B0${n + 1}`, jumpUrl: "" })),
  };
}

const OPTIONS = JSON.stringify([
  { code: "a", name: "重疾" },
  { code: "b", name: "医疗" },
  { code: "c", name: "意外" },
]);

/** The service calls of a lead: connected ones carry a recording as long as the call. */
export function callsOf(lead: Lead, origin: string) {
  const i = seedIndex(lead);
  const calls = i % 3 === 0 ? [9, 0, 75] : i % 3 === 1 ? [14] : [];
  return calls.map((duration, n) => {
    const connected = duration > 0;
    return {
      id: 7000 + i * 10 + n,
      taskId: 300 + i,
      inviteCallTime: `${dateAt(12, 12 + n)} 10:30:00`,
      label: 1,
      questionBatchId: 9,
      callId: `CALL${7000 + i * 10 + n}`,
      connected,
      createTime: `${dateAt(12, 12 + n)} 10:3${n}:00`,
      remark: connected ? ["客户有意了解重疾险，希望看计划书", "", "约了周末见面"][n] : "未接通，客户挂断",
      duration,
      recordUrl: connected ? `${origin}${FILES.recording}?seconds=${duration}` : "",
      questionResult: connected
        ? [
            {
              id: 1,
              title: "是否有社保",
              subTitle: "",
              content: "",
              result: "有城镇职工社保",
              type: 3,
              display: "",
            },
            {
              id: 2,
              title: "关注的保障",
              subTitle: "",
              content: OPTIONS,
              result: JSON.stringify(n === 0 ? ["c", "a"] : ["b"]),
              type: 2,
              display: "",
            },
          ]
        : [],
    };
  });
}

/** Order statuses of the lead pages: 3 pending, 4 in force, 6 lapsed, 12 surrendered. */
const ORDER_SETS = [[4, 3, 12], [6, 12], [4], []];

/** The lead's orders; the first is the customer's own seeded order when the lead is a customer. */
export function ordersOf(lead: Lead) {
  const i = seedIndex(lead);
  const own = ORDERS.find((order) => order.customerNo === lead.customerNo);
  return ORDER_SETS[i % ORDER_SETS.length].map((status, n) => {
    const product = PRODUCTS[(i + n) % PRODUCTS.length];
    const orderNo = n === 0 && own !== undefined ? own.orderNo : `OD${20262000 + i * 10 + n}`;
    return {
      applierName: lead.username,
      displayId: orderNo,
      effectTime: dateAt(((i + n) % 12) + 1, 1),
      headImgUrl: lead.avatar,
      insuredNames: n === 1 ? `${lead.username}、${lead.username.slice(0, 1)}子涵` : lead.username,
      invalidTime: dateAt(((i + n) % 12) + 1, 1, 2027),
      money: n === 0 && own !== undefined ? own.money : (300 + i * 37 + n * 911).toFixed(2),
      nickName: lead.username,
      orderNo,
      policyNo: `P${890000 + i * 10 + n}`,
      productName: n === 0 && own !== undefined ? own.productName : product.name,
      status,
      surrenderTime: status === 12 ? dateAt(11, 20) : "",
      detailHref: `https://m.corvel.example/order/${orderNo}`,
    };
  });
}

const EVENTS = [
  "浏览了重疾险产品详情",
  "完成了家庭保障测评",
  "阅读了文章《孩子的第一份保险》",
  "领取了体检福利",
  "查看了计划书",
];

/** How many events each lead's user has: two pages and a bit, exactly one page, less, none. */
const EVENT_COUNTS = [14, 9, 10, 0];

export function behaviourOf(lead: Lead, origin: string) {
  const i = seedIndex(lead);
  return Array.from({ length: EVENT_COUNTS[i % EVENT_COUNTS.length] }, (_, n) => ({
    eventName: EVENTS[(i + n) % EVENTS.length],
    createTime: `${dateAt(12, 21 - Math.floor(n / 2))} ${pad(20 - (n % 12), 2)}:1${n % 10}:00`,
    // Page views carry the pages the user saw.
    ...(n % 3 === 0
      ? {
          eventPagePicUrlList: [0, 1].map(
            (k) =>
              `${origin}${FILES.picture}?title=${encodeURIComponent(EVENTS[(i + n) % EVENTS.length])}&n=${n + k}`,
          ),
        }
      : {}),
  }));
}

/** Why the server refuses to let this lead go (besides its being given up already), or null. */
export function giveUpRefusal(trackNo: string): string | null {
  const lead = findLead(trackNo);
  // Every fifth lead has a sale on the way.
  return lead !== undefined && seedIndex(lead) % 5 === 2 ? "该线索已有待生效保单，暂不可放弃" : null;
}

/** The note above the behaviour of a lead whose type changed. */
export function typeChangeOf(lead: Lead): string | null {
  return seedIndex(lead) % 4 === 0 ? "该客户已由普通线索转为付费线索，请优先跟进" : null;
}

export const leadByClueNo = (clueNo: string, leads: readonly Lead[]) =>
  leads.find((l) => l.clueNo === clueNo);
export const leadByMobile = (mobile: string, leads: readonly Lead[]) =>
  leads.find((l) => l.fullMobile === mobile);
export { findLead };
