import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { useRowVirtualizer, VirtualRows } from "../list/VirtualRows";
import styles from "./AzListView.module.css";
import {
  IndexBar,
  IndexBarController,
  type IndexBarDragDetails,
  IndexBarDragListener,
  type IndexBarOptions,
} from "./IndexBar";
import type { ISuspensionBean } from "./SuspensionUtil";

const AZ_HEADER_HEIGHT = 24;

/** A visible row: its index and its edges as fractions of the viewport's height. */
export interface ItemPosition {
  index: number;
  itemLeadingEdge: number;
  itemTrailingEdge: number;
}

interface AzListViewProps {
  data: readonly ISuspensionBean[];
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  headerBuilder: (index: number) => ReactNode;
  indexTags: readonly string[];
  barOptions: IndexBarOptions;
  /** Estimated height of one row without its header, for rows not yet measured. */
  estimatedItemHeight?: number;
  /** A stable key of row `index`, so a reloaded list keeps the rows it already drew; the index by default. */
  itemKey?: (index: number) => string | number;
}

/** The topmost visible row: the smallest trailing edge above 0 (the first of equals). */
function topmostPosition(positions: readonly ItemPosition[]): ItemPosition | null {
  let top: ItemPosition | null = null;
  for (const p of positions) {
    if (p.itemTrailingEdge > 0 && (top === null || p.itemTrailingEdge < top.itemTrailingEdge)) top = p;
  }
  return top;
}

/**
 * Where the floating header stands: null for none, else the row whose header floats and its
 * vertical offset (the next group's header pushes it out).
 */
export function floatingHeader(
  positions: readonly ItemPosition[],
  data: readonly ISuspensionBean[],
  itemCount: number,
  viewHeight: number,
): { index: number; offset: number } | null {
  if (positions.length === 0 || itemCount === 0) return null;
  const top = topmostPosition(positions);
  if (top === null || top.itemLeadingEdge >= 0) return null;
  if (top.index >= itemCount) return { index: 0, offset: 0 };
  const next = Math.min(top.index + 1, itemCount - 1);
  const offset = data[next]?.headerShown
    ? Math.min(top.itemTrailingEdge * viewHeight, AZ_HEADER_HEIGHT) - AZ_HEADER_HEIGHT
    : 0;
  return { index: top.index, offset };
}

/**
 * A long list grouped by index letter: group headers, the current group's header floating at the
 * top, and the letters at the right edge to jump by. Only the rows on screen are built.
 */
export function AzListView({
  data,
  itemCount,
  itemBuilder,
  headerBuilder,
  indexTags,
  barOptions,
  estimatedItemHeight = 56,
  itemKey,
}: AzListViewProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [dragListener] = useState(() => IndexBarDragListener.create());
  const [controller] = useState(() => new IndexBarController());
  const selectedTag = useRef("");

  const virtualizer = useRowVirtualizer({
    count: itemCount,
    scrollerRef: scrollRef,
    estimateSize: (i) => estimatedItemHeight + (data[i]?.headerShown ? AZ_HEADER_HEIGHT : 0),
    keys: itemKey,
    overscan: 6,
    syncScroll: true,
    initialRect: { width: 375, height: 600 },
  });

  const items = virtualizer.getVirtualItems();
  const scrollOffset = virtualizer.scrollOffset ?? 0;
  const viewHeight = virtualizer.scrollRect?.height ?? 0;
  const positions: ItemPosition[] =
    viewHeight > 0
      ? items
          .filter((item) => item.end > scrollOffset && item.start < scrollOffset + viewHeight)
          .map((item) => ({
            index: item.index,
            itemLeadingEdge: (item.start - scrollOffset) / viewHeight,
            itemTrailingEdge: (item.end - scrollOffset) / viewHeight,
          }))
      : [];
  const floating = floatingHeader(positions, data, itemCount, viewHeight);

  const jumpTo = useCallback(
    (details: IndexBarDragDetails) => {
      if (details.action !== 0 && details.action !== 2) return;
      selectedTag.current = details.tag;
      for (let i = 0; i < itemCount; i++) {
        if (data[i]?.getSuspensionTag() === details.tag) {
          virtualizer.scrollToIndex(i, { align: "start" });
          return;
        }
      }
    },
    [data, itemCount, virtualizer],
  );
  useEffect(() => dragListener.addListener(jumpTo), [dragListener, jumpTo]);

  // The letter of the topmost group follows scrolling, except near the end of the list.
  const topIndex = topmostPosition(positions)?.index ?? -1;
  useEffect(() => {
    if (barOptions.selectedItemDecoration === null || topIndex < 0) return;
    if (topIndex >= data.length - 5) return;
    const tag = data[topIndex]?.getSuspensionTag();
    if (tag === undefined || tag === selectedTag.current) return;
    selectedTag.current = tag;
    controller.updateTagIndex(tag);
  }, [topIndex, data, barOptions.selectedItemDecoration, controller]);

  return (
    <div className={styles.root} data-testid="az-list">
      {itemCount === 0 ? (
        <div />
      ) : (
        <div ref={scrollRef} className={styles.scroller} data-testid="az-list-scroller">
          <VirtualRows
            virtualizer={virtualizer}
            className={styles.rows}
            row={(index) => (
              <>
                {data[index]?.headerShown && headerBuilder(index)}
                {itemBuilder(index)}
              </>
            )}
          />
        </div>
      )}
      {floating !== null && (
        <div
          className={styles.floating}
          style={{ transform: `translateY(${floating.offset}px)` }}
          data-testid="az-floating"
        >
          {headerBuilder(floating.index)}
        </div>
      )}
      <div className={styles.indexBar}>
        <IndexBar data={indexTags} options={barOptions} controller={controller} dragListener={dragListener} />
      </div>
    </div>
  );
}
