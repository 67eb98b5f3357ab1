import type { ReactNode } from "react";
import { QXImageView } from "../../../ui/image/QXImageView";
import { QxRefreshWidget } from "../../../ui/refresh/QxRefreshWidget";
import { QXBusinessTabPageBaseWidget } from "../base/QXBusinessTabPageBaseWidget";
import { ArticleRows } from "./ArticleRows";
import type { ContentFeed } from "./useContentFeed";

interface ContentFeedPageProps<F> {
  feed: ContentFeed<F>;
  /** The sub-tab's own picture while its first screen loads. */
  placeholder: string;
  /** Runs after a tap on a bottom row has opened its article. */
  onRowTap?: (() => void) | null;
  /** The first screen's sections, above every further article. */
  children: ReactNode;
}

/**
 * The frame of a feed sub-tab (recommend, hot news): its loading and error layers, the pulls of
 * the list, the first screen's sections and then the bottom list, loading more at its end.
 */
export function ContentFeedPage<F>({ feed, placeholder, onRowTap, children }: ContentFeedPageProps<F>) {
  const { list, scrollerRef } = feed;
  return (
    <QXBusinessTabPageBaseWidget
      tabPageBaseWidgetController={feed.controller}
      {...feed.frame}
      loading={<QXImageView assetPath={placeholder} axisMode="start" autoCenter={false} />}
    >
      <QxRefreshWidget
        {...list.refreshProps}
        scrollerRef={scrollerRef}
        enablePullDown
        enablePullUp={list.rows.length > 0}
      >
        {children}
        <ArticleRows articles={list.rows} scrollerRef={scrollerRef} onRowTap={onRowTap} />
      </QxRefreshWidget>
    </QXBusinessTabPageBaseWidget>
  );
}
