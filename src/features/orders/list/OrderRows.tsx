import { useVirtualizer } from "@tanstack/react-virtual";
import { memo, type RefObject, useCallback, useMemo, useState } from "react";
import type { PartnerOrder1 } from "../../../models/OrderList";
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

/** Stable keys: the order number, made unique when a page repeats an order. */
function rowKeys(orders: readonly PartnerOrder1[]): string[] {
  const seen = new Map<string, number>();
  return orders.map((order, index) => {
    const base = order.orderNo ?? `row-${index}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 ? base : `${base}#${count}`;
  });
}

export interface OrderRowsProps extends CardCallbacks {
  orders: readonly PartnerOrder1[];
  /** The scrolling box the rows sit in: the `scrollerRef` of the surrounding `QxRefreshWidget`. */
  scrollerRef: RefObject<HTMLDivElement | null>;
}

/** The cards of a list, virtualised: only the cards near the view are drawn, each measured once it is. */
export function OrderRows({ orders, scrollerRef, onRefresh, onLoading }: OrderRowsProps) {
  const keys = useMemo(() => rowKeys(orders), [orders]);
  // The first screen draws only the cards it shows; the spare card past the edge comes with the
  // first scroll, so the first page lays out one card fewer.
  const [scrolled, setScrolled] = useState(false);
  const virtualizer = useVirtualizer({
    count: orders.length,
    getScrollElement: useCallback(() => scrollerRef.current, [scrollerRef]),
    estimateSize: useCallback(() => ESTIMATED_CARD_HEIGHT, []),
    getItemKey: useCallback((index: number) => keys[index] ?? index, [keys]),
    // One card past each edge: a card is taller than a scroll step, and each one drawn costs a layout.
    overscan: scrolled ? 1 : 0,
    onChange: useCallback((instance: { scrollOffset: number | null }) => {
      if ((instance.scrollOffset ?? 0) > 0) setScrolled(true);
    }, []),
    // Scroll steps render with the next frame instead of inside the scroll event.
    useFlushSync: false,
    initialRect: { width: 375, height: 667 },
  });
  return (
    <div style={{ position: "relative", height: virtualizer.getTotalSize(), paddingBottom: 10 }}>
      {virtualizer.getVirtualItems().map((item) => {
        const order = orders[item.index];
        if (order === undefined) return null;
        return (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            style={{
              position: "absolute",
              top: 0,
              left: 0,
              width: "100%",
              transform: `translateY(${item.start}px)`,
              // A card's layout and paint stay inside it: a new card does not lay out its neighbours.
              contain: "layout paint style",
            }}
          >
            <OrderItem order={order} onRefresh={onRefresh} onLoading={onLoading} />
          </div>
        );
      })}
    </div>
  );
}
