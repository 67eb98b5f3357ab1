import type { ApiRoutes } from "../ApiTypes.ts";
import { brokerApi } from "../brokerApi.ts";
import { feedRoutes } from "./marketingFeeds.ts";

/**
 * The customer-acquisition tab's feeds, library and search; its talk scripts, friends circle and
 * AI videos answer from `marketingContent.ts`.
 */
export const marketingRoutes: ApiRoutes = brokerApi({
  ...feedRoutes,
});
