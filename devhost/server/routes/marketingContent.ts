import { type ApiRoutes, success } from "../ApiTypes.ts";
import { brokerApi } from "../brokerApi.ts";
import { demoPicture } from "../demo/demoPictures.ts";
import {
  deleteVideo,
  FRIEND_TYPES,
  friendCounts,
  postsOf,
  repost,
  SPEECH_TYPES,
  scriptsOf,
  useScript,
  videos,
} from "../demo/marketingContent.ts";
import { intParam, page, param, textParam } from "../demo/request.ts";

/** Material types of the click statistics that count a friends-circle repost. */
const ARTICLE_MATERIAL = "10";
const POSTER_MATERIAL = "20";
const SHARED_ACTION = "20";

/** The customer-acquisition tab's talk scripts, friends circle and AI videos. */
export const marketingContentRoutes: ApiRoutes = brokerApi({
  "/api/qxw/broker/activity/speechcraft/type/list": () => success(SPEECH_TYPES),
  "/api/qxw/broker/activity/speechcraft/list": (request) => {
    // Without types the page asks without one: it gets every script.
    const type = param(request, "type");
    const code = type === undefined || type === null || type === "" ? null : Number(type);
    return success(page(request, scriptsOf(code)));
  },
  // Asked only after a copy or a poster, beside the click upload that may arrive after it: the use
  // is counted here, so the count the row shows already holds it.
  "/api/qxw/broker/activity/speechcraft/use/count": (request) =>
    success(useScript(intParam(request, "id", -1)) ?? 0),

  "/api/qxw/broker/activity/aggregation/friends/type/list": () => success(FRIEND_TYPES),
  // Paged by number: the `lastTime` the page sends names the last post of the page before, the same cut.
  "/api/broker/activity/friends/search": (request) =>
    success(page(request, postsOf(intParam(request, "twoCategoryType", 0)))),
  "/api/qxw/broker/activity/aggregation/friends/count": () => success(friendCounts()),
  "/api/qxw/broker/buried/statistics/add": (request) => {
    const id = textParam(request, "materielId");
    const type = textParam(request, "materielType");
    if (textParam(request, "actionType") === SHARED_ACTION) {
      if (type === POSTER_MATERIAL) repost((post) => post.type === "POSTER" && String(post.id) === id);
      if (type === ARTICLE_MATERIAL) repost((post) => post.type === "ARTICLE" && post.code === id);
    }
    return success(null);
  },
  "/api/qxw/broker/video/repost": (request) => {
    const id = textParam(request, "videoId");
    repost((post) => post.type === "VIDEO" && String(post.id) === id);
    return success(null);
  },

  "/api/qxw/broker/video/home": () =>
    success({
      existsStatus: 1,
      makeVideoNum: videos().length,
      bgImgPath: demoPicture("poster", 3, "AI 视频营销"),
      adVideoPath: "https://m.corvel.example/ai/intro",
      adVideoImgPath: demoPicture("cover", 3, "AI 视频介绍"),
      jumpPath: "https://m.corvel.example/ai/make",
      scriptPath: "https://m.corvel.example/ai/script",
    }),
  "/api/qxw/broker/video/record/list": (request) => success(page(request, videos())),
  // A code the demo does not hold is already gone: the deletion answers as done.
  "/api/qxw/broker/video/record/delete": (request) => {
    deleteVideo(textParam(request, "videoRecordCode"));
    return success({});
  },
  "/api/qxw/broker/video/function-usage-log/add": () => success({}),
});
