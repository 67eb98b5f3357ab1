/*
 * Answers the home tab's requests from seeded constants and from one shared state object that
 * holds the chosen pop-up and agreement, the reported adverts and the unread activities. App calls
 * write their reports into that state, and the side panel's path changes the choices, so later
 * replies follow from earlier requests. Messages are counted by the shell's function, which the
 * notices and the bell share. The pushed video is served here as a file, under the path that its
 * pop-up's link names.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type ApiRoutes, failure, fileBody, success } from "../ApiTypes.ts";
import { brokerApi } from "../brokerApi.ts";
import {
  AGREEMENT_CHOICES,
  type AgreementChoice,
  agreementReply,
  dashboards,
  MIDDLE_BANNERS,
  noticesOfToday,
  POPUP_CHOICES,
  POSTER_OF_THE_DAY,
  type PopupChoice,
  PRODUCT_LABELS,
  PUSH_VIDEO_PATH,
  popupList,
  resetDashboards,
  TODAY_ARTICLES,
  TOP_BANNERS,
  todayTodos,
} from "../demo/dashboards.ts";
import { originOf, param, textParam } from "../demo/request.ts";
import { unreadMessages } from "./shell.ts";

/** The pushed video, read once: a short WebM that Chromium plays (it has no H.264 here). */
let pushVideo: Uint8Array | undefined;
const pushVideoBytes = () => {
  // The file is read on the first request and kept; if reading throws, nothing is stored and the
  // next request tries again.
  pushVideo ??= new Uint8Array(readFileSync(join(import.meta.dirname, "../demo/pushVideo.webm")));
  return pushVideo;
};

/** The home tab. */
export const dashboardRoutes: ApiRoutes = {
  ...brokerApi({
    "/api/qxw/broker/advertising/position/list": () => success(TOP_BANNERS),
    "/api/qxw/app/advertising/middle-list": () => success(MIDDLE_BANNERS),
    "/api/qxw/app/notice/sort/list-by-day": () => success(noticesOfToday(unreadMessages)),
    "/api/qxw/app/notice/sort/unread-count": () => success(unreadMessages()),
    "/api/qxw/broker/activity/unread/count": () => success(dashboards.unreadActivities),
    "/api/qxw/broker/activity/user/action/add": () => {
      // Any reported action clears the whole count, whichever activity was opened.
      dashboards.unreadActivities = 0;
      return success(true);
    },
    "/api/qxw/broker/work/plan/todo/list": () => success(todayTodos()),
    "/api/qxw/broker/activity/aggregation/index/article": () => success(TODAY_ARTICLES),
    "/api/qxw/broker/poster/detail/day": () => success(POSTER_OF_THE_DAY),
    "/api/halcyon/sku/marketing/label/first/page/list": () => success(PRODUCT_LABELS),
    "/api/qxw/broker/zhi-niao/get-jump-course-url": (request) =>
      success(
        `https://learn.corvel.example/course?from=${encodeURIComponent(textParam(request, "jumpUrl"))}`,
      ),
    "/api/qxw/broker/api/user/uat/hashUatRole": () =>
      success({
        uat: true,
        envList: [
          { comId: "C01", appcode: "agent", desc: "验收环境一" },
          { comId: "C02", appcode: "agent", desc: "验收环境二" },
        ],
      }),
    // The pushed video is a file of devhost's own, at the origin the module reached.
    "/api/qxw/app/advertising/popup": (request) =>
      success(
        popupList().map((p) =>
          "linkUrl" in p && p.linkUrl === PUSH_VIDEO_PATH
            ? { ...p, linkUrl: `${originOf(request)}${PUSH_VIDEO_PATH}` }
            : p,
        ),
      ),
    "/api/qxw/app/advertising/show-add": (request) => {
      const id = textParam(request, "materielId");
      // Refused because an empty id would otherwise be counted as an entry of its own.
      if (id === "") return failure(400, "缺少素材编号");
      // Counts showings per advert: the first makes undefined into 0 and stores 1, the second
      // stores 2.
      dashboards.shown[id] = (dashboards.shown[id] ?? 0) + 1;
      return success(true);
    },
    // An advert the agent has to act on is not sent again once acted on.
    "/api/qxw/app/advertising/popup-update": (request) => {
      const id = textParam(request, "materielId");
      if (id === "") return failure(400, "缺少素材编号");
      // Reporting the same advert again still succeeds, but its id is kept only once.
      if (!dashboards.updated.includes(id)) dashboards.updated.push(id);
      return success(true);
    },
    "/api/qxw/broker/unsigned/contract/list/get": () => success(agreementReply(dashboards.agreement)),
  }),
  // Uses the same constant that the pop-up route compares links with, so the full address built
  // there leads back to this entry.
  [PUSH_VIDEO_PATH]: () => fileBody(pushVideoBytes(), "video/webm"),
  /**
   * Development host only: the pop-up the server sends first and the agreement the agent owes
   * (POST {popup, agreement}; {reset: true} puts them back), and what the home tab reported.
   */
  "/api/devhost/dashboards": (request) => {
    // Any other method skips this block and just reads the state.
    if (request.method === "POST") {
      // Runs before the choices are applied, so a choice sent in the same request holds after the
      // reset. Only a real true counts, not the text "true".
      if (param(request, "reset") === true) resetDashboards();
      const popup = param(request, "popup");
      const agreement = param(request, "agreement");
      // Both choices are checked before either is stored, so a wrong agreement does not leave a
      // new pop-up behind.
      if (popup !== undefined && !POPUP_CHOICES.includes(popup as PopupChoice))
        return failure(400, "无效的弹窗类型");
      if (agreement !== undefined && !AGREEMENT_CHOICES.includes(agreement as AgreementChoice))
        return failure(400, "无效的协议选项");
      if (popup !== undefined) dashboards.popup = popup as PopupChoice;
      if (agreement !== undefined) dashboards.agreement = agreement as AgreementChoice;
    }
    // The allowed choices travel with the state, so the panel can list them without a copy of its
    // own.
    return success({ ...dashboards, popups: POPUP_CHOICES, agreements: AGREEMENT_CHOICES });
  },
};
