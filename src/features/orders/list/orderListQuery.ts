import { QXNetInterface } from "../../../api/QXNetInterface";
import type { QXNetResult } from "../../../api/QXNetResult";
import type { OrderList, PartnerOrder1 } from "../../../models/OrderList";
import type { FilterMap } from "../../../models/orders/FilterMap";
import type { NetResultLike } from "../../../ui/data/PageLoadError";
import type { PagedListEnd } from "../../../ui/data/pagedListEnd";

export const ORDER_PAGE_SIZE = 10;

/** One page's reply with the number it was asked for. */
export interface OrderPageReply extends NetResultLike {
  readonly page: number;
  readonly result: QXNetResult<OrderList>;
}

export interface OrderQuery {
  readonly orderClassesTag: number;
  readonly keyword: string;
  readonly filters?: Readonly<FilterMap> | null;
  readonly startDate?: Date | null;
  readonly endDate?: Date | null;
}

/** Page `page` of the agent's orders (POST listV2): every filter group goes as a key of its own. */
export async function fetchOrderPage(page: number, query: OrderQuery): Promise<OrderPageReply> {
  const result = await QXNetInterface.getOrderList(page, query.orderClassesTag, query.keyword, {
    statusParams: query.filters ?? null,
    startDate: query.startDate ?? null,
    endDate: query.endDate ?? null,
  });
  return { page, result, isSuccess: result.isSuccess, message: result.message, code: result.code };
}

/** The rows of a page; a first page whose total is 0 or less leaves the list empty. */
export function orderRowsOf(reply: OrderPageReply): PartnerOrder1[] {
  const model = reply.result.model;
  const total = model?.total ?? null;
  if (reply.page === 1 && total !== null && total <= 0) return [];
  return model?.data ?? [];
}

/**
 * When an order centre list has ended: the first page by the server's total (below one page, or
 * no total and a short page); a later page when it is empty or fewer than a page are held in all.
 */
export const orderListEnd: PagedListEnd<OrderPageReply, PartnerOrder1> = (last, loaded, pageSize) => {
  if (last.page === 1) {
    const total = last.result.result.model?.total ?? null;
    return total === null ? last.rows.length < pageSize : total < pageSize;
  }
  return last.rows.length === 0 || loaded < pageSize;
};
