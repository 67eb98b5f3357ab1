import { QXNetInterface } from "../../api/QXNetInterface";
import type { QXNetResult } from "../../api/QXNetResult";
import type { Data, ProductList } from "../../models/ProductList";

/** Rows a page of the product tab. */
export const PRODUCT_TAB_PAGE_SIZE = 5;
/** Rows a page of the product search. */
export const PRODUCT_SEARCH_PAGE_SIZE = 10;

export type ProductPageReply = QXNetResult<ProductList>;

/** What the product tab's list is asked for, besides the page. */
interface ProductTabQuery {
  /** The selected category's value, sent as "labelCode". */
  labelCode: string;
  /** The chosen insurer's number; empty for every insurer. */
  supplierNo: string;
  /** The chosen age range; empty for none, "0" (every age) is not sent. */
  crowdType: string;
  /** The typed age, sent only with crowd type "4". */
  crowdAge: string;
}

/** One page of the product tab: no issue type, no benefits, no search text. */
export function fetchProductTabPage(page: number, query: ProductTabQuery): Promise<ProductPageReply> {
  return QXNetInterface.getProductList(page, PRODUCT_TAB_PAGE_SIZE, {
    supplierNo: query.supplierNo,
    issueType: "",
    benefits: [],
    marketingType: query.labelCode,
    crowdType: query.crowdType,
    crowdAge: query.crowdAge,
  });
}

/** One page of the product search: the text alone, no other filter. */
export function fetchProductSearchPage(page: number, text: string): Promise<ProductPageReply> {
  return QXNetInterface.getProductList(page, PRODUCT_SEARCH_PAGE_SIZE, { searchText: text });
}

/** The rows of a page reply. */
export const productRowsOf = (reply: ProductPageReply): readonly Data[] => reply.model?.data ?? [];
