/*
 * Shows the hot-news feed from one first reply and then from numbered article pages. The reply is
 * cut in three: the daily news and two articles stand above the videos, and the remaining articles
 * go to the feed hook as bottom rows. ContentFeedPage draws the frame around the sections built
 * here and receives the same feed object.
 */
import { useRef } from "react";
import { QXNetInterface } from "../../../api/QXNetInterface";
import type { QXBusinessDailyNewsModel } from "../../../models/marketing/QXBusinessDailyNewsModel";
import { idRowKey, uniqueRowKeys } from "../../../ui/list/rowKeys";
import { ContentFeedPage } from "../feed/ContentFeedPage";
import { replyKey } from "../feed/replyKey";
import { useContentFeed } from "../feed/useContentFeed";
import { QXBusinessArticleItemWidget } from "../rows/QXBusinessArticleItemWidget";
import { QXBusinessDailyNewsWidget } from "../sections/QXBusinessDailyNewsWidget";
import { QXBusinessRecommendVideoWidget } from "../sections/QXBusinessRecommendVideoWidget";
import { SectionSeparator } from "../sections/SectionHeader";
import { hotNewsVideosAddress } from "./hotNewsLinks";

/**
 * Both loaders stand outside the component, so they keep one identity across renders.
 */
const loadFirst = () => QXNetInterface.businessHotNews();
const loadMore = (pageNo: number) =>
  QXNetInterface.aggregationSearch(pageNo, { activityCategoryTypeEnum: "hotspot" });

/**
 * The "hotspot" sub-tab: the daily news, two hot articles, the short videos and every further
 * article, with load-more at the end.
 */
export function QXBusinessHotNewsPage() {
  const feed = useContentFeed({
    tabCode: "hotspot",
    loadFirst,
    loadMore,
    // Must start where the slice for the middle rows ends: of five articles, 0 and 1 go above the
    // videos and 2 to 4 below. With two or fewer this is empty.
    bottomArticles: (reply) => reply.model?.articleList?.data?.slice(2) ?? [],
  });
  const model = feed.first?.model ?? null;
  // A reply without data keeps the card of the one before.
  const daily = useRef<QXBusinessDailyNewsModel | null>(null);
  // A reply that has data but no daily news does clear the card; only a null model leaves the ref
  // untouched.
  if (model !== null) daily.current = model.todayArticleDTO;
  const mid = model?.articleList?.data?.slice(0, 2) ?? [];
  const midKeys = uniqueRowKeys(mid, idRowKey);
  return (
    <ContentFeedPage feed={feed} placeholder="images/icon_business_hot_placeholder.gif">
      {daily.current !== null && (
        <>
          <QXBusinessDailyNewsWidget dailyNews={daily.current} />
          <SectionSeparator />
        </>
      )}
      {mid.map((article, i) => (
        <div key={midKeys[i]}>
          <QXBusinessArticleItemWidget article={article} />
          <SectionSeparator />
        </div>
      ))}
      <QXBusinessRecommendVideoWidget
        key={replyKey(model)}
        moreUrl={hotNewsVideosAddress(model?.videoList?.jumpUrl)}
        videos={model?.videoList?.data ?? []}
      />
    </ContentFeedPage>
  );
}
