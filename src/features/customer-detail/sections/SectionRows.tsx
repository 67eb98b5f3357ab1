import { createContext, type ReactNode, type RefObject, useContext, useRef } from "react";
import { useScrollMargin } from "../../../ui/list/useScrollMargin";
import { useRowVirtualizer, VirtualRows } from "../../../ui/list/VirtualRows";

/** The detail page's scrolling section area, which a section's rows are drawn in. */
export const SectionScrollerContext = createContext<RefObject<HTMLDivElement | null> | null>(null);

interface SectionRowsProps {
  count: number;
  keys: readonly string[];
  /** A row's usual height, for rows not measured yet. */
  estimate: number;
  row: (index: number) => ReactNode;
}

/**
 * A section's records, drawn only near the view of the section area (or of a scrolling box of
 * their own outside the detail page), so that a section of thousands stays quick.
 */
export function SectionRows(props: SectionRowsProps) {
  const area = useContext(SectionScrollerContext);
  const own = useRef<HTMLDivElement>(null);
  if (area !== null) return <Rows {...props} scrollerRef={area} />;
  return (
    <div ref={own} style={{ height: "100%", overflowY: "auto" }}>
      <Rows {...props} scrollerRef={own} />
    </div>
  );
}

function Rows({
  count,
  keys,
  estimate,
  row,
  scrollerRef,
}: SectionRowsProps & { scrollerRef: RefObject<HTMLDivElement | null> }) {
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
