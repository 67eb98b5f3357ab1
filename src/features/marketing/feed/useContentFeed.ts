import { useCallback, useMemo, useRef } from "react";
import type { QXNetResult } from "../../../api/QXNetResult";
import type { QXBusinessAggregationModel } from "../../../models/marketing/QXBusinessAggregationModel";
import type { QXBusinessArticleModel } from "../../../models/marketing/QXBusinessArticleModel";
import type { NetResultLike } from "../../../ui/data/PageLoadError";
import { pageErrorText } from "../../../ui/data/PageLoadError";
import type { LoadedPage } from "../../../ui/data/pagedListEnd";
import { type PagedList, usePagedList } from "../../../ui/data/usePagedList";
import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import type { SubTabFrame } from "../base/QXBusinessTabPageBaseWidget";
import {
  type OneScreenHelper,
  type QXBusinessTabPageBaseWidgetController,
  useMainTabRefreshAction,
  useOneScreenHelper,
} from "../refresh";

/** A later page holding exactly this many articles may be followed by another. */
const FEED_PAGE_SIZE = 10;
const FEED_FAILED_TEXT = "数据请求失败";

/** One page of a feed: the first screen's reply on page 1, and the bottom list's articles. */
interface FeedPage<F> extends NetResultLike {
  readonly first: F | null;
  readonly articles: readonly QXBusinessArticleModel[];
}

interface ContentFeedOptions<F extends QXNetResult<unknown>> {
  tabCode: string;
  /** The feed's first screen. */
  loadFirst: () => Promise<F>;
  /** A further page of articles. */
  loadMore: (pageNo: number) => Promise<QXNetResult<QXBusinessAggregationModel>>;
  /** The articles of the first screen that open the bottom list. */
  bottomArticles: (first: F) => readonly QXBusinessArticleModel[];
}

export interface ContentFeed<F> {
  list: PagedList<FeedPage<F>, QXBusinessArticleModel>;
  /** The latest successful first screen. */
  first: F | null;
  scrollerRef: { current: HTMLDivElement | null };
  controller: QXBusinessTabPageBaseWidgetController;
  oneScreen: OneScreenHelper;
  /** What the sub-tab frame is given. */
  frame: SubTabFrame;
}

/**
 * The loads of a marketing feed (recommend, hot news) on the paged list: page 1 is the feed's
 * own first screen, later pages the aggregated search's articles. The bottom list can load more
 * only when the first screen gave it articles, and goes on while a page brings exactly ten. Only
 * the reply to the newest request is applied.
 */
export function useContentFeed<F extends QXNetResult<unknown>>(
  options: ContentFeedOptions<F>,
): ContentFeed<F> {
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  const { controller, oneScreen } = useOneScreenHelper(options.tabCode, scrollerRef);
  const latest = useRef(options);
  latest.current = options;

  const list = usePagedList<FeedPage<F>, QXBusinessArticleModel>({
    key: ["marketing-feed", options.tabCode],
    pageSize: FEED_PAGE_SIZE,
    fetchPage: async (page) => {
      if (page === 1) {
        const reply = await latest.current.loadFirst();
        // A first-page load has ended, answered or not: the main tab's icon is plain again.
        oneScreen.requestShowNormal();
        return {
          isSuccess: reply.isSuccess,
          message: reply.message,
          code: reply.code,
          first: reply,
          articles: reply.isSuccess ? latest.current.bottomArticles(reply) : [],
        };
      }
      const reply = await latest.current.loadMore(page);
      return {
        isSuccess: reply.isSuccess,
        message: reply.message,
        code: reply.code,
        first: null,
        articles: reply.model?.pageResultArticleList?.data ?? [],
      };
    },
    rows: (page) => page.articles,
    end: (last: LoadedPage<FeedPage<F>, QXBusinessArticleModel>) =>
      last.page === 1 ? last.rows.length === 0 : last.rows.length !== FEED_PAGE_SIZE,
    failureText: FEED_FAILED_TEXT,
    onError: (error, _kind, toasted) => {
      if (!toasted) ToastHelper.showLongCenter(pageErrorText(error, FEED_FAILED_TEXT));
    },
  });

  const first = list.pages[0]?.result.first ?? null;
  const loading = list.status === QXPageStatus.loading;
  const refresh = list.refresh;
  const refreshAction = useMainTabRefreshAction(oneScreen, list.controller);
  const retryAction = useCallback(() => void refresh(), [refresh]);
  const frame = useMemo(
    () => ({
      // Only while no first screen is held: a failed reload keeps what is shown and toasts.
      showError: !loading && (first === null || first.model === null) && list.error !== null,
      showLoading: loading,
      canRefresh: !(loading || list.isRefreshing || list.isLoadingMore),
      refreshAction,
      retryAction,
    }),
    [loading, first, list.error, list.isRefreshing, list.isLoadingMore, refreshAction, retryAction],
  );
  return { list, first, scrollerRef, controller, oneScreen, frame };
}
