import { useRef } from "react";
import type { Data } from "../../models/ProductList";
import type { PagedList } from "../../ui/data/usePagedList";
import { CustomEmptyHelper } from "../../ui/page/CustomEmptyHelper";
import { QXPageStatus } from "../../ui/page/QXPageStatus";
import { QXPageStatusHelper } from "../../ui/page/QXPageStatusHelper";
import { QxRefreshWidget } from "../../ui/refresh/QxRefreshWidget";
import type { ProductPageReply } from "./productListQuery";
import { ProductRows } from "./row/ProductRows";
import type { ProductActions } from "./row/productActions";

const EMPTY_IMAGE = "images/agent_client_empty_basicinfo.png";

export interface ProductListAreaProps {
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
  const scroller = useRef<HTMLDivElement>(null);
  if (list.status === QXPageStatus.loading) return <div data-product-list="loading" />;
  if (list.status === QXPageStatus.error) {
    const retry = () => void list.refresh();
    const view = QXPageStatusHelper.buildPageStatus({
      status: QXPageStatus.error,
      backgroundColor: 0xffffffff,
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
        <div style={{ position: "absolute", inset: 0 }} data-product-list="empty">
          {CustomEmptyHelper.buildEmptyPage(EMPTY_IMAGE, emptyText, "", () => {}, {
            backColor: emptyBackground,
            edgeInstance: 0,
            margeTop: 0,
            margeBottom: 0,
          })}
        </div>
      ) : (
        <ProductRows
          products={list.rows}
          showPromotion={showPromotion}
          actions={actions}
          scrollerRef={scroller}
        />
      )}
    </QxRefreshWidget>
  );
}
