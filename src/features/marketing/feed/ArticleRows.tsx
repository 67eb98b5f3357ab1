import { memo, type RefObject, useLayoutEffect, useMemo, useRef, useState } from "react";
import type { QXBusinessArticleModel } from "../../../models/marketing/QXBusinessArticleModel";
import { uniqueRowKeys } from "../../../ui/list/rowKeys";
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
  const keys = useMemo(
    () => uniqueRowKeys(articles, (article) => (article.id === null ? null : String(article.id))),
    [articles],
  );
  const box = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  // Where the list starts in the scrolling box: the sections above it come first. Measured when
  // the rows change and when the content resizes (a section above loaded), not at every scroll step.
  const count = articles.length;
  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    const element = box.current;
    if (scroller === null || element === null || count < 0) return;
    const measure = () => {
      const top =
        element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      setMargin((old) => (Math.abs(top - old) >= 1 ? top : old));
    };
    measure();
    const content = element.parentElement;
    if (content === null || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(content);
    return () => observer.disconnect();
  }, [scrollerRef, count]);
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
