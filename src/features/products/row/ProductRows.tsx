import { type RefObject, useCallback, useMemo } from "react";
import type { Data } from "../../../models/ProductList";
import { uniqueRowKeys } from "../../../ui/list/rowKeys";
import { useRowVirtualizer, VirtualRows } from "../../../ui/list/VirtualRows";
import type { ProductActions } from "./productActions";
import { QXProductItemWidget } from "./QXProductItemWidget";

/** A row's height before it is measured: most rows measure 190 to 260. */
const ESTIMATED_ROW_HEIGHT = 220;

interface ProductRowsProps {
  products: readonly Data[];
  showPromotion: boolean;
  actions: ProductActions;
  /** The scrolling box: the `scrollerRef` of the surrounding `QxRefreshWidget`. */
  scrollerRef: RefObject<HTMLDivElement | null>;
}

/** The rows of a product list, virtualised: only the rows near the view are drawn. */
export function ProductRows({ products, showPromotion, actions, scrollerRef }: ProductRowsProps) {
  // Stable keys: the sku, made unique when a page repeats a product.
  const keys = useMemo(() => uniqueRowKeys(products, (product) => product.sku), [products]);
  const virtualizer = useRowVirtualizer({
    count: products.length,
    scrollerRef,
    estimateSize: ESTIMATED_ROW_HEIGHT,
    keys,
    overscan: 2,
    initialRect: { width: 305, height: 560 },
  });
  const onShare = useCallback((product: Data) => void actions.share(product), [actions]);
  return (
    <VirtualRows
      virtualizer={virtualizer}
      data-product-count={products.length}
      row={(index) => {
        const product = products[index];
        if (product === undefined) return null;
        return (
          <QXProductItemWidget
            product={product}
            showPromotion={showPromotion}
            onOpen={actions.open}
            onForward={onShare}
            onCommission={actions.commission}
          />
        );
      }}
    />
  );
}
