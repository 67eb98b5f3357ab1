import { type InfiniteData, type QueryKey, useInfiniteQuery } from "@tanstack/react-query";
import { useCallback, useEffect, useId, useMemo, useRef } from "react";
import { QXPageStatus } from "../page/QXPageStatus";
import { useMounted } from "../page/QXSafeState";
import { type RefreshController, useRefreshController } from "../refresh/RefreshController";
import { ToastHelper } from "../toast/ToastHelper";
import {
  type NetResultLike,
  PageLoadError,
  pageErrorText,
  REFRESH_FAILED_TEXT,
  successfulResult,
} from "./PageLoadError";
import { type LoadedPage, nextPageNumber, type PagedListEnd } from "./pagedListEnd";
import { pageKeyHash } from "./pageKeyHash";
import { usePageQueryClient } from "./pageQueryClient";

/** Which request failed: the first page (of a list or of new filters), a refresh, a load-more, one page again. */
export type PagedLoadKind = "first" | "refresh" | "more" | "reload";

interface PagedListOptions<R extends NetResultLike, Row> {
  /** The list's filters (tab, search text, ...): a changed key is a new list, loaded from page 1. */
  key: readonly unknown[];
  /** Asks the server for one page (numbers from 1). A reply that is not a success is a failure. */
  fetchPage: (page: number, signal: AbortSignal) => Promise<R>;
  /** The rows of a successful reply. */
  rows: (result: R) => readonly Row[];
  pageSize: number;
  /** When the list has ended; a page shorter than `pageSize` unless told. */
  end?: PagedListEnd<R, Row>;
  /** False holds the list back (nothing is asked, the status is loading). */
  enabled?: boolean;
  /**
   * Called once for each failed request whose reply still counts; pages toast from here, except
   * where `toasted` says the list has: a page 1 that failed while the rows from before stay on
   * screen is toasted by the list (a first page that fails shows the error layer instead).
   */
  onError?: (error: PageLoadError, kind: PagedLoadKind, toasted: boolean) => void;
  /**
   * The page's fallback text for that toast, which then shows the server's message first. Without
   * it the toast is "刷新失败" whatever the server said, so that a failure is never silent.
   */
  failureText?: string;
  /** Where that toast shows: the host's toast unless the page's own says otherwise (the in-app one). */
  showFailure?: (text: string) => void;
}

export interface PagedList<R, Row> {
  /** The rows of every loaded page, in page order. */
  rows: readonly Row[];
  pages: readonly LoadedPage<R, Row>[];
  /** For the status layer: loading before the first page, error when it failed, empty, normal. */
  status: QXPageStatus;
  /** The latest failure that the list kept, null after a success. */
  error: PageLoadError | null;
  hasMore: boolean;
  /** Page 1 is being asked again while the rows stay. */
  isRefreshing: boolean;
  isLoadingMore: boolean;
  controller: RefreshController;
  /** Spread into `QxRefreshWidget` together with `enablePullDown` and `enablePullUp`. */
  refreshProps: { controller: RefreshController; onRefresh: () => void; onLoading: () => void };
  /** Page 1 again; the rows stay until it answers. Also the retry of the error layer. */
  refresh: () => Promise<void>;
  /** The page after the last one; a failure keeps the rows and asks the same page next time. */
  loadMore: () => Promise<void>;
  /** Page `page` again, in place; nothing happens for a page that is not loaded. */
  reloadPage: (page: number) => Promise<void>;
  /** The page that holds row `rowIndex` (of `rows`), again in place. */
  refetchPageOf: (rowIndex: number) => Promise<void>;
  /**
   * Takes the rows that `match` out of the pages held (a deletion the server has made). The server's
   * later pages have moved up by as many rows, so the next load-more asks for the last page held
   * again and adds only its rows whose `keyOf` no row held has; a `{ total }` end counts the rows
   * removed as gone from the total. Returns how many rows went.
   */
  removeRows: (match: (row: Row) => boolean, keyOf: (row: Row) => unknown) => number;
}

type Pages<R, Row> = InfiniteData<LoadedPage<R, Row>, number>;

/**
 * A paged list on react-query: one infinite query per list and key, page numbers from 1.
 *
 * react-query refetches an infinite query page by page from the first; a list here asks only
 * page 1 again (and drops the rest when it answers), so page-1 loads go through
 * `queryClient.infiniteQuery` with `pages: 1` after cancelling whatever the query is doing: the
 * newest request wins and the cancelled reply is never applied. Loading more is the query's
 * `fetchNextPage`. One page again in place has no react-query counterpart (v5 has no refetch of
 * a single page), so it is fetched here and written with `setQueryData` if it still counts.
 */
export function usePagedList<R extends NetResultLike, Row>(
  options: PagedListOptions<R, Row>,
): PagedList<R, Row> {
  const client = usePageQueryClient();
  const controller = useRefreshController();
  const mounted = useMounted();
  const listId = useId();
  const enabled = options.enabled ?? true;
  const latest = useRef(options);
  latest.current = options;

  const keyHash = pageKeyHash(options.key);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the hash stands for the key
  const queryKey = useMemo<QueryKey>(() => ["qx-paged-list", listId, ...options.key], [listId, keyHash]);
  const currentKey = useRef({ queryKey, keyHash });
  currentKey.current = { queryKey, keyHash };

  // Bumped by every page-1 load: replies to requests of an older round are dropped.
  const round = useRef(0);
  const firstPending = useRef(false);
  const moreLoad = useRef<Promise<void> | null>(null);
  const moreSeq = useRef(0);
  const reloads = useRef(new Map<number, number>());
  // Rows deleted since the last page was asked, and how to tell rows apart when it is asked again.
  const removed = useRef<{ count: number; keyOf: (row: Row) => unknown } | null>(null);
  const reloadAborts = useRef(new Set<AbortController>());

  const loadPage = useCallback(async (page: number, signal: AbortSignal): Promise<LoadedPage<R, Row>> => {
    const { fetchPage, rows } = latest.current;
    const result = await successfulResult(Promise.resolve().then(() => fetchPage(page, signal)));
    try {
      return { page, rows: rows(result), result };
    } catch (error) {
      throw PageLoadError.from(error);
    }
  }, []);

  const nextPage = useCallback((pages: readonly LoadedPage<R, Row>[]) => {
    const end = latest.current.end ?? "shortPage";
    const gone = removed.current?.count ?? 0;
    const counted =
      gone > 0 && typeof end === "object"
        ? {
            total: (result: R) => {
              const total = end.total(result);
              return total === null ? null : total - gone;
            },
          }
        : end;
    return nextPageNumber(pages, counted, latest.current.pageSize);
  }, []);

  const query = useInfiniteQuery<LoadedPage<R, Row>, Error, Pages<R, Row>, QueryKey, number>(
    {
      queryKey,
      // Reading the signal lets react-query cancel the request when the list goes.
      queryFn: ({ pageParam, signal }) => loadPage(pageParam, signal),
      initialPageParam: 1,
      getNextPageParam: (_last, all) => nextPage(all),
      // Page-1 loads are started by the list itself (below), never by react-query on its own.
      enabled: false,
    },
    client,
  );
  const latestQuery = useRef(query);
  latestQuery.current = query;

  const report = useCallback((error: unknown, kind: PagedLoadKind, toasted = false) => {
    latest.current.onError?.(PageLoadError.from(error), kind, toasted);
  }, []);

  const dropPendingRequests = useCallback(() => {
    round.current += 1;
    removed.current = null;
    moreSeq.current += 1;
    moreLoad.current = null;
    reloads.current.clear();
    for (const abort of reloadAborts.current) abort.abort();
    reloadAborts.current.clear();
  }, []);

  const loadFirst = useCallback(
    async (kind: "first" | "refresh", key: QueryKey) => {
      dropPendingRequests();
      const seq = round.current;
      firstPending.current = true;
      if (kind === "first") controller.resetNoData();
      // Cancelling reverts the query to its last answer and drops the reply of the cancelled request.
      void client.cancelQueries({ queryKey: key, exact: true });
      let data: Pages<R, Row> | null = null;
      let failure: unknown = null;
      try {
        data = await client.infiniteQuery<LoadedPage<R, Row>, Error, Pages<R, Row>, QueryKey, number>({
          queryKey: key,
          queryFn: ({ pageParam, signal }) => loadPage(pageParam, signal),
          initialPageParam: 1,
          getNextPageParam: (_last, all) => nextPage(all),
          pages: 1,
          staleTime: 0,
        });
      } catch (error) {
        failure = error;
      }
      if (seq !== round.current || !mounted.current) return;
      firstPending.current = false;
      if (data !== null) {
        if (controller.isRefresh) controller.refreshCompleted({ resetFooterState: true });
        else controller.resetNoData();
        if (nextPage(data.pages) === undefined) controller.loadNoData();
        return;
      }
      if (controller.isRefresh) controller.refreshFailed();
      // A load-more that this load replaced has not failed: the footer may load again.
      if (controller.isLoading) controller.resetNoData();
      // The rows stay, and the header's failure line (if the list has one on screen) is brief.
      const rowsKept = client.getQueryData(key) !== undefined;
      if (rowsKept) {
        const { failureText: fallback, showFailure = ToastHelper.showLongCenter } = latest.current;
        showFailure(fallback === undefined ? REFRESH_FAILED_TEXT : pageErrorText(failure, fallback));
      }
      report(failure, kind, rowsKept);
    },
    [client, controller, dropPendingRequests, loadPage, mounted, nextPage, report],
  );

  // A new key (it changes with its hash only) is a new list.
  useEffect(() => {
    if (enabled) void loadFirst("first", queryKey);
  }, [enabled, queryKey, loadFirst]);

  useEffect(
    () => () => {
      for (const abort of reloadAborts.current) abort.abort();
    },
    [],
  );

  const refresh = useCallback(async () => {
    if (latest.current.enabled === false) {
      if (controller.isRefresh) controller.refreshCompleted();
      return;
    }
    await loadFirst("refresh", currentKey.current.queryKey);
  }, [controller, loadFirst]);

  // The last page held, asked again after deletions: the rows that moved up into it are added.
  const askLastPageAgain = useCallback(
    async (data: Pages<R, Row>, keyOf: (row: Row) => unknown, seq: number) => {
      const key = currentKey.current.queryKey;
      const last = data.pages[data.pages.length - 1];
      if (last === undefined) return;
      const abort = new AbortController();
      reloadAborts.current.add(abort);
      let loaded: LoadedPage<R, Row> | null = null;
      let failure: unknown = null;
      try {
        loaded = await loadPage(last.page, abort.signal);
      } catch (error) {
        failure = error;
      } finally {
        reloadAborts.current.delete(abort);
      }
      if (seq !== moreSeq.current || !mounted.current) return;
      moreLoad.current = null;
      if (loaded === null) {
        controller.loadFailed();
        report(failure, "more");
        return;
      }
      const old = client.getQueryData<Pages<R, Row>>(key);
      if (old === undefined) return;
      const held = new Set(old.pages.flatMap((page) => page.rows.map(keyOf)));
      const added = loaded.rows.filter((row) => !held.has(keyOf(row)));
      const lastIndex = old.pages.length - 1;
      const result = loaded.result;
      const pages = old.pages.map((page, index) =>
        index === lastIndex ? { page: page.page, rows: [...page.rows, ...added], result } : page,
      );
      // Cleared first: the query works out whether more pages follow as soon as its data changes.
      removed.current = null;
      client.setQueryData<Pages<R, Row>>(key, { ...old, pages });
      if (nextPage(pages) === undefined) controller.loadNoData();
      else controller.loadComplete();
    },
    [client, controller, loadPage, mounted, nextPage, report],
  );

  const loadMore = useCallback(async () => {
    const current = latestQuery.current;
    const data = current.data;
    if (moreLoad.current !== null) return;
    if (firstPending.current || data === undefined) {
      // Page 1 is on its way and decides the footer; a footer the widget set to loading goes back.
      if (controller.isLoading) controller.resetNoData();
      return;
    }
    if (nextPage(data.pages) === undefined) {
      controller.loadNoData();
      return;
    }
    moreSeq.current += 1;
    const seq = moreSeq.current;
    const deleted = removed.current;
    if (deleted !== null) {
      const done = askLastPageAgain(data, deleted.keyOf, seq);
      moreLoad.current = done;
      await done;
      return;
    }
    const run = async () => {
      const result = await current.fetchNextPage({ cancelRefetch: false });
      if (seq !== moreSeq.current || !mounted.current) return;
      moreLoad.current = null;
      if (result.isFetchNextPageError) {
        controller.loadFailed();
        report(result.error, "more");
      } else if (result.hasNextPage) controller.loadComplete();
      else controller.loadNoData();
    };
    const done = run();
    moreLoad.current = done;
    await done;
  }, [askLastPageAgain, controller, mounted, nextPage, report]);

  const removeRows = useCallback(
    (match: (row: Row) => boolean, keyOf: (row: Row) => unknown) => {
      const key = currentKey.current.queryKey;
      const old = client.getQueryData<Pages<R, Row>>(key);
      if (old === undefined) return 0;
      let count = 0;
      const pages = old.pages.map((page) => {
        const rows = page.rows.filter((row) => !match(row));
        count += page.rows.length - rows.length;
        return rows.length === page.rows.length ? page : { ...page, rows };
      });
      if (count === 0) return 0;
      // Set first: the query works out whether more pages follow as soon as its data changes.
      removed.current = { count: (removed.current?.count ?? 0) + count, keyOf };
      client.setQueryData<Pages<R, Row>>(key, { ...old, pages });
      if (nextPage(pages) === undefined) controller.loadNoData();
      return count;
    },
    [client, controller, nextPage],
  );

  const reloadPage = useCallback(
    async (page: number) => {
      const { queryKey: key, keyHash: hash } = currentKey.current;
      const data = client.getQueryData<Pages<R, Row>>(key);
      if (data === undefined || !data.pageParams.includes(page)) return;
      const seq = round.current;
      const token = (reloads.current.get(page) ?? 0) + 1;
      reloads.current.set(page, token);
      const stillCounts = () =>
        mounted.current &&
        seq === round.current &&
        hash === currentKey.current.keyHash &&
        reloads.current.get(page) === token;
      const abort = new AbortController();
      reloadAborts.current.add(abort);
      let loaded: LoadedPage<R, Row>;
      try {
        loaded = await loadPage(page, abort.signal);
      } catch (error) {
        if (stillCounts()) report(error, "reload");
        return;
      } finally {
        reloadAborts.current.delete(abort);
      }
      // A load-more in flight writes the pages it started from when it lands: write after it.
      while (moreLoad.current !== null && stillCounts()) await moreLoad.current;
      if (!stillCounts()) return;
      reloads.current.delete(page);
      client.setQueryData<Pages<R, Row>>(key, (old) =>
        old === undefined ? old : { ...old, pages: old.pages.map((p) => (p.page === page ? loaded : p)) },
      );
    },
    [client, loadPage, mounted, report],
  );

  const refetchPageOf = useCallback(
    async (rowIndex: number) => {
      const data = client.getQueryData<Pages<R, Row>>(currentKey.current.queryKey);
      let start = 0;
      for (const page of data?.pages ?? []) {
        if (rowIndex >= start && rowIndex < start + page.rows.length) return reloadPage(page.page);
        start += page.rows.length;
      }
    },
    [client, reloadPage],
  );

  const refreshProps = useMemo(
    () => ({ controller, onRefresh: () => void refresh(), onLoading: () => void loadMore() }),
    [controller, refresh, loadMore],
  );

  const data = query.data;
  const pages = useMemo(() => data?.pages ?? [], [data]);
  const rows = useMemo(() => pages.flatMap((page) => page.rows), [pages]);
  const error = useMemo(() => (query.error === null ? null : PageLoadError.from(query.error)), [query.error]);

  let status: QXPageStatus;
  if (data === undefined) {
    status =
      query.status === "error" && query.fetchStatus === "idle" ? QXPageStatus.error : QXPageStatus.loading;
  } else status = rows.length === 0 ? QXPageStatus.empty : QXPageStatus.normal;

  return {
    rows,
    pages,
    status,
    error,
    hasMore: query.hasNextPage,
    isRefreshing: data !== undefined && query.isFetching && !query.isFetchingNextPage,
    isLoadingMore: query.isFetchingNextPage,
    controller,
    refreshProps,
    refresh,
    loadMore,
    reloadPage,
    refetchPageOf,
    removeRows,
  };
}
