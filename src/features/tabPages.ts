import { type ComponentType, type LazyExoticComponent, lazy } from "react";
import type { TabPageProps } from "./tabPageProps";

type LazyTab = LazyExoticComponent<ComponentType<TabPageProps>> & { preload: () => void };

function tab(load: () => Promise<{ default: ComponentType<TabPageProps> }>): LazyTab {
  return Object.assign(lazy(load), { preload: () => void load().catch(() => {}) });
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
