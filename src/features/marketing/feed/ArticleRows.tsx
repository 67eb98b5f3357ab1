import { useVirtualizer } from "@tanstack/react-virtual";
import { memo, type RefObject, useCallback, useLayoutEffect, useMemo, useRef, useState } from "react";
import type { QXBusinessArticleModel } from "../../../models/marketing/QXBusinessArticleModel";
import { fit } from "../../../ui/screen/designScale";
import { QXBusinessArticleItemWidget } from "../rows/QXBusinessArticleItemWidget";
import { SectionSeparator } from "../sections/SectionHeader";

/** Stable keys: the article id, made unique when a page repeats an article. */
function rowKeys(articles: readonly QXBusinessArticleModel[]): string[] {
  const seen = new Map<string, number>();
  return articles.map((article, index) => {
    const base = article.id === null ? `row-${index}` : String(article.id);
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 ? base : `${base}#${count}`;
  });
}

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

export interface ArticleRowsProps {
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
  const keys = useMemo(() => rowKeys(articles), [articles]);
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
  const virtualizer = useVirtualizer({
    count: articles.length,
    getScrollElement: useCallback(() => scrollerRef.current, [scrollerRef]),
    estimateSize: useCallback(() => rowHeight, [rowHeight]),
    getItemKey: useCallback((index: number) => keys[index] ?? index, [keys]),
    scrollMargin: margin,
    overscan: 3,
    useFlushSync: false,
    initialRect: { width: 375, height: 667 },
  });
  return (
    <div
      ref={box}
      style={{ position: "relative", height: virtualizer.getTotalSize() }}
      data-testid="bottom-articles"
    >
      {virtualizer.getVirtualItems().map((item) => {
        const article = articles[item.index];
        if (article === undefined) return null;
        return (
          <div
            key={item.key}
            data-index={item.index}
            style={{
              position: "absolute",
              top: 0,
              left: 0,
              width: "100%",
              height: rowHeight,
              transform: `translateY(${item.start - margin}px)`,
            }}
          >
            <Row article={article} onTap={onRowTap} />
          </div>
        );
      })}
    </div>
  );
}
