import { useCallback, useEffect, useRef, useState } from "react";
import { SearchHistory } from "../../../core/storage/SearchHistory";
import { StoreKeys } from "../../../core/storage/StoreKeys";
import type { Data } from "../../../models/ProductList";
import { usePagedList } from "../../../ui/data/usePagedList";
import { useMounted } from "../../../ui/page/QXSafeState";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import {
  fetchProductSearchPage,
  PRODUCT_SEARCH_PAGE_SIZE,
  type ProductPageReply,
  productRowsOf,
} from "../productListQuery";

const EMPTY_TEXT_TOAST = "请输入要搜索的内容";
/** The field takes at most this many characters; longer input is cut. */
export const SEARCH_TEXT_LENGTH = 30;

/**
 * The product search: a text takes effect on "搜索", the keyboard's done key, a chip and a
 * pull-down. Later pages continue the search that gave page 1, whatever the field holds now, and
 * every page asked for renews that text in the device's history.
 */
export function useProductSearch() {
  const mounted = useMounted();
  const [text, setTextState] = useState("");
  /** The text of the search shown; null before the first search. */
  const [searched, setSearched] = useState<string | null>(null);
  const [history] = useState(() => new SearchHistory(StoreKeys.searchList));
  const [entries, setEntries] = useState<readonly string[]>([]);
  const searchedText = useRef<string | null>(null);
  searchedText.current = searched;

  useEffect(() => {
    void history.load().then((list) => {
      if (mounted.current) setEntries(list);
    });
  }, [history, mounted]);

  const list = usePagedList<ProductPageReply, Data>({
    key: ["productSearch", searched],
    fetchPage: (page) => {
      const keyword = searchedText.current ?? "";
      setEntries(history.add(keyword));
      return fetchProductSearchPage(page, keyword);
    },
    rows: productRowsOf,
    pageSize: PRODUCT_SEARCH_PAGE_SIZE,
    enabled: searched !== null,
  });
  const { refresh } = list;

  const search = useCallback(
    (keyword: string) => {
      if (keyword === searchedText.current) void refresh();
      else setSearched(keyword);
    },
    [refresh],
  );

  const setText = (value: string) => setTextState(value.slice(0, SEARCH_TEXT_LENGTH));

  /** "搜索" toasts an empty field; the keyboard's done key lets it pass silently. */
  const submit = (fromKeyboard: boolean) => {
    if (text === "") {
      if (!fromKeyboard) ToastHelper.showLongCenter(EMPTY_TEXT_TOAST);
      return;
    }
    search(text);
  };

  const chooseChip = (chip: string) => {
    setText(chip);
    if (chip !== "") search(chip);
  };

  const pullDown = () => {
    if (text === "") {
      ToastHelper.showLongCenter(EMPTY_TEXT_TOAST);
      list.controller.refreshCompleted();
      return;
    }
    search(text);
  };

  const clearHistory = async () => {
    setEntries([]);
    await history.clear();
  };

  return { text, setText, searched, list, entries, submit, chooseChip, pullDown, clearHistory };
}
