/*
 * Draws the current list of the library in one of three states: rows, the empty view or nothing.
 * The selection's kind picks the layout, while each row's own kind picks its widget, which also
 * narrows the item's type. All three states sit inside the same refresh widget, so pulling stays
 * possible when there are no rows.
 */
import { CustomEmptyHelper } from "../../../ui/page/CustomEmptyHelper";
import { QxRefreshWidget } from "../../../ui/refresh/QxRefreshWidget";
import { QXBusinessArticleItemWidget } from "../rows/QXBusinessArticleItemWidget";
import { QXBusinessPosterItemWidget } from "../rows/QXBusinessPosterItemWidget";
import { QXBusinessVideoItemWidget } from "../rows/QXBusinessVideoItemWidget";
import { SectionSeparator } from "../sections/SectionHeader";
import { itemLink } from "./librarySelection";
import styles from "./QXMarketingPage.module.css";
import type { LibraryRow, MarketingLibrary } from "./useMarketingLibrary";

function rowKey(row: LibraryRow, index: number): string {
  // The index keeps keys distinct when ids are missing or repeated: two articles without an id at
  // 0 and 1 become "ARTICLE-x-0" and "ARTICLE-x-1".
  return `${row.kind}-${row.item.id ?? "x"}-${index}`;
}

/** The selection's content under pull-to-refresh: article rows, or a grid of posters or videos. */
export function LibraryContent({ library }: { library: MarketingLibrary }) {
  // The selection is needed for the poster and video links, which carry the category ids and the
  // item's place in the list.
  const { list, selection, kind } = library;
  let body: React.ReactNode;
  // Rows win over everything else, so a list that has rows never gives way to the empty view.
  if (list.rows.length > 0) {
    body =
      kind === "ARTICLE" ? (
        list.rows.map((row, i) =>
          row.kind === "ARTICLE" ? (
            <div key={rowKey(row, i)}>
              <QXBusinessArticleItemWidget article={row.item} />
              <SectionSeparator />
            </div>
          ) : null,
        )
      ) : (
        <div
          className={`${styles.grid} ${kind === "POSTER" ? styles.posterGrid : styles.videoGrid}`}
          data-testid="library-grid"
        >
          {list.rows.map((row, i) => (
            <div key={rowKey(row, i)} className={styles.gridCell}>
              {row.kind === "POSTER" ? (
                <QXBusinessPosterItemWidget
                  imageUrl={row.item.coverImageThumbnail ?? ""}
                  jumpUrl={itemLink(row.item.jumpH5Url, "posterIndex", i, selection)}
                  isMultiPictures={row.item.imageType === 2}
                />
              ) : row.kind === "VIDEO" ? (
                <QXBusinessVideoItemWidget
                  jumpUrl={itemLink(row.item.jumpUrl, "videoIndex", i, selection)}
                  coverUrl={row.item.coverImageThumbnail ?? ""}
                />
              ) : null}
            </div>
          ))}
        </div>
      );
  } else if (library.replySeen) {
    // Reached after a failed load too, since replySeen is also true for the error status.
    body = CustomEmptyHelper.buildEmptyPage(
      "images/agent_client_empty_basicinfo.png",
      "暂无内容",
      "",
      () => {},
      {
        margeTop: 0,
      },
    );
  } else {
    // Nothing has answered for this selection yet; the empty view here would claim there is no
    // content while it is still loading.
    body = null;
  }
  return (
    <QxRefreshWidget {...list.refreshProps} scrollerRef={library.scrollerRef} enablePullDown enablePullUp>
      {body}
    </QxRefreshWidget>
  );
}
