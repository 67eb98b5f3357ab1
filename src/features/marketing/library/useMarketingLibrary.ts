import { useCallback, useMemo, useRef, useState } from "react";
import { QXNetInterface } from "../../../api/QXNetInterface";
import type { QXBusinessArticleModel } from "../../../models/marketing/QXBusinessArticleModel";
import type { QXBusinessPosterModel } from "../../../models/marketing/QXBusinessPosterModel";
import type { QXBusinessVideoModel } from "../../../models/marketing/QXBusinessVideoModel";
import type { QXLeftClassifyModel } from "../../../models/marketing/QXLeftClassifyModel";
import { type NetResultLike, pageErrorText } from "../../../ui/data/PageLoadError";
import { type PagedList, usePagedList } from "../../../ui/data/usePagedList";
import { usePageLoad } from "../../../ui/data/usePageLoad";
import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import type { SubTabFrame } from "../base/QXBusinessTabPageBaseWidget";
import {
  type OneScreenHelper,
  type QXBusinessTabPageBaseWidgetController,
  useMainTabRefreshAction,
  useOneScreenHelper,
} from "../refresh";
import {
  type ContentKind,
  contentKind,
  initialSelection,
  LIBRARY_PAGE_SIZE,
  type LibrarySelection,
  selectLeft,
  selectThird,
  selectType,
} from "./librarySelection";

export type LibraryRow =
  | { readonly kind: "ARTICLE"; readonly item: QXBusinessArticleModel }
  | { readonly kind: "POSTER"; readonly item: QXBusinessPosterModel }
  | { readonly kind: "VIDEO"; readonly item: QXBusinessVideoModel };

interface LibraryPage extends NetResultLike {
  /** The server's total of the selection; null when the reply has no page of this kind. */
  readonly total: number | null;
  readonly rows: readonly LibraryRow[];
}

const NO_CATEGORIES: readonly QXLeftClassifyModel[] = [];

function rowsOf(
  kind: ContentKind,
  model: Awaited<ReturnType<typeof QXNetInterface.aggregationSearch>>["model"],
) {
  if (kind === "ARTICLE") {
    const page = model?.pageResultArticleList ?? null;
    return { total: page?.total ?? null, rows: (page?.data ?? []).map((item) => ({ kind, item }) as const) };
  }
  if (kind === "POSTER") {
    const page = model?.pageResultPosterList ?? null;
    return { total: page?.total ?? null, rows: (page?.data ?? []).map((item) => ({ kind, item }) as const) };
  }
  const page = model?.pageResultVideoList ?? null;
  return { total: page?.total ?? null, rows: (page?.data ?? []).map((item) => ({ kind, item }) as const) };
}

export interface MarketingLibrary {
  categories: readonly QXLeftClassifyModel[];
  categoriesLoaded: boolean;
  selection: LibrarySelection;
  kind: ContentKind;
  list: PagedList<LibraryPage, LibraryRow>;
  /** A content reply for the current selection has arrived (the empty view may show). */
  replySeen: boolean;
  onLeft: (i: number) => void;
  onType: (i: number) => void;
  onThird: (i: number) => void;
  scrollerRef: { current: HTMLDivElement | null };
  controller: QXBusinessTabPageBaseWidgetController;
  oneScreen: OneScreenHelper;
  frame: SubTabFrame;
}

/**
 * The marketing library's loads: the category tree of the tab code, then the content of the
 * selection, page by page. The selection is part of the list's key, so a change empties the list
 * at once and a reply to an earlier selection never shows. Page 1 ends by the server's total,
 * later pages by a short page.
 */
export function useMarketingLibrary(tabCode: string): MarketingLibrary {
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  const { controller, oneScreen } = useOneScreenHelper(tabCode, scrollerRef);

  const tree = usePageLoad({
    key: ["marketing-categories", tabCode],
    load: () => QXNetInterface.categoryQuery(tabCode),
    select: (result) => result.model ?? NO_CATEGORIES,
    isEmpty: () => false,
    onError: (error) => ToastHelper.showLongCenter(pageErrorText(error, "")),
  });
  const categories = tree.data ?? NO_CATEGORIES;
  const categoriesLoaded = tree.data !== undefined;

  // A selection belongs to the tree it was made in; a tree loaded anew starts from its first entries.
  const [picked, setPicked] = useState<{
    tree: readonly QXLeftClassifyModel[];
    selection: LibrarySelection;
    round: number;
  } | null>(null);
  const selection =
    picked !== null && picked.tree === categories ? picked.selection : initialSelection(categories);
  const round = picked !== null && picked.tree === categories ? picked.round : 0;
  const choose = useCallback(
    (next: (tree: readonly QXLeftClassifyModel[], current: LibrarySelection) => LibrarySelection) => {
      setPicked((old) => {
        const current =
          old !== null && old.tree === categories
            ? old
            : { selection: initialSelection(categories), round: 0 };
        return { tree: categories, selection: next(categories, current.selection), round: current.round + 1 };
      });
      // A new selection's list starts at its top.
      scrollerRef.current?.scrollTo({ top: 0 });
    },
    [categories],
  );

  const kind = contentKind(selection.contentType);
  const latest = useRef({ selection, kind });
  latest.current = { selection, kind };
  const prePosition = tabCode === "marketing" ? "3" : "4";
  const list = usePagedList<LibraryPage, LibraryRow>({
    // Every selection tap, the selected chip's too, is a new list from page 1.
    key: [
      "marketing-library",
      tabCode,
      selection.secondCategoryId,
      selection.contentType,
      selection.threeCategoryId,
      round,
    ],
    enabled: categoriesLoaded,
    pageSize: LIBRARY_PAGE_SIZE,
    fetchPage: async (page) => {
      const { selection: asked, kind: askedKind } = latest.current;
      const reply = await QXNetInterface.aggregationSearch(page, {
        activityTypeEnum: asked.contentType ?? "",
        secondCategoryId: asked.secondCategoryId,
        threeCategoryId: asked.threeCategoryId,
        activityCategoryTypeEnum: tabCode,
        prePosition,
      });
      if (page === 1) oneScreen.requestShowNormal();
      const { total, rows } = rowsOf(askedKind, reply.model);
      return {
        isSuccess: reply.isSuccess && reply.model !== null,
        message: reply.message,
        code: reply.code,
        total,
        rows,
      };
    },
    rows: (page) => page.rows,
    end: (last) =>
      last.page === 1
        ? last.result.total === null || last.result.total < LIBRARY_PAGE_SIZE
        : last.rows.length < LIBRARY_PAGE_SIZE,
    onError: (error, loadKind, toasted) => {
      // A failed later page shows on the footer; a failed new selection shows the empty view.
      if (loadKind === "first" && !toasted) ToastHelper.showLongCenter(pageErrorText(error, "数据请求失败"));
    },
  });

  const contentLoading = categoriesLoaded && list.status === QXPageStatus.loading && !list.isRefreshing;
  const loading = tree.status === QXPageStatus.loading || contentLoading;
  const reload = tree.reload;
  const refreshAction = useMainTabRefreshAction(oneScreen, list.controller);
  const retryAction = useCallback(() => void reload(), [reload]);
  const frame = useMemo(
    () => ({
      showError: tree.status === QXPageStatus.error,
      showLoading: loading,
      canRefresh: !(loading || list.isRefreshing || list.isLoadingMore),
      refreshAction,
      retryAction,
    }),
    [tree.status, loading, list.isRefreshing, list.isLoadingMore, refreshAction, retryAction],
  );

  return {
    categories,
    categoriesLoaded,
    selection,
    kind,
    list,
    replySeen:
      list.status === QXPageStatus.empty || list.status === QXPageStatus.error || list.rows.length > 0,
    onLeft: (i) => choose((tree, current) => selectLeft(tree, current, i)),
    onType: (i) => choose((tree, current) => selectType(tree, current, i)),
    onThird: (i) => choose((tree, current) => selectThird(tree, current, i)),
    scrollerRef,
    controller,
    oneScreen,
    frame,
  };
}
