import {
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { afterPaint } from "../../core/utils/afterPaint";
import type { QXClewItemModel } from "../../models/leads/QXClewItemList";
import { useRowVirtualizer, VirtualRows } from "../../ui/list/VirtualRows";
import { QxRefreshWidget } from "../../ui/refresh/QxRefreshWidget";
import type { RefreshController } from "../../ui/refresh/RefreshController";
import styles from "./ClewRefreshList.module.css";
import { LeadErrorView } from "./LeadErrorView";
import { QXClewItemWidget } from "./QXClewItemWidget";

/** A card's usual height with its 12 of space above; rows are measured once drawn. */
const ESTIMATED_ROW_HEIGHT = 165;
/** Rows built beyond the view either way, so that a scroll finds them drawn. */
const OVERSCAN = 4;

interface ClewRefreshListProps {
  rows: readonly QXClewItemModel[];
  refreshProps: { controller: RefreshController; onRefresh: () => void; onLoading: () => void };
  policyEntryMode: boolean;
  /** Run with the row's index once the detail page opened from it has closed. */
  onRowReturn: (index: number) => void;
  /** Scrolls with the rows, above them (the lead list's collapsing header). */
  header?: ReactNode;
  /** The scrolling box, for a header that follows the scroll. */
  scrollerRef?: RefObject<HTMLDivElement | null>;
  /** The first page failed: the error layer stands where the rows would, below the header. */
  failed?: boolean;
  /** The error layer's retry. */
  onRetry?: () => void;
}

/**
 * Leads in the pull-to-refresh wrapper, built only while on screen, so a long list scrolls and
 * redraws in steady time.
 */
export function ClewRefreshList({
  rows,
  refreshProps,
  policyEntryMode,
  onRowReturn,
  header,
  scrollerRef,
  failed = false,
  onRetry = () => {},
}: ClewRefreshListProps) {
  const ownScroller = useRef<HTMLDivElement>(null);
  const scroller = scrollerRef ?? ownScroller;
  const rowsBox = useRef<HTMLDivElement>(null);
  const [rowsTop, setRowsTop] = useState(0);

  // The header's height moves the rows: the virtualiser counts from where they begin.
  useLayoutEffect(() => {
    const box = rowsBox.current;
    if (box === null) return;
    const measure = () => setRowsTop(box.offsetTop);
    measure();
    if (typeof ResizeObserver === "undefined" || box.previousElementSibling === null) return;
    const observer = new ResizeObserver(measure);
    observer.observe(box.previousElementSibling);
    return () => observer.disconnect();
  }, []);

  // The first rows' commit holds only those in view; the rows beyond it follow once that frame has
  // been painted.
  const [overscan, setOverscan] = useState(0);
  const hasRows = rows.length > 0;
  useEffect(() => {
    if (overscan === OVERSCAN || !hasRows) return;
    return afterPaint(() => setOverscan(OVERSCAN));
  }, [hasRows, overscan]);

  // Rows are drawn again after the scroll event, not inside it: the browser's scroll events of
  // one frame then share one render, and the event returns at once.
  const virtualizer = useRowVirtualizer({
    count: rows.length,
    scrollerRef: scroller,
    estimateSize: ESTIMATED_ROW_HEIGHT,
    overscan,
    scrollMargin: rowsTop,
  });

  // One return action per row index, the same across redraws, so unchanged rows are not drawn again.
  const latestReturn = useRef(onRowReturn);
  latestReturn.current = onRowReturn;
  const returns = useRef(new Map<number, () => void>());
  const returnOf = useCallback((index: number) => {
    let action = returns.current.get(index);
    if (action === undefined) {
      action = () => latestReturn.current(index);
      returns.current.set(index, action);
    }
    return action;
  }, []);

  return (
    <QxRefreshWidget {...refreshProps} enablePullDown enablePullUp={!failed} scrollerRef={scroller}>
      {header}
      {failed && (
        <div className={styles.failed}>
          <LeadErrorView onRetry={onRetry} background={0xfff6f6f6} />
        </div>
      )}
      <VirtualRows
        virtualizer={virtualizer}
        boxRef={rowsBox}
        contained
        row={(index) => {
          const lead = rows[index];
          if (lead === undefined) return null;
          return (
            <QXClewItemWidget
              lead={lead}
              viewStatus={lead.viewStatus}
              policyEntryMode={policyEntryMode}
              onReturn={returnOf(index)}
            />
          );
        }}
      />
    </QxRefreshWidget>
  );
}
