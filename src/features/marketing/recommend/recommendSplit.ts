import type { QXBusinessArticleModel } from "../../../models/marketing/QXBusinessArticleModel";
import type { QXBusinessRecommendModel } from "../../../models/marketing/QXBusinessRecommendModel";

interface RecommendSplit {
  top: readonly QXBusinessArticleModel[];
  mid: readonly QXBusinessArticleModel[];
  bottom: readonly QXBusinessArticleModel[];
}

/** The recommend reply's articles: 1–3 at the top, 4–5 under the posters, 6 on in the bottom list. */
export function splitRecommendArticles(model: QXBusinessRecommendModel | null): RecommendSplit {
  const articles = model?.articleList?.data ?? [];
  return { top: articles.slice(0, 3), mid: articles.slice(3, 5), bottom: articles.slice(5) };
}
