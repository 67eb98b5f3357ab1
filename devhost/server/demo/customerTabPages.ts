// The sections of the customer tab in the server's page configuration: every section code the tab
// draws, and beside them a hidden one (type 1), one without a type and
// one of a code the tab does not know, which it must leave out.

import { icon, nodesOf } from "./dashboardPages.ts";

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
  ["customerStatic", "客户统计（停用）", 1],
  ["clueStatic", "线索统计", 5, "bussiness/visitormanagerpage"],
  ["customerRank", "客户排行", 0],
  ["corvelmartPolicyQuery", "未配置类型的查一查", null, "customer/orderquery"],
  // Last: its card runs on into the visitor rows below the sections.
  ["visitorStatic", "访客统计", 5, "bussiness/visitormanagerpage"],
]);

/** The customer tab's children; a fresh copy each time, as a reply is. */
export const customerTabChildren = (): unknown[] => structuredClone(CUSTOMER_SECTIONS);
