import { type ApiRoutes, success } from "../ApiTypes.ts";
import { brokerApi } from "../brokerApi.ts";
import { demoPicture } from "../demo/demoPictures.ts";
import { page, textParam } from "../demo/request.ts";
import { AGENT, dateAt } from "../demo/seed.ts";
import { feedRoutes } from "./marketingFeeds.ts";

const POSTS = Array.from({ length: 18 }, (_, i) => ({
  id: 6200 + i,
  content: [
    "早安！保险是给家人最好的礼物。",
    "今天帮客户完成了一笔重疾理赔，30万三天到账。",
    "冬季养生小贴士：早睡早起，多喝温水。",
  ][i % 3],
  images: [demoPicture("cover", i % 6, ["早安", "理赔故事", "健康知识"][i % 3] ?? "")],
  publishTime: Date.UTC(2026, 11, 21 - (i % 10), 8),
  twoCategoryType: (i % 3) + 1,
  forwardCount: 12 + i,
}));

const SPEECH_TYPES = [
  { type: 1, name: "开场破冰" },
  { type: 2, name: "需求挖掘" },
  { type: 3, name: "异议处理" },
  { type: 4, name: "促成签单" },
];

const speeches = (type: string) =>
  Array.from({ length: 12 }, (_, i) => ({
    id: 5300 + i,
    type: Number(type) || 1,
    title: `${SPEECH_TYPES[(Number(type) || 1) - 1]?.name ?? "开场破冰"}话术 ${i + 1}`,
    content: "您好，我是青栎的保险经纪人，想跟您简单聊聊家庭保障的安排，占用您两分钟可以吗？",
    useCount: 100 + i * 9,
  }));

/** The customer-acquisition tab. */
export const marketingRoutes: ApiRoutes = brokerApi({
  ...feedRoutes,
  "/api/broker/activity/friends/search": (request) => success(page(request, POSTS)),
  "/api/qxw/broker/activity/aggregation/friends/count": () =>
    success({ todayCount: 6, totalCount: POSTS.length }),
  "/api/qxw/broker/activity/aggregation/friends/type/list": () =>
    success([
      { name: "每日早安", value: 1 },
      { name: "理赔故事", value: 2 },
      { name: "健康知识", value: 3 },
    ]),
  "/api/qxw/broker/activity/speechcraft/type/list": () => success(SPEECH_TYPES),
  "/api/qxw/broker/activity/speechcraft/list": (request) =>
    success(page(request, speeches(textParam(request, "type")))),
  "/api/qxw/broker/activity/speechcraft/use/count": () => success(128),
  "/api/qxw/broker/video/home": () =>
    success({
      existsStatus: 1,
      makeVideoNum: 3,
      bgImgPath: demoPicture("banner", 3, "AI 视频"),
      adVideoPath: "https://media.corvel.example/ai/intro.mp4",
      adVideoImgPath: demoPicture("cover", 3, "AI 视频介绍"),
      jumpPath: "https://m.corvel.example/ai/make",
      scriptPath: "https://m.corvel.example/ai/script",
    }),
  "/api/qxw/broker/video/record/list": (request) =>
    success(
      page(
        request,
        Array.from({ length: 5 }, (_, i) => ({
          videoRecordCode: `VR${900 + i}`,
          title: `${AGENT.realName}的保障讲解视频 ${i + 1}`,
          cover: demoPicture("cover", i, `保障讲解视频 ${i + 1}`),
          status: i === 0 ? 1 : 2,
          statusDesc: i === 0 ? "生成中" : "已完成",
          createTime: `${dateAt(12, 20 - i)} 12:00:00`,
        })),
      ),
    ),
  "/api/qxw/broker/video/record/delete": () => success({}),
  "/api/qxw/broker/video/function-usage-log/add": () => success({}),
  "/api/qxw/broker/video/repost": () => success(null),
  "/api/qxw/broker/buried/statistics/add": () => success(null),
});
