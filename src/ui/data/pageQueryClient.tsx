import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import type { ReactNode } from "react";

/**
 * The client under the page data hooks. Pages ask again only when the user or the page says so:
 * no retries, no refetch on focus or reconnect (visibility comes from the page container), and
 * "always" online, because every request goes through the host whatever the WebView believes.
 * A list is dropped from memory as soon as its page has gone.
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
      },
    },
  });
}

let appClient: QueryClient | null = null;

/** The one client of the running module. */
export function appQueryClient(): QueryClient {
  appClient ??= createPageQueryClient();
  return appClient;
}

/** Gives the page data hooks below it their client (the module's own unless one is given). */
export function PageDataProvider({ client, children }: { client?: QueryClient; children: ReactNode }) {
  return <QueryClientProvider client={client ?? appQueryClient()}>{children}</QueryClientProvider>;
}
