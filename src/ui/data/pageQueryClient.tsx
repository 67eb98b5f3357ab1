import { notifyManager, QueryClient, QueryClientContext, QueryClientProvider } from "@tanstack/react-query";
import { type ReactNode, useContext } from "react";
import { pageKeyHash } from "./pageKeyHash";

/** react-query's flushes due (changes of its cache for the pages to render), in order. */
let dueFlushes: (() => void)[] = [];
/** While above 0, the due flushes wait: a render of the pages' own is under way. */
let holds = 0;

function runDueFlushes(): void {
  if (holds > 0) return;
  const due = dueFlushes;
  dueFlushes = [];
  for (const flush of due) {
    try {
      flush();
    } catch (error) {
      // Each flush had a task of its own: a failing one still stops none of the others.
      queueMicrotask(() => {
        throw error;
      });
    }
  }
}

// react-query gives each change of its cache a 0 ms timer of its own; sharing one timer, the
// changes due by then reach the pages in one render.
notifyManager.setScheduler((flush) => {
  dueFlushes.push(flush);
  if (dueFlushes.length === 1 && holds === 0) setTimeout(runDueFlushes, 0);
});

/** The longest a hold keeps the pages' updates back. */
export const HOLD_LIMIT_MS = 1000;

/**
 * Holds the page data hooks' updates back until the returned release is called: react-query's
 * updates render synchronously, so one landing while a transition renders throws that render
 * away and starts it again. The loads themselves go on; only their rendering waits, at most
 * `limitMs`.
 */
export function holdPageDataUpdates(limitMs = HOLD_LIMIT_MS): () => void {
  holds++;
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    clearTimeout(limit);
    holds--;
    if (holds === 0 && dueFlushes.length > 0) setTimeout(runDueFlushes, 0);
  };
  // A hold its owner never lets go (a render that never commits) must not keep every page's data off screen.
  const limit = setTimeout(release, limitMs);
  return release;
}

/**
 * The client under the page data hooks. Pages ask again only when the user or the page says so:
 * no retries, no refetch on focus or reconnect (visibility comes from the page container), and
 * "always" online, because every request goes through the host whatever the WebView believes.
 * A list is dropped from memory as soon as its page has gone. Keys may hold 64-bit ids.
 */
export function createPageQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        networkMode: "always",
        staleTime: 0,
        gcTime: 0,
        queryKeyHashFn: pageKeyHash,
      },
    },
  });
}

let appClient: QueryClient | null = null;

/** The one client of the running module. */
function appQueryClient(): QueryClient {
  appClient ??= createPageQueryClient();
  return appClient;
}

/**
 * The client of the page data hooks: the nearest `PageDataProvider`'s, else the module's own. The
 * app root provides none, so react-query loads with the first page that reads data, not at start.
 * The client is not mounted: it would only listen to focus and network changes, which it ignores.
 */
export function usePageQueryClient(): QueryClient {
  return useContext(QueryClientContext) ?? appQueryClient();
}

/** Gives the page data hooks below it their client (the module's own unless one is given). */
export function PageDataProvider({ client, children }: { client?: QueryClient; children: ReactNode }) {
  return <QueryClientProvider client={client ?? appQueryClient()}>{children}</QueryClientProvider>;
}
