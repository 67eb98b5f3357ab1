import { type ReactNode, type RefObject, useRef } from "react";
import type { PagedList } from "../data/usePagedList";
import { AreaStatusView } from "../page/AreaStatusView";
import { QXPageStatus } from "../page/QXPageStatus";
import type { QXColor } from "../text/colors";
import { QxRefreshWidget } from "./QxRefreshWidget";

interface PagedListAreaProps<R, Row> {
  list: PagedList<R, Row>;
  /** Drawn until the first reply. */
  loading: ReactNode;
  /** The background of the failed view. */
  errorBackground: QXColor;
  /** The block drawn after an empty reply. */
  empty: ReactNode;
  /** What a pull-down does; page 1 again unless told. */
  onPullDown?: () => void;
  /** The rows, given the scrolling box for a list that draws only the rows on screen. */
  children: (scrollerRef: RefObject<HTMLDivElement | null>) => ReactNode;
}

/**
 * The area of a paged list by its status: the loading view, the failed view with its retry (a
 * first load that failed with no rows held), or the pull-to-refresh box with the rows or, after an
 * empty reply, the empty block.
 */
export function PagedListArea<R, Row>({
  list,
  loading,
  errorBackground,
  empty,
  onPullDown,
  children,
}: PagedListAreaProps<R, Row>) {
  const scroller = useRef<HTMLDivElement>(null);
  if (list.status === QXPageStatus.loading) return loading;
  if (list.status === QXPageStatus.error)
    return <AreaStatusView onRetry={() => void list.refresh()} background={errorBackground} retryOnTap />;
  const isEmpty = list.status === QXPageStatus.empty;
  return (
    <QxRefreshWidget
      {...list.refreshProps}
      scrollerRef={scroller}
      onRefresh={onPullDown ?? list.refreshProps.onRefresh}
      enablePullDown
      enablePullUp={!isEmpty}
    >
      {isEmpty ? (
        // Fills the box's track, so the block sits in the middle of the visible area.
        <div style={{ position: "absolute", inset: 0 }} data-list-status="empty">
          {empty}
        </div>
      ) : (
        children(scroller)
      )}
    </QxRefreshWidget>
  );
}
