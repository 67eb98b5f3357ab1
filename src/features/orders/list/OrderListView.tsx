/*
 * Draws one tab's orders and keeps them in step with the choices its page publishes. The
 * snapshot's values feed both the query sent to the server and the key that names the list, so a
 * field added to one belongs in the other too. The effect handles the case the key cannot show: a
 * new announcement with the same choices.
 */
import { useCallback, useEffect, useRef, useSyncExternalStore } from "react";
import { pageKeyHash } from "../../../ui/data/pageKeyHash";
import { usePagedList } from "../../../ui/data/usePagedList";
import { BasePage } from "../../../ui/page/BasePage";
import { useQXSafeState } from "../../../ui/page/QXSafeState";
import { RefreshStatus } from "../../../ui/refresh/RefreshController";
import { OrderListBody } from "./OrderListBody";
import type { OrderListPage } from "./OrderListPage";
import { fetchOrderPage, ORDER_PAGE_SIZE, orderListEnd, orderRowsOf } from "./orderListQuery";

/**
 * One tab's orders: pages of 10 of its class, narrowed by the choices the order centre last
 * announced. New choices make a new list; an announcement that changes nothing reloads page 1.
 */
export function OrderListView({ page }: { page: OrderListPage }) {
  const values = useSyncExternalStore(page.subscribe, page.getSnapshot);
  const [loading, setLoading] = useQXSafeState(false);
  const query = {
    orderClassesTag: page.orderClassesTag,
    keyword: values.keyword ?? "",
    filters: values.filters,
    startDate: values.startDate,
    endDate: values.endDate,
  };
  // Dates enter as milliseconds, and missing filters as an empty map, so null and undefined give
  // the same key.
  const key = [
    "orders",
    query.orderClassesTag,
    query.keyword,
    query.filters ?? {},
    query.startDate?.getTime() ?? null,
    query.endDate?.getTime() ?? null,
  ];
  const list = usePagedList({
    key,
    fetchPage: (pageNo) => fetchOrderPage(pageNo, query),
    rows: orderRowsOf,
    pageSize: ORDER_PAGE_SIZE,
    end: orderListEnd,
  });

  const { refresh } = list;
  const reload = useCallback(() => void refresh(), [refresh]);

  const keyHash = pageKeyHash(key);
  const heard = useRef({ event: values.event, keyHash });
  useEffect(() => {
    const before = heard.current;
    // Stored before the early return: an event that arrived with a new key is then already heard
    // and cannot cause a second load when `list` changes later.
    heard.current = { event: values.event, keyHash };
    if (values.event === before.event || keyHash !== before.keyHash) return;
    list.controller.setHeader(RefreshStatus.refreshing);
    void list.refresh();
  }, [values.event, keyHash, list]);

  return (
    <BasePage showLoading={loading} backgroundColor={0xfff5f6f8}>
      <OrderListBody
        list={list}
        emptyText="暂无订单"
        emptyOptions={{ edgeInstance: 0, margeTop: 1, margeBottom: 1 }}
        onRefresh={reload}
        onLoading={setLoading}
      />
    </BasePage>
  );
}
