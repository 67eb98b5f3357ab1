/*
 * Joins the recommend feed's two requests to the shared feed hook and lays out the sections of the
 * first reply. The hook receives the first load, the later pages and a rule that picks the bottom
 * articles; the page itself draws the rest from the same reply. Both sides use one split function,
 * so an article is neither drawn twice nor lost between them. A bus event triggers the list's own
 * refresh.
 */
import { useEffect } from "react";
import { QXNetInterface } from "../../../api/QXNetInterface";
import { EventType } from "../../../core/events/EventType";
import { qxEventBus } from "../../../core/events/QxEventBusUtils";
import { idRowKey, uniqueRowKeys } from "../../../ui/list/rowKeys";
import { ContentFeedPage } from "../feed/ContentFeedPage";
import { replyKey } from "../feed/replyKey";
import { useContentFeed } from "../feed/useContentFeed";
import { QXBusinessArticleItemWidget } from "../rows/QXBusinessArticleItemWidget";
import { QXBusinessDailyNewsWidget } from "../sections/QXBusinessDailyNewsWidget";
import { QXBusinessRecommendPosterWidget } from "../sections/QXBusinessRecommendPosterWidget";
import { QXBusinessRecommendTopArticleItem } from "../sections/QXBusinessRecommendTopArticleItem";
import { QXBusinessRecommendVideoWidget } from "../sections/QXBusinessRecommendVideoWidget";
import { SectionSeparator } from "../sections/SectionHeader";
import { splitRecommendArticles } from "./recommendSplit";

/**
 * Both loaders stand outside the component, so they are the same functions on every render.
 */
const loadFirst = () => QXNetInterface.businessRecommend();
const loadMore = (pageNo: number) => QXNetInterface.aggregationSearch(pageNo, { prePosition: "1" });

/**
 * The "recommended" sub-tab: the daily news, three top articles, the posters, two more articles,
 * the short videos and every further article, with load-more at the end. It reloads when the
 * personalised-recommendation setting changes, also while another sub-tab shows.
 */
export function QXBusinessRecommendPage() {
  const feed = useContentFeed({
    tabCode: "recommended",
    loadFirst,
    loadMore,
    // Only the articles from the sixth on go to the list; a reply of five or fewer gives it an
    // empty start.
    bottomArticles: (reply) => splitRecommendArticles(reply.model).bottom,
  });
  const { list } = feed;
  const refresh = list.refresh;
  // Subscribes again only when the refresh function changes. Cancelling in the clean-up matters:
  // otherwise a page that is gone, or an outdated refresh, would still answer the event.
  useEffect(() => {
    const subscription = qxEventBus.listenEvent((event) => {
      if (event.type === EventType.noticeRecommendRefresh) void refresh();
    });
    return () => subscription.cancel();
  }, [refresh]);

  // Null until a first reply is there. The split then gives empty parts, the daily news is left
  // out, and the poster and video sections receive empty values.
  const model = feed.first?.model ?? null;
  // The middle rows take their keys after the top ones, at top.length + i: with five articles the
  // fourth uses keys[3]. The offset holds because both parts are joined in this same order.
  const { top, mid } = splitRecommendArticles(model);
  // The top and middle articles are keyed apart as one list: a reply may repeat an id in both.
  const keys = uniqueRowKeys([...top, ...mid], idRowKey);
  const resetFooter = () => list.controller.resetNoData();
  return (
    <ContentFeedPage
      feed={feed}
      placeholder="images/icon_business_recommend_placeholder.gif"
      onRowTap={resetFooter}
    >
      {model?.todayArticleDTO != null && <QXBusinessDailyNewsWidget dailyNews={model.todayArticleDTO} />}
      {top.map((article, i) => (
        <div key={keys[i]}>
          <QXBusinessRecommendTopArticleItem article={article} />
          {i < top.length - 1 && <SectionSeparator />}
        </div>
      ))}
      <QXBusinessRecommendPosterWidget
        key={`posters-${replyKey(model)}`}
        moreUrl={model?.posterList?.jumpUrl ?? ""}
        dayPoster={model?.dayPoster ?? null}
        posters={model?.posterList?.data ?? []}
      />
      {mid.map((article, i) => (
        <div key={keys[top.length + i]}>
          <QXBusinessArticleItemWidget article={article} />
          <SectionSeparator />
        </div>
      ))}
      <QXBusinessRecommendVideoWidget
        key={`videos-${replyKey(model)}`}
        moreUrl={model?.videoList?.jumpUrl ?? ""}
        videos={model?.videoList?.data ?? []}
      />
    </ContentFeedPage>
  );
}
