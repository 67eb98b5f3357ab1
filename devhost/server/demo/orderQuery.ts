// The policy query: today's quota, the tasks that earn more queries, the agent's earlier queries
// and the rule statement, which shows until the agent confirms it once.
import { AGENT, CUSTOMERS, dateAt, masked } from "./seed.ts";

const SITE = "https://m.corvel.example";
// The development host draws the task icons itself, so that they show without any network.
const ICONS = "/devhost/demo-pictures";

let ruleConfirmed = false;

export function ruleBox() {
  return {
    status: ruleConfirmed ? 1 : 0,
    content:
      "1. 保单查询仅限用于为已授权客户梳理保障，不得用于其他用途；\n2. 每日查询次数有限，完成今日任务可兑换额外次数；\n3. 查询结果仅供参考，以保险公司出具的保单为准。",
    brokerId: AGENT.userId,
  };
}

export function confirmRule(): void {
  ruleConfirmed = true;
}

export function resetOrderQuery(): void {
  ruleConfirmed = false;
}

export const TODAY_SURPLUS = {
  todaySurplus: 3,
  url: `${SITE}/broker/policy-query/index`,
  displayFlag: true,
};

export const TODAY_TASKS = [
  {
    taskNo: "T20260101",
    taskName: "分享一张产品海报",
    icon: `${ICONS}/category-speaker.svg`,
    taskUrl: `${SITE}/broker/poster/daily`,
    validTimes: 1,
    type: 1,
    btnStatus: 0,
    btnText: "去分享",
    toast: null,
  },
  {
    taskNo: "T20260102",
    taskName: "跟进一位续保客户",
    icon: `${ICONS}/category-clock.svg`,
    taskUrl: "agent://flutter/mine/renewalManage?choosePage=1",
    validTimes: 1,
    type: 1,
    btnStatus: 0,
    btnText: "去跟进",
    toast: null,
  },
  {
    taskNo: "T20260103",
    taskName: "完善客户证件信息",
    icon: `${ICONS}/category-people.svg`,
    taskUrl: null,
    validTimes: 0,
    type: 2,
    btnStatus: 1,
    btnText: "已完成",
    toast: "今日已完成，明天再来吧",
  },
  {
    taskNo: "T20260104",
    taskName: "添加一位需求诊断客户",
    icon: `${ICONS}/category-lead.svg`,
    taskUrl: null,
    validTimes: 2,
    type: 3,
    btnStatus: 0,
    btnText: "去添加",
    toast: null,
  },
];

export const QUERY_HISTORY = CUSTOMERS.slice(0, 6).map((customer, i) => ({
  brokerId: AGENT.userId,
  customerNo: Number(customer.customerNo),
  customerName: customer.name,
  customerMobile: masked(customer.phone),
  createTime: `${dateAt(5, 20 - i * 3)} ${10 + i}:15`,
  url: `${SITE}/broker/policy-query/result?customerNo=${customer.customerNo}`,
}));
