import type { PartnerOrder1 } from "../../../models/OrderList";
import type { PagedList } from "../../../ui/data/usePagedList";
import { type BuildEmptyPageOptions, CustomEmptyHelper } from "../../../ui/page/CustomEmptyHelper";
import { QXPageLoadingWidget } from "../../../ui/page/PageStatusViews";
import { PagedListArea } from "../../../ui/refresh/PagedListArea";
import type { CardCallbacks } from "../items/orderActions";
import { OrderRows } from "./OrderRows";

const EMPTY_IMAGE = "images/agent_client_empty_basicinfo.png";

interface OrderListBodyProps<R> extends CardCallbacks {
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
  return (
    <PagedListArea
      list={list}
      loading={<QXPageLoadingWidget backgroundColor="transparent" />}
      errorBackground={0xfff5f6f8}
      empty={CustomEmptyHelper.buildEmptyPage(EMPTY_IMAGE, emptyText, "", () => {}, emptyOptions)}
      onPullDown={onPullDown}
    >
      {(scroller) => (
        <OrderRows orders={list.rows} scrollerRef={scroller} onRefresh={onRefresh} onLoading={onLoading} />
      )}
    </PagedListArea>
  );
}
