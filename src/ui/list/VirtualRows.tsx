import { type Rect, useVirtualizer, type Virtualizer } from "@tanstack/react-virtual";
import { type HTMLAttributes, type Key, type ReactNode, type Ref, type RefObject, useCallback } from "react";
import { useLateRefRender } from "./useLateRefRender";
import styles from "./VirtualRows.module.css";

type RowVirtualizer = Virtualizer<HTMLDivElement, Element>;

/** The phone's screen, for the rows of the first render, before the scrolling box is measured. */
const PHONE_RECT: Rect = { width: 375, height: 667 };

interface RowVirtualizerOptions {
  count: number;
  /** The scrolling box the rows sit in (the `scrollerRef` of a `QxRefreshWidget`). */
  scrollerRef: RefObject<HTMLDivElement | null>;
  /** A row's height before it is measured: one for every row, or row by row. */
  estimateSize: number | ((index: number) => number);
  /** Stable keys by row index, so that a reloaded list keeps the rows it drew; the index by default. */
  keys?: readonly Key[] | ((index: number) => Key);
  overscan: number;
  /** Where the rows begin in the scrolling box, below what scrolls above them. */
  scrollMargin?: number;
  /** Scroll steps render inside the scroll event rather than with the next frame. */
  syncScroll?: boolean;
  initialRect?: Rect;
  onChange?: (instance: RowVirtualizer) => void;
}

/** The virtualiser of a list's rows in a scrolling box. */
export function useRowVirtualizer({
  count,
  scrollerRef,
  estimateSize,
  keys,
  overscan,
  scrollMargin,
  syncScroll = false,
  initialRect = PHONE_RECT,
  onChange,
}: RowVirtualizerOptions): RowVirtualizer {
  const fixedSize = typeof estimateSize === "number" ? estimateSize : null;
  const sizeOfAll = useCallback(() => fixedSize ?? 0, [fixedSize]);
  const keyByIndex = useCallback(
    (index: number) => (Array.isArray(keys) ? ((keys as readonly Key[])[index] ?? index) : index),
    [keys],
  );
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: useCallback(() => scrollerRef.current, [scrollerRef]),
    estimateSize: typeof estimateSize === "function" ? estimateSize : sizeOfAll,
    getItemKey: typeof keys === "function" ? keys : keyByIndex,
    overscan,
    scrollMargin,
    useFlushSync: syncScroll,
    initialRect,
    onChange,
  });
  // One more render once the box is there lets the virtualiser follow the box's scrolls.
  useLateRefRender(() => virtualizer.scrollElement === null && scrollerRef.current !== null);
  return virtualizer;
}

interface VirtualRowsProps extends Omit<HTMLAttributes<HTMLDivElement>, "children"> {
  virtualizer: RowVirtualizer;
  /** What row `index` shows; null draws no row. */
  row: (index: number) => ReactNode;
  boxRef?: Ref<HTMLDivElement>;
  /** Every row is this high, so rows are not measured. */
  rowHeight?: number;
  /** A row's layout and paint stay inside it. */
  contained?: boolean;
  rowClassName?: string;
}

/**
 * The box of a virtualised list, as high as all its rows, with only the rows near the view drawn,
 * each placed by its offset and measured once it is drawn.
 */
export function VirtualRows({
  virtualizer,
  row,
  boxRef,
  rowHeight,
  contained = false,
  rowClassName = "",
  className = "",
  style,
  ...box
}: VirtualRowsProps) {
  const margin = virtualizer.options.scrollMargin;
  const rowClass = `${styles.row} ${contained ? styles.contained : ""} ${rowClassName}`;
  return (
    <div
      ref={boxRef}
      className={`${styles.box} ${className}`}
      style={{ ...style, height: virtualizer.getTotalSize() }}
      {...box}
    >
      {virtualizer.getVirtualItems().map((item) => {
        const content = row(item.index);
        if (content === null) return null;
        return (
          <div
            key={item.key}
            data-index={item.index}
            ref={rowHeight === undefined ? virtualizer.measureElement : undefined}
            className={rowClass}
            style={{ height: rowHeight, transform: `translateY(${item.start - margin}px)` }}
          >
            {content}
          </div>
        );
      })}
    </div>
  );
}
