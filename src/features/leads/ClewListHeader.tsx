import { type RefObject, useEffect, useRef } from "react";
import type { QXClewGrabOrderModel } from "../../models/leads/QXClewGrabOrderModel";
import type { QXTrackCountModel } from "../../models/leads/QXTrackCountModel";
import { assetUrl } from "../../ui/assets/assetUrl";
import styles from "./ClewListHeader.module.css";
import { QXClewGrabOrderWidget } from "./QXClewGrabOrderWidget";
import { QXClewStatusWidget } from "./QXClewStatusWidget";

interface ClewListHeaderProps {
  quota: QXClewGrabOrderModel | null;
  onZoneOpened: () => void;
  chips: readonly QXTrackCountModel[];
  selectedType: number;
  onChipTap: (chip: QXTrackCountModel) => void;
  /** Draws the filter button blue. */
  filterHighlighted: boolean;
  onFilterTap: () => void;
  onSearchTap: () => void;
  /** The list's scrolling box: the quota fades as the header collapses. */
  scrollerRef: RefObject<HTMLDivElement | null>;
}

/**
 * The lead list's collapsing header: the quota on top scrolls away and fades, while the search
 * entry and the chip row stay pinned under a 56 high bar.
 */
export function ClewListHeader({
  quota,
  onZoneOpened,
  chips,
  selectedType,
  onChipTap,
  filterHighlighted,
  onFilterTap,
  onSearchTap,
  scrollerRef,
}: ClewListHeaderProps) {
  const header = useRef<HTMLDivElement>(null);
  const background = useRef<HTMLDivElement>(null);
  const pinned = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const scroller = scrollerRef.current;
    if (scroller === null) return;
    let shown = 1;
    // How far the quota scrolls before it is gone: measured when the header's parts change size,
    // not on every scroll event, where reading a height can make the browser lay the page out.
    let range = 0;
    const measure = () => {
      range = (header.current?.offsetHeight ?? 0) - (pinned.current?.offsetHeight ?? 0) - 56;
    };
    const follow = () => {
      const next = range > 0 ? Math.max(0, 1 - scroller.scrollTop / range) : 1;
      // Past the collapse the value stays 0: no style change, no repaint of the header.
      if (next === shown || background.current === null) return;
      shown = next;
      background.current.style.opacity = String(next);
    };
    measure();
    let observer: ResizeObserver | undefined;
    if (typeof ResizeObserver !== "undefined") {
      observer = new ResizeObserver(() => {
        measure();
        follow();
      });
      for (const part of [header.current, pinned.current]) if (part !== null) observer.observe(part);
    }
    scroller.addEventListener("scroll", follow, { passive: true });
    return () => {
      observer?.disconnect();
      scroller.removeEventListener("scroll", follow);
    };
  }, [scrollerRef]);

  const search = assetUrl("images/agent_customer_search.png");
  return (
    <div ref={header} className={styles.header} data-testid="clew-header">
      <div ref={background} className={styles.background}>
        <QXClewGrabOrderWidget quota={quota} onZoneOpened={onZoneOpened} />
      </div>
      <div ref={pinned} className={styles.pinned}>
        <button type="button" className={styles.search} onClick={onSearchTap}>
          <span className={styles.searchBox}>
            {search !== null && <img src={search} alt="" width={18} height={18} />}
            <span className={styles.placeholder}>搜索姓名/手机号</span>
          </span>
        </button>
        <div className={styles.divider} />
        <div className={styles.chipRow}>
          <QXClewStatusWidget chips={chips} selectedType={selectedType} onTap={onChipTap} />
          <button
            type="button"
            className={`${styles.filter} ${filterHighlighted ? styles.filterOn : ""}`}
            aria-pressed={filterHighlighted}
            onClick={onFilterTap}
          >
            筛选
            <span className={styles.filterIcon} aria-hidden="true" />
          </button>
        </div>
      </div>
    </div>
  );
}
