/*
 * Declares the calls that fill two tabs and report clicks and popup views from them, each as a
 * path plus a spec with optional arguments, parameters and a decoder. The module keeps no state,
 * so the calls can be made in any order. Lists are decoded under the "always" rule, whereas
 * counts, flags and single objects ask for "success" or "successWithData", which decides when an
 * answer counts as usable. Some models serve two calls: banners and the fission list share
 * BannerModel, and the clue and customer statistics share CustomerClueModel, so changing such a
 * model affects both.
 */
import { BannerModel } from "../../models/dashboards/BannerModel";
import { CustomerClueModel } from "../../models/dashboards/CustomerClueModel";
import { CustomerSevenModel } from "../../models/dashboards/CustomerSevenModel";
import { CustomerTodoModel } from "../../models/dashboards/CustomerTodoModel";
import { CustomerVisitorModel } from "../../models/dashboards/CustomerVisitorModel";
import { HomeAgreementModel } from "../../models/dashboards/HomeAgreementModel";
import { HomeArticleTodayModel } from "../../models/dashboards/HomeArticleTodayModel";
import { HomePosterTodayModel } from "../../models/dashboards/HomePosterTodayModel";
import { HomeProductModel } from "../../models/dashboards/HomeProductModel";
import { NoticeModel } from "../../models/dashboards/NoticeModel";
import { PlanToDoModel } from "../../models/dashboards/PlanToDoModel";
import { HomePopupInfo } from "../../models/HomePopupInfo";
import { UatModel } from "../../models/UatModel";
import { Param } from "../callSpec";
import { Decode } from "../decoding";
import { get, postJson } from "../defineCall";
import { BURIED_STATISTICS_PATH } from "./buriedStatistics";

/**
 * With constant, a call can send parameters its caller neither sees nor passes:
 * getCustomerVisitorLog for page 3 sends pageNo 3, pageSize 10, combineFlag "false" and
 * visitorInDays "7". The quotes matter, above all in a JSON body, where a number and a text are
 * different values: reportActivityItemClick sends type as the number 1, but getBannerClick sends
 * actionType as the text "10". That actionType also tells banner clicks from poster clicks, which
 * marketing posts to the same BURIED_STATISTICS_PATH with "20". The arg rules pass on what the
 * caller gave, under the same key.
 */
const { arg, constant } = Param;

/** The home tab and the customer tab. "prePosition" is a number here. */
export const dashboardCalls = {
  getHomeBannerList: get("/api/qxw/broker/advertising/position/list", {
    decode: Decode.list(BannerModel, "always"),
  }),
  getHomeFissionList: get("/api/qxw/app/advertising/middle-list", {
    decode: Decode.list(BannerModel, "always"),
  }),
  getBannerClick: postJson(BURIED_STATISTICS_PATH, {
    args: ["materielId:any", "materielType:any"],
    params: [arg("materielId"), arg("materielType"), constant("actionType", "10")],
    decode: Decode.raw(),
  }),
  requestHomeNotices: get("/api/qxw/app/notice/sort/list-by-day", {
    decode: Decode.list(NoticeModel, "always"),
  }),
  requestMessageCount: get("/api/qxw/app/notice/sort/unread-count", { decode: Decode.number("success") }),
  getActivityUnreadCount: get("/api/qxw/broker/activity/unread/count", {
    params: [constant("type", 1)],
    decode: Decode.number("success"),
  }),
  reportActivityItemClick: postJson("/api/qxw/broker/activity/user/action/add", {
    params: [constant("type", 1)],
    decode: Decode.raw(),
  }),
  getHomePlanTodoList: get("/api/qxw/broker/work/plan/todo/list", {
    decode: Decode.list(PlanToDoModel, "always"),
  }),
  aggregationArticle: get("/api/qxw/broker/activity/aggregation/index/article", {
    params: [constant("prePosition", 6)],
    decode: Decode.list(HomeArticleTodayModel, "always"),
  }),
  getPosterDetailDay: get("/api/qxw/broker/poster/detail/day", {
    params: [constant("prePosition", 6)],
    decode: Decode.object(HomePosterTodayModel, "success"),
  }),
  getHomeProductModelList: get("/api/halcyon/sku/marketing/label/first/page/list", {
    decode: Decode.list(HomeProductModel, "always"),
  }),
  managePolicyVideo: get("/api/qxw/broker/config/getByKey", {
    params: [constant("key", "managePolicyVideo")],
    decode: Decode.takenText("always"),
  }),
  requestZhiniao: get("/api/qxw/broker/zhi-niao/get-jump-course-url", {
    args: ["jumpUrl:text"],
    params: [arg("jumpUrl")],
    decode: Decode.takenText("always"),
  }),
  getUatData: get("/api/qxw/broker/api/user/uat/hashUatRole", {
    decode: Decode.object(UatModel, "successWithData"),
  }),

  getHomePopupInfo: get("/api/qxw/app/advertising/popup", {
    params: [constant("prePosition", 5)],
    decode: Decode.list(HomePopupInfo, "always"),
  }),
  getHomeShowAdd: get("/api/qxw/app/advertising/show-add", {
    args: ["materielId:any"],
    params: [arg("materielId")],
    decode: Decode.flag("success"),
  }),
  getPopupUpdate: get("/api/qxw/app/advertising/popup-update", {
    args: ["materielId:any"],
    params: [arg("materielId")],
    decode: Decode.flag("success"),
  }),
  getHomeAgreeDialog: get("/api/qxw/broker/unsigned/contract/list/get", {
    params: [constant("prePosition", 5)],
    decode: Decode.object(HomeAgreementModel, "successWithData"),
  }),

  getCustomerVisitor: get("/api/qxw/broker/statistical/visitor/list", {
    decode: Decode.object(CustomerVisitorModel, "successWithData"),
  }),
  getClueList: get("/api/qxw/broker/statistical/clue/list", {
    decode: Decode.object(CustomerClueModel, "successWithData"),
  }),
  getCustomersList: get("/api/qxw/broker/statistical/customer/list", {
    decode: Decode.object(CustomerClueModel, "successWithData"),
  }),
  getCustomerTodo: get("/api/qxw/broker/work/plan/todo/cnt", {
    decode: Decode.object(CustomerTodoModel, "successWithData"),
  }),
  getCustomerVisitorLog: get("/api/qxw/broker/visitor/log/list", {
    args: ["pageNo:int"],
    params: [
      arg("pageNo"),
      constant("pageSize", 10),
      constant("combineFlag", "false"),
      constant("visitorInDays", "7"),
    ],
    decode: Decode.object(CustomerSevenModel, "successWithData"),
  }),
};
