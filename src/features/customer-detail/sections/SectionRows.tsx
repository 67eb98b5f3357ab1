import { createContext, type ReactNode, type RefObject, useContext, useRef } from "react";
import { ListRows } from "../../../ui/list/ListRows";

/** A sub-record card of a few rows and its actions, for cards not measured yet. */
export const SECTION_CARD_ESTIMATE = 160;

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
  if (area !== null) return <ListRows {...props} scrollerRef={area} />;
  return (
    <div ref={own} style={{ height: "100%", overflowY: "auto" }}>
      <ListRows {...props} scrollerRef={own} />
    </div>
  );
}
