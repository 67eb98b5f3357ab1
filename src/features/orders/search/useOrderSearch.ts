import { useState } from "react";
import type { PartnerOrder1 } from "../../../models/OrderList";
import { usePagedList } from "../../../ui/data/usePagedList";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { fetchOrderPage, ORDER_PAGE_SIZE, type OrderPageReply } from "../list/orderListQuery";

const EMPTY_KEYWORD_TOAST = "请输入要搜索的内容";

/**
 * The order search: a keyword takes effect on "搜索", the keyboard's search key and a pull-down.
 * Later pages and a row's reload keep to the keyword that gave page 1, whatever the field holds.
 */
export function useOrderSearch() {
  const [text, setText] = useState("");
  /** The keyword of the search shown; null before the first search. */
  const [searched, setSearched] = useState<string | null>(null);
  const list = usePagedList<OrderPageReply, PartnerOrder1>({
    key: ["orderSearch", searched],
    fetchPage: (page) => fetchOrderPage(page, { orderClassesTag: 0, keyword: searched ?? "" }),
    rows: (reply) => reply.result.model?.data ?? [],
    pageSize: ORDER_PAGE_SIZE,
    enabled: searched !== null,
  });

  const search = (keyword: string) => {
    if (keyword === searched) void list.refresh();
    else setSearched(keyword);
  };

  /** "搜索" toasts an empty field; the keyboard's search key lets it pass silently. */
  const submit = (fromKeyboard: boolean) => {
    if (text === "") {
      if (!fromKeyboard) ToastHelper.showLongCenter(EMPTY_KEYWORD_TOAST);
      return;
    }
    search(text);
  };

  const pullDown = () => {
    if (text === "") {
      ToastHelper.showLongCenter(EMPTY_KEYWORD_TOAST);
      list.controller.refreshCompleted();
      return;
    }
    search(text);
  };

  return { text, setText, searched, list, submit, pullDown };
}
