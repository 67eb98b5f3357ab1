import { QueryClient, QueryClientContext, QueryClientProvider } from "@tanstack/react-query";
import { type ReactNode, useContext } from "react";
import { pageKeyHash } from "./pageKeyHash";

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
