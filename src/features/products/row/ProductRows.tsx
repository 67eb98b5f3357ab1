import { useVirtualizer } from "@tanstack/react-virtual";
import { type RefObject, useCallback, useMemo } from "react";
import type { Data } from "../../../models/ProductList";
import type { ProductActions } from "./productActions";
import { QXProductItemWidget } from "./QXProductItemWidget";

/** A row's height before it is measured: most rows measure 190 to 260. */
const ESTIMATED_ROW_HEIGHT = 220;

/** Stable keys: the sku, made unique when a page repeats a product. */
function rowKeys(products: readonly Data[]): string[] {
  const seen = new Map<string, number>();
  return products.map((product, index) => {
    const base = product.sku ?? `row-${index}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 ? base : `${base}#${count}`;
  });
}

export interface ProductRowsProps {
  products: readonly Data[];
  showPromotion: boolean;
  actions: ProductActions;
  /** The scrolling box: the `scrollerRef` of the surrounding `QxRefreshWidget`. */
  scrollerRef: RefObject<HTMLDivElement | null>;
}

/** The rows of a product list, virtualised: only the rows near the view are drawn. */
export function ProductRows({ products, showPromotion, actions, scrollerRef }: ProductRowsProps) {
  const keys = useMemo(() => rowKeys(products), [products]);
  const virtualizer = useVirtualizer({
    count: products.length,
    getScrollElement: useCallback(() => scrollerRef.current, [scrollerRef]),
    estimateSize: useCallback(() => ESTIMATED_ROW_HEIGHT, []),
    getItemKey: useCallback((index: number) => keys[index] ?? index, [keys]),
    overscan: 2,
    useFlushSync: false,
    initialRect: { width: 305, height: 560 },
  });
  const onShare = useCallback((product: Data) => void actions.share(product), [actions]);
  return (
    <div
      style={{ position: "relative", height: virtualizer.getTotalSize() }}
      data-product-count={products.length}
    >
      {virtualizer.getVirtualItems().map((item) => {
        const product = products[item.index];
        if (product === undefined) return null;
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
            }}
          >
            <QXProductItemWidget
              product={product}
              showPromotion={showPromotion}
              onOpen={actions.open}
              onForward={onShare}
              onCommission={actions.commission}
            />
          </div>
        );
      })}
    </div>
  );
}
