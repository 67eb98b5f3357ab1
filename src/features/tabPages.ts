import { type ComponentType, type LazyExoticComponent, lazy } from "react";
import type { TabPageProps } from "./tabPageProps";

type LazyTab = LazyExoticComponent<ComponentType<TabPageProps>> & {
  preload: () => void;
  /** The page once a preload has loaded it: drawn directly, not through a suspense fallback. */
  loaded: ComponentType<TabPageProps> | null;
};

function tab(load: () => Promise<{ default: ComponentType<TabPageProps> }>): LazyTab {
  const lazyTab: LazyTab = Object.assign(lazy(load), {
    loaded: null,
    preload: () =>
      void load().then(
        (module) => {
          lazyTab.loaded = module.default;
        },
        () => {},
      ),
  });
  return lazyTab;
}

/**
 * The main page's tab pages, each loaded when its tab is first shown. Tabs still being built show
 * a placeholder; each feature replaces its file.
 */
export const tabPages = {
  QXHomePage: tab(() => import("./dashboards/QXHomePage")),
  QXProductPage: tab(() => import("./products/QXProductPage")),
  QXCustomerPage: tab(() => import("./dashboards/QXCustomerPage")),
  QXGetGuestPage: tab(() => import("./marketing/QXGetGuestPage")),
  QXMinePage: tab(() => import("./mine/QXMinePage")),
} as const;

export type TabPageName = keyof typeof tabPages;
