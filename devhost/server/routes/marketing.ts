import { type ApiRoutes, success } from "../ApiTypes.ts";
import { brokerApi } from "../brokerApi.ts";
import { matching, page, textParam } from "../demo/request.ts";
import { ARTICLES, dateAt } from "../demo/seed.ts";

const CATEGORIES = [
  {
    id: 1,
    name: "重疾科普",
    children: [
      { id: 11, name: "重疾险入门" },
      { id: 12, name: "理赔案例" },
    ],
  },
  { id: 2, name: "养老规划", children: [{ id: 21, name: "个人养老金" }] },
  { id: 3, name: "少儿保障", children: [{ id: 31, name: "学平险" }] },
];

const content = ARTICLES.map((article, i) => ({
  ...article,
  activityTypeEnum: ["ARTICLE", "POSTER", "VIDEO"][i % 3],
  categoryId: CATEGORIES[i % 3].id,
  shareCount: 30 + i * 4,
}));

/** The customer-acquisition tab. */
export const marketingRoutes: ApiRoutes = brokerApi({
  "/api/qxw/broker/activity/aggregation/recommend-search": () =>
    success({ articles: content.slice(0, 4), posters: content.slice(4, 6), tips: "今日推荐" }),
  "/api/broker/activity/aggregation/redian-tab": () =>
    success({
      list: ARTICLES.slice(0, 5).map((a, i) => ({ ...a, hot: 9800 - i * 731 })),
      updateTime: `${dateAt(12, 21)} 08:00:00`,
    }),
  "/api/broker/activity/app/category/query": () => success(CATEGORIES),
  "/api/qxw/broker/activity/aggregation/search": (request) =>
    success(page(request, matching(content, textParam(request, "searchContent"), ["title"]))),
});
