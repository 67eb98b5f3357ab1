import { type QueryKey, useQuery } from "@tanstack/react-query";
import { useCallback, useEffect, useId, useMemo, useRef } from "react";
import { QXPageStatus } from "../page/QXPageStatus";
import { type NetResultLike, PageLoadError, successfulResult } from "./PageLoadError";
import { pageKeyHash } from "./pageKeyHash";
import { usePageQueryClient } from "./pageQueryClient";

interface PageLoadOptions<R extends NetResultLike, T> {
  /** What the load depends on: a changed key is a new load, and the older reply never shows. */
  key: readonly unknown[];
  /** Asks the server. A reply that is not a success is a failure. */
  load: (signal: AbortSignal) => Promise<R>;
  /** What the page shows of a successful reply. */
  select: (result: R) => T;
  /** When the page shows its empty layer; null, undefined and an empty list unless told. */
  isEmpty?: (value: T) => boolean;
  /** False holds the load back (nothing is asked, the status is loading). */
  enabled?: boolean;
  /** Called once for each failed load while the page is there; pages toast from here. */
  onError?: (error: PageLoadError) => void;
}

export interface PageLoad<R, T> {
  /** The selected value of the latest successful reply (kept when a reload fails). */
  data: T | undefined;
  result: R | undefined;
  /** For the status layer: loading before the first reply, error when it failed, empty, normal. */
  status: QXPageStatus;
  error: PageLoadError | null;
  /** A reload is running while the last value stays. */
  isReloading: boolean;
  /** Asks again; a request still in flight is dropped. Also the retry of the error layer. */
  reload: () => Promise<void>;
}

interface Loaded<R, T> {
  readonly result: R;
  readonly value: T;
}

function emptyByDefault(value: unknown): boolean {
  return value === null || value === undefined || (Array.isArray(value) && value.length === 0);
}

/** One load of a page's data on react-query: loading, empty, error with retry, normal. */
export function usePageLoad<R extends NetResultLike, T>(options: PageLoadOptions<R, T>): PageLoad<R, T> {
  const client = usePageQueryClient();
  const loadId = useId();
  const latest = useRef(options);
  latest.current = options;
  const keyHash = pageKeyHash(options.key);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the hash stands for the key
  const queryKey = useMemo<QueryKey>(() => ["qx-page-load", loadId, ...options.key], [loadId, keyHash]);

  const enabled = options.enabled ?? true;
  // Defaulted once per key: react-query takes defaulted options as they are, and applies them
  // again (its result worked out anew, its timers set) only when they change, not on every render.
  const queryOptions = useMemo(
    () =>
      client.defaultQueryOptions<Loaded<R, T>, Error, Loaded<R, T>, Loaded<R, T>, QueryKey>({
        queryKey,
        // Reading the signal lets react-query drop the request when the page goes.
        queryFn: async ({ signal }) => {
          const { load, select } = latest.current;
          const result = await successfulResult(Promise.resolve().then(() => load(signal)));
          try {
            return { result, value: select(result) };
          } catch (error) {
            throw PageLoadError.from(error);
          }
        },
        enabled,
      }),
    [client, queryKey, enabled],
  );
  const query = useQuery(queryOptions, client);

  // Effects run only while the page is there, and a dropped request never reaches the state.
  // Each key is a query of its own, with its own count of failures.
  const { errorUpdateCount, error: queryError } = query;
  const reported = useRef({ keyHash, count: errorUpdateCount });
  useEffect(() => {
    const seen = reported.current;
    if (seen.keyHash === keyHash && seen.count === errorUpdateCount) return;
    reported.current = { keyHash, count: errorUpdateCount };
    if (errorUpdateCount > (seen.keyHash === keyHash ? seen.count : 0) && queryError !== null) {
      latest.current.onError?.(PageLoadError.from(queryError));
    }
  }, [keyHash, errorUpdateCount, queryError]);

  const { refetch } = query;
  const reload = useCallback(async () => {
    if (latest.current.enabled === false) return;
    // react-query would join a request still in flight when there is no data yet; the newest wins.
    void client.cancelQueries({ queryKey, exact: true });
    await refetch();
  }, [client, queryKey, refetch]);

  const error = useMemo(() => (queryError === null ? null : PageLoadError.from(queryError)), [queryError]);
  const loaded = query.data;
  let status: QXPageStatus;
  if (loaded === undefined) {
    status =
      query.status === "error" && query.fetchStatus === "idle" ? QXPageStatus.error : QXPageStatus.loading;
  } else {
    const isEmpty = options.isEmpty ?? emptyByDefault;
    status = isEmpty(loaded.value) ? QXPageStatus.empty : QXPageStatus.normal;
  }
  return {
    data: loaded?.value,
    result: loaded?.result,
    status,
    error,
    isReloading: loaded !== undefined && query.isFetching,
    reload,
  };
}
