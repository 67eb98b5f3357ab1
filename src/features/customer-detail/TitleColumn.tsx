import { useRef } from "react";
import type { ClientDetailTitles } from "../../models/ClientDetailTitles";
import { useRowVirtualizer, VirtualRows } from "../../ui/list/VirtualRows";
import styles from "./ClientManagerPage.module.css";

/** A chip's slot: 24 high with 15 above and below. */
const SLOT_HEIGHT = 54;

/**
 * The column of section titles, scrolling on its own; only the chips near the view are drawn, so
 * however many titles the server names, a tap or a scroll stays quick.
 */
export function TitleColumn({
  titles,
  selected,
  onSelect,
}: {
  titles: readonly (ClientDetailTitles | null)[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // Titles are one list in server order, loaded once: a chip is keyed by its place.
  const virtualizer = useRowVirtualizer({
    count: titles.length,
    scrollerRef: scroller,
    estimateSize: SLOT_HEIGHT,
    overscan: 4,
  });
  return (
    <div ref={scroller} className={styles.titles} role="tablist">
      <VirtualRows
        virtualizer={virtualizer}
        rowHeight={SLOT_HEIGHT}
        row={(index) => (
          <button
            type="button"
            role="tab"
            aria-selected={index === selected}
            className={`${styles.chip} ${index === selected ? styles.selected : ""}`}
            onClick={() => onSelect(index)}
          >
            {titles[index]?.name ?? ""}
          </button>
        )}
      />
    </div>
  );
}
