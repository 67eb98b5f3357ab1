import { type Key, type ReactNode, type RefObject, useRef } from "react";
import { useScrollMargin } from "./useScrollMargin";
import { useRowVirtualizer, VirtualRows } from "./VirtualRows";

interface ListRowsProps {
  count: number;
  /** The scrolling box the rows sit in, with anything above them. */
  scrollerRef: RefObject<HTMLDivElement | null>;
  /** A row's usual height, for rows not measured yet. */
  estimate: number;
  /** Stable keys by row index; the index by default (rows without ids of their own). */
  keys?: readonly Key[];
  row: (index: number) => ReactNode;
}

/**
 * A list's rows of any height, drawn only near the view, wherever they begin in their scrolling
 * box: a reply of thousands of rows draws a screenful.
 */
export function ListRows({ count, scrollerRef, estimate, keys, row }: ListRowsProps) {
  const box = useRef<HTMLDivElement>(null);
  const margin = useScrollMargin(scrollerRef, box, count);
  const virtualizer = useRowVirtualizer({
    count,
    scrollerRef,
    estimateSize: estimate,
    keys,
    overscan: 4,
    scrollMargin: margin,
  });
  return <VirtualRows virtualizer={virtualizer} boxRef={box} contained row={row} />;
}
