/*
 * Draws what a search found as one scrolling list for each kind of content. SearchResultList picks
 * the list by kind and hands it that kind's entry of the results; the list turns its rows into
 * widgets and wraps them in ResultScroller, which ties the scrolling to the paged list through
 * refreshProps. Rows and paging state stay in the results passed in, so a further page shows up
 * here as a longer list.rows.
 */
import { Fragment, useRef } from "react";
import type { IntId } from "../../../core/json";
import { QxRefreshWidget } from "../../../ui/refresh/QxRefreshWidget";
import { fit } from "../../../ui/screen/designScale";
import { ArticleRows } from "../feed/ArticleRows";
import { QXBusinessPosterItemWidget } from "../rows/QXBusinessPosterItemWidget";
import { QXBusinessVideoItemWidget } from "../rows/QXBusinessVideoItemWidget";
import { QXSpeechItemWidget } from "../speech/QXSpeechItemWidget";
import styles from "./SearchResultLists.module.css";
import type { SearchKind } from "./searchKinds";
import type { KindResults, SearchResults } from "./useSearchResults";

/** A stable key for an item: its id, or its place when it has none. */
const itemKey = (id: IntId | null, index: number) => (id === null ? `#${index}` : `${id}-${index}`);

/** Pull-up loads the kind's next page; pull-down is off. */
function ResultScroller<K extends SearchKind>({
  list,
  scrollerRef,
  children,
}: {
  list: KindResults<K>;
  /**
   * Given when the rows themselves need the scrolling element, as the article rows do.
   */
  scrollerRef?: React.RefObject<HTMLDivElement | null>;
  children: React.ReactNode;
}) {
  // The spread comes before the pull switches, so these win over a prop of the same name in
  // refreshProps.
  return (
    <QxRefreshWidget {...list.refreshProps} scrollerRef={scrollerRef} enablePullDown={false} enablePullUp>
      {children}
    </QxRefreshWidget>
  );
}

/**
 * A separator stands before each script except the first: three scripts get two lines. The key
 * sits on the Fragment because that is the outermost element of each step of the map.
 */
function QXBusinessSearchSpeechCraftResultList({ list }: { list: KindResults<"SPEECHCRAFT"> }) {
  return (
    <ResultScroller list={list}>
      {list.rows.map((script, i) => (
        <Fragment key={itemKey(script.id, i)}>
          {i > 0 && <div className={styles.separator} />}
          <QXSpeechItemWidget script={script} />
        </Fragment>
      ))}
    </ResultScroller>
  );
}

function QXBusinessSearchArticleResultList({ list }: { list: KindResults<"ARTICLE"> }) {
  // One ref goes to both the scroller and the rows, so ArticleRows works with the element that
  // really scrolls. Its current is null until that element is mounted.
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <ResultScroller list={list} scrollerRef={scroller}>
      <ArticleRows articles={list.rows} scrollerRef={scroller} />
    </ResultScroller>
  );
}

/**
 * Place is part of each cell's key, so an id that comes back on a later page does not clash: 7 at
 * places 0 and 10 gives "7-0" and "7-10".
 */
function QXBusinessSearchPosterResultList({ list }: { list: KindResults<"POSTER"> }) {
  // Used as both gap and padding, so the space around the grid equals the space between its cells.
  const gap = fit(6);
  return (
    <ResultScroller list={list}>
      <div className={styles.posterGrid} style={{ gap, padding: gap }}>
        {list.rows.map((poster, i) => (
          <div key={itemKey(poster.id, i)} className={styles.posterCell}>
            <QXBusinessPosterItemWidget
              imageUrl={poster.image ?? ""}
              jumpUrl={poster.jumpH5Url ?? ""}
              isMultiPictures={poster.imageType === 2}
            />
          </div>
        ))}
      </div>
    </ResultScroller>
  );
}

function QXBusinessSearchVideoResultList({ list }: { list: KindResults<"VIDEO"> }) {
  // Works as in the poster grid, with a wider gap. Null addresses are passed down as empty
  // strings, so the item widget receives a string either way.
  const gap = fit(8);
  return (
    <ResultScroller list={list}>
      <div className={styles.videoGrid} style={{ gap, padding: gap }}>
        {list.rows.map((video, i) => (
          <div key={itemKey(video.id, i)} className={styles.videoCell}>
            <QXBusinessVideoItemWidget
              jumpUrl={video.jumpUrl ?? ""}
              coverUrl={video.coverImageCosUrl ?? ""}
            />
          </div>
        ))}
      </div>
    </ResultScroller>
  );
}

/** The result list of one kind. */
export function SearchResultList({ kind, results }: { kind: SearchKind; results: SearchResults }) {
  // Each case names its entry outright, which keeps a kind tied to its row type; results[kind]
  // would have the union of the four list types and fit none of the lists. A new SearchKind needs
  // a case here.
  switch (kind) {
    case "SPEECHCRAFT":
      return <QXBusinessSearchSpeechCraftResultList list={results.SPEECHCRAFT} />;
    case "ARTICLE":
      return <QXBusinessSearchArticleResultList list={results.ARTICLE} />;
    case "POSTER":
      return <QXBusinessSearchPosterResultList list={results.POSTER} />;
    case "VIDEO":
      return <QXBusinessSearchVideoResultList list={results.VIDEO} />;
  }
}
