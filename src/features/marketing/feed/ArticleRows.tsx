import { memo, type RefObject, useMemo, useRef } from "react";
import type { QXBusinessArticleModel } from "../../../models/marketing/QXBusinessArticleModel";
import { idRowKey, uniqueRowKeys } from "../../../ui/list/rowKeys";
import { useScrollMargin } from "../../../ui/list/useScrollMargin";
import { useRowVirtualizer, VirtualRows } from "../../../ui/list/VirtualRows";
import { fit } from "../../../ui/screen/designScale";
import { QXBusinessArticleItemWidget } from "../rows/QXBusinessArticleItemWidget";
import { SectionSeparator } from "../sections/SectionHeader";

const Row = memo(function Row({
  article,
  onTap,
}: {
  article: QXBusinessArticleModel;
  onTap?: (() => void) | null;
}) {
  return (
    <>
      <QXBusinessArticleItemWidget article={article} onTap={onTap} />
      <SectionSeparator />
    </>
  );
});

interface ArticleRowsProps {
  articles: readonly QXBusinessArticleModel[];
  /** The feed's scrolling box. */
  scrollerRef: RefObject<HTMLDivElement | null>;
  /** Runs after a row's tap has opened its article. */
  onRowTap?: (() => void) | null;
}

/**
 * The bottom list of a feed, each row followed by its separator; virtualised, so that a feed of
 * hundreds of articles draws only the rows near the view. Every row has the same height.
 */
export function ArticleRows({ articles, scrollerRef, onRowTap }: ArticleRowsProps) {
  // Stable keys: the article id, made unique when a page repeats an article.
  const keys = useMemo(() => uniqueRowKeys(articles, idRowKey), [articles]);
  const box = useRef<HTMLDivElement>(null);
  // Where the list starts in the scrolling box: the sections above it come first.
  const margin = useScrollMargin(scrollerRef, box, articles.length);
  // The row and its separator's 1-high box.
  const rowHeight = fit(100) + 1;
  const virtualizer = useRowVirtualizer({
    count: articles.length,
    scrollerRef,
    estimateSize: rowHeight,
    keys,
    scrollMargin: margin,
    overscan: 3,
  });
  return (
    <VirtualRows
      virtualizer={virtualizer}
      boxRef={box}
      rowHeight={rowHeight}
      data-testid="bottom-articles"
      row={(index) => {
        const article = articles[index];
        return article === undefined ? null : <Row article={article} onTap={onRowTap} />;
      }}
    />
  );
}
