// The sections of the customer tab in the server's page configuration: every section code the tab
// draws, and beside them a hidden one (type 1), one without a type and one of a code no page knows,
// which the tab must leave out.

import { demoPicture } from "./demoPictures.ts";

interface Node {
  id: number;
  code: string;
  name: string;
  parentCode: string;
  icon: string;
  displayFlag: number;
  url: string;
  type: number | null;
  level: number;
  eventCode: string;
  operateContent: string;
  children: Node[];
}

/** Entry types: 3 a join-in sheet, 4 a toast, 5 an address, 6 the classroom, 9 a mini program. */
type Spec = [code: string, name: string, type: number | null, url?: string, more?: Partial<Node>];

function nodesOf(parentCode: string, level: number, firstId: number, specs: readonly Spec[]): Node[] {
  return specs.map(([code, name, type, url = "", more = {}], i) => ({
    id: firstId + i,
    code,
    name,
    parentCode,
    icon: "",
    displayFlag: 1,
    url,
    type,
    level,
    eventCode: `14${String(firstId + i).padStart(4, "0")}`,
    operateContent: "",
    children: [],
    ...more,
  }));
}

const icon = (n: number, name: string) => ({ icon: demoPicture("icon", n, name) });

const CUSTOMER_ICONS = nodesOf("customerHIcon", 3, 3100, [
  ["cutomerManage", "客户管理", 5, "bussiness/visitormanagerpage", icon(2, "客户")],
  ["visitorManage", "访客管理", 5, "bussiness/visitormanagerpage", icon(10, "访客")],
  ["clueManage", "线索管理", 5, "bussiness/visitormanagerpage", icon(11, "线索")],
  ["familyManage", "家庭管理", 5, "family/manager", icon(1, "家庭")],
  ["orderQuery", "保单查询", 5, "customer/orderquery", icon(3, "保单")],
  ["customerNotice", "客户通知", 5, "customernotificate", icon(4, "通知")],
  ["oldCustomerList", "客户列表（旧版）", 1, "clientmanager", icon(9, "旧")],
]);

const CUSTOMER_SECTIONS = nodesOf("customer", 2, 3000, [
  ["customerHIcon", "客户工具", 0, "", { children: CUSTOMER_ICONS }],
  ["corvelmartPolicyQuery", "客户查一查", 5, "customer/orderquery"],
  ["todayTodo", "今日待办", 5, "bussiness/visitormanagerpage"],
  ["customerStatic", "客户统计", 5, "bussiness/visitormanagerpage"],
  ["clueStatic", "线索统计", 5, "bussiness/visitormanagerpage"],
  ["visitorStatic", "访客统计", 5, "bussiness/visitormanagerpage"],
  ["customerStatic", "客户统计（停用）", 1],
  ["corvelmartPolicyQuery", "未配置类型的查一查", null, "customer/orderquery"],
  ["customerRank", "客户排行", 0],
]);

/** The children of the customer tab, by tab key; a fresh copy each time, as a reply is. */
export const dashboardPageChildren: Record<string, () => unknown[]> = {
  customer: () => structuredClone(CUSTOMER_SECTIONS),
};
