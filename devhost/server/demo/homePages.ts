// The sections of the home tab in the server's page configuration: every section code the tab
// draws, in the order it shows them, and beside them a hidden one (type 1), one without a type and
// one of a code no page knows, which the tab must leave out. The functions grid holds the custody
// entry, the activity centre and a hidden entry.

import { icon, nodesOf } from "./dashboardPages.ts";
import { demoPicture } from "./demoPictures.ts";

const HOME_FUNCTIONS = nodesOf("hIcon", 3, 2100, [
  ["policyManageNew", "保单托管", 5, "policy/marketing", icon(0, "托管")],
  ["activityIcon", "活动中心", 5, "https://m.corvel.example/activity/center", icon(1, "活动")],
  ["cutomerManage", "客户管理", 5, "bussiness/visitormanagerpage", icon(2, "客户")],
  ["orderManage", "订单管理", 5, "order/mainpage", icon(3, "订单")],
  ["renewalManage", "续期管理", 5, "/mine/renewalManage", icon(4, "续期")],
  ["classroom", "青栎学院", 6, "", icon(5, "学院")],
  ["aiHelper", "AI助手", 9, "", icon(6, "AI")],
  ["teamJoin", "团队招募", 3, "", { ...icon(7, "招募"), operateContent: "/invite" }],
  ["liveRoom", "直播间", 4, "", { ...icon(8, "直播"), operateContent: "直播间即将上线，敬请期待" }],
  ["oldPlanBook", "计划书（旧版）", 1, "https://m.corvel.example/plan/old", icon(9, "旧")],
]);

const HOME_SECTIONS = nodesOf("home", 2, 2000, [
  ["hIcon", "常用功能", 0, "", { children: HOME_FUNCTIONS }],
  ["workPlanNotice", "今日待办", 5, "bussiness/visitormanagerpage"],
  ["notice", "消息公告", 0],
  ["hBanner", "访客转化", 5, "bussiness/visitormanagerpage", icon(10, "访客")],
  ["fission", "邀请有礼", 0],
  ["firstPageProduct", "精选产品", 0],
  ["content", "每日素材", 0],
  ["chooseCorvel", "为什么选择青栎", 0, "", { icon: demoPicture("banner", 7, "为什么选择青栎") }],
  ["clueTransformCase", "线索转化案例", 0, "", { icon: demoPicture("banner", 8, "线索转化案例") }],
  ["notice", "消息公告（停用）", 1],
  ["hBanner", "未配置类型的横幅", null, "", icon(11, "横幅")],
  ["liveBanner", "直播预告", 0],
]);

/** The home tab's children; a fresh copy each time, as a reply is. */
export const homePageChildren: Record<string, () => unknown[]> = {
  home: () => structuredClone(HOME_SECTIONS),
};
