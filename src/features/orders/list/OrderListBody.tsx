import { useRef } from "react";
import type { PartnerOrder1 } from "../../../models/OrderList";
import type { PagedList } from "../../../ui/data/usePagedList";
import { type BuildEmptyPageOptions, CustomEmptyHelper } from "../../../ui/page/CustomEmptyHelper";
import { QXPageLoadingWidget } from "../../../ui/page/PageStatusViews";
import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { QXPageStatusHelper } from "../../../ui/page/QXPageStatusHelper";
import { QxRefreshWidget } from "../../../ui/refresh/QxRefreshWidget";
import type { CardCallbacks } from "../items/orderActions";
import { OrderRows } from "./OrderRows";

const EMPTY_IMAGE = "images/agent_client_empty_basicinfo.png";

export interface OrderListBodyProps<R> extends CardCallbacks {
  list: PagedList<R, PartnerOrder1>;
  emptyText: string;
  emptyOptions: BuildEmptyPageOptions;
  /** What a pull-down does; page 1 again unless told. */
  onPullDown?: () => void;
}

/**
 * The area of an order list: the cards in a pull-to-refresh box, the empty block after an empty
 * reply, and, when a first load failed with no rows held, the error view with its retry.
 */
export function OrderListBody<R>({
  list,
  emptyText,
  emptyOptions,
  onPullDown,
  onRefresh,
  onLoading,
}: OrderListBodyProps<R>) {
  const scroller = useRef<HTMLDivElement>(null);
  if (list.status === QXPageStatus.loading) return <QXPageLoadingWidget backgroundColor="transparent" />;
  if (list.status === QXPageStatus.error) {
    const retry = () => void list.refresh();
    const view = QXPageStatusHelper.buildPageStatus({
      status: QXPageStatus.error,
      backgroundColor: 0xfff5f6f8,
      emptyText,
      onReload: retry,
      emptyImage: EMPTY_IMAGE,
      emptyImageWidth: 148,
      emptyImageHeight: 88,
      emptyImageTop: 60,
    });
    return view(QXPageStatus.error, "transparent", retry);
  }
  const empty = list.status === QXPageStatus.empty;
  return (
    <QxRefreshWidget
      {...list.refreshProps}
      scrollerRef={scroller}
      onRefresh={onPullDown ?? list.refreshProps.onRefresh}
      enablePullDown
      enablePullUp={!empty}
    >
      {empty ? (
        // Fills the box's track, so the block sits in the middle of the visible area.
        <div style={{ position: "absolute", inset: 0 }}>
          {CustomEmptyHelper.buildEmptyPage(EMPTY_IMAGE, emptyText, "", () => {}, emptyOptions)}
        </div>
      ) : (
        <OrderRows orders={list.rows} scrollerRef={scroller} onRefresh={onRefresh} onLoading={onLoading} />
      )}
    </QxRefreshWidget>
  );
}
