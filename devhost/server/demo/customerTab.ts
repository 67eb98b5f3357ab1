// The customer tab's demo data: the customer and lead statistics with their reminders, counted
// from the customer book and the leads, and the visitors of the last seven days (customers of the
// book and some WeChat visitors), whose times read the demo clock.

import { demoClock } from "../demoClock.ts";
import { customerBook, findBookCustomer } from "./customerBook.ts";
import { todayTodos } from "./dashboards.ts";
import { allLeads } from "./leads.ts";
import { avatarAt, CUSTOMERS, nameAt, pad } from "./seed.ts";

/** The custody pages' video, a file of devhost's own: WebM, which Chromium plays without H.264. */
export const POLICY_VIDEO_PATH = "/api/devhost/policy-video.webm";

/** Today's to-do count: the home tab's to-do list. */
export function todoCount() {
  return { count: todayTodos().length, permissionCode: "todayTodo" };
}

const count = (n: number) => String(n);

/** The customer card: the book's counts, and the reminders of its anniversary bar. */
export function customerStatistics() {
  const book = customerBook();
  const anniversary = book.reminders()[0];
  return {
    modules: [
      { statisticalName: "本月新增客户", statisticalValue: "4", permissionCode: "newCustomer" },
      { statisticalName: "本月成交客户", statisticalValue: "0", permissionCode: "dealCustomer" },
      {
        statisticalName: "累计客户",
        statisticalValue: count(book.all().length),
        permissionCode: "allCustomer",
      },
      { statisticalName: "客户档案", statisticalValue: count(book.rows().length), permissionCode: "archive" },
    ],
    contents: [
      { content: "3位客户的经纪服务协议待签署", permissionCode: "agreementRemind" },
      { content: anniversary?.value === 1 ? anniversary.name : "", permissionCode: "memorialDayRemind" },
      { content: "查看客户生日祝福模板", permissionCode: "birthdayTemplate" },
    ],
  };
}

export function clueStatistics() {
  const leads = allLeads();
  const withStatus = (...statuses: number[]) =>
    count(leads.filter((l) => statuses.includes(l.trackStatus)).length);
  return {
    modules: [
      { statisticalName: "全部线索", statisticalValue: count(leads.length), permissionCode: "allClue" },
      { statisticalName: "待跟进", statisticalValue: withStatus(1), permissionCode: "tobeFllow" },
      { statisticalName: "跟进中", statisticalValue: withStatus(2), permissionCode: "following" },
      { statisticalName: "已邀约", statisticalValue: withStatus(3), permissionCode: "invited" },
      { statisticalName: "已成交", statisticalValue: withStatus(5), permissionCode: "deal" },
      { statisticalName: "已放弃", statisticalValue: withStatus(7), permissionCode: "abandoned" },
    ],
    contents: [{ content: `您有${withStatus(1)}条线索待跟进，请尽快联系`, permissionCode: "tobeFllow" }],
  };
}

const VISIT_CONTENTS = [
  "浏览了《重疾险和医疗险，到底该先买哪个？》",
  "打开了您的名片",
  "查看了《孩子的第一份保险，家长最容易忽略的三件事》",
  "观看了视频《三分钟看懂年金险》",
  "浏览了家庭保障方案",
];
const NICKNAMES = ["小鱼儿", "Sunny", "向日葵", "微信访客", "追风少年"];

/** The seven-day visitor log, newest first: customers of the book, and some WeChat visitors. */
export function sevenDayVisits() {
  return Array.from({ length: 25 }, (_, i) => {
    const customer =
      i % 3 === 0 ? undefined : findBookCustomer(CUSTOMERS[(i * 5) % CUSTOMERS.length].customerNo);
    const name = customer?.name ?? NICKNAMES[(i / 3) % NICKNAMES.length] ?? nameAt(i);
    // About six and a half hours apart, the newest twenty minutes ago: all within seven days.
    const at = new Date(demoClock.now() - (20 + i * 390) * 60_000);
    return {
      name,
      avatar: customer?.avatar ?? avatarAt(i + 20, name),
      content: VISIT_CONTENTS[i % VISIT_CONTENTS.length],
      visitTime: `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}`,
    };
  });
}

export function visitorStatistics() {
  const visits = sevenDayVisits();
  const day = new Date(demoClock.now());
  const todayText = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  const today = visits.filter((v) => v.visitTime.startsWith(todayText)).length;
  return {
    statisticalData: [
      { statisticalName: "今日访客", statisticalValue: count(today), permissionCode: "todayVisitor" },
      { statisticalName: "近7天访客", statisticalValue: count(visits.length), permissionCode: "weekVisitor" },
      { statisticalName: "累计访客", statisticalValue: "188", permissionCode: "allVisitor" },
      { statisticalName: "待完善访客", statisticalValue: "9", permissionCode: "visitorToFill" },
    ],
    visitorList: visits.slice(0, 10),
  };
}
