import type { Data } from "../../models/ProductList";
import type { PagedList } from "../../ui/data/usePagedList";
import { CustomEmptyHelper } from "../../ui/page/CustomEmptyHelper";
import { PagedListArea } from "../../ui/refresh/PagedListArea";
import type { ProductPageReply } from "./productListQuery";
import { ProductRows } from "./row/ProductRows";
import type { ProductActions } from "./row/productActions";

const EMPTY_IMAGE = "images/agent_client_empty_basicinfo.png";

interface ProductListAreaProps {
  list: PagedList<ProductPageReply, Data>;
  showPromotion: boolean;
  actions: ProductActions;
  /** The empty block's title; none on the product tab. */
  emptyText?: string;
  emptyBackground?: number;
  /** What a pull-down does; page 1 again unless told. */
  onPullDown?: () => void;
}

/**
 * A product list: blank until its first reply, the rows in a pull-to-refresh box, the empty block
 * after an empty reply, and the error view with its retry when the first page failed.
 */
export function ProductListArea({
  list,
  showPromotion,
  actions,
  emptyText = "",
  emptyBackground = 0xffffffff,
  onPullDown,
}: ProductListAreaProps) {
  const empty = CustomEmptyHelper.buildEmptyPage(EMPTY_IMAGE, emptyText, "", () => {}, {
    backColor: emptyBackground,
    edgeInstance: 0,
    margeTop: 0,
    margeBottom: 0,
  });
  return (
    <PagedListArea
      list={list}
      loading={<div data-product-list="loading" />}
      errorBackground={0xffffffff}
      empty={empty}
      onPullDown={onPullDown}
    >
      {(scroller) => (
        <ProductRows
          products={list.rows}
          showPromotion={showPromotion}
          actions={actions}
          scrollerRef={scroller}
        />
      )}
    </PagedListArea>
  );
}
