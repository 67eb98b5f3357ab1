import { memo, type RefObject, useCallback, useMemo, useState } from "react";
import type { PartnerOrder1 } from "../../../models/OrderList";
import { uniqueRowKeys } from "../../../ui/list/rowKeys";
import { useRowVirtualizer, VirtualRows } from "../../../ui/list/VirtualRows";
import { OrderNewItemWidget } from "../items/OrderNewItemWidget";
import { OrderOldItemWidget } from "../items/OrderOldItemWidget";
import type { CardCallbacks } from "../items/orderActions";

/**
 * An order of the older issue road is drawn as the older card; every other as the current card.
 * A card draws again only when its order or callbacks change, not at every scroll step.
 */
export const OrderItem = memo(function OrderItem({
  order,
  onRefresh,
  onLoading,
}: CardCallbacks & { order: PartnerOrder1 }) {
  return order.orderIssueScene?.value === 0 ? (
    <OrderOldItemWidget order={order} onRefresh={onRefresh} onLoading={onLoading} />
  ) : (
    <OrderNewItemWidget order={order} onRefresh={onRefresh} onLoading={onLoading} />
  );
});

/**
 * A card's height before it is measured, its top margin included: drawn cards measure 284 to 366,
 * most near 300. Too low an estimate draws more cards than fill the first screen.
 */
const ESTIMATED_CARD_HEIGHT = 300;

interface OrderRowsProps extends CardCallbacks {
  orders: readonly PartnerOrder1[];
  /** The scrolling box the rows sit in: the `scrollerRef` of the surrounding `QxRefreshWidget`. */
  scrollerRef: RefObject<HTMLDivElement | null>;
}

/** The cards of a list, virtualised: only the cards near the view are drawn, each measured once it is. */
export function OrderRows({ orders, scrollerRef, onRefresh, onLoading }: OrderRowsProps) {
  // Stable keys: the order number, made unique when a page repeats an order.
  const keys = useMemo(() => uniqueRowKeys(orders, (order) => order.orderNo), [orders]);
  // The first screen draws only the cards it shows; the spare card past the edge comes with the
  // first scroll, so the first page lays out one card fewer.
  const [scrolled, setScrolled] = useState(false);
  const virtualizer = useRowVirtualizer({
    count: orders.length,
    scrollerRef,
    estimateSize: ESTIMATED_CARD_HEIGHT,
    keys,
    // One card past each edge: a card is taller than a scroll step, and each one drawn costs a layout.
    overscan: scrolled ? 1 : 0,
    onChange: useCallback((instance: { scrollOffset: number | null }) => {
      if ((instance.scrollOffset ?? 0) > 0) setScrolled(true);
    }, []),
  });
  return (
    <VirtualRows
      virtualizer={virtualizer}
      style={{ paddingBottom: 10 }}
      contained
      row={(index) => {
        const order = orders[index];
        return order === undefined ? null : (
          <OrderItem order={order} onRefresh={onRefresh} onLoading={onLoading} />
        );
      }}
    />
  );
}
