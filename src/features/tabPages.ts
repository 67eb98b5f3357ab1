import type { ComponentType } from "react";
import { sendHomeRequests } from "./dashboards/home/homeRequests";
import type { TabPageProps } from "./tabPageProps";

/** A tab page that loads its file on first use. */
export interface TabPage {
  /** Its name in the tab table; the marks of its loading on the performance timeline carry it. */
  readonly name: string;
  /** The page once its file has loaded. */
  readonly loaded: ComponentType<TabPageProps> | null;
  /** Loads the page's file; every call while it loads shares the one request. */
  load(): Promise<ComponentType<TabPageProps>>;
}

function tab(name: string, importPage: () => Promise<{ default: ComponentType<TabPageProps> }>): TabPage {
  let loading: Promise<ComponentType<TabPageProps>> | null = null;
  const page: { name: string; loaded: ComponentType<TabPageProps> | null; load: TabPage["load"] } = {
    name,
    loaded: null,
    load: () => {
      if (loading === null) performance.mark(`qx:tab:${name}:asked`);
      loading ??= importPage().then(
        (module) => {
          performance.mark(`qx:tab:${name}:loaded`);
          page.loaded = module.default;
          return module.default;
        },
        (error: unknown) => {
          // A later draw asks again.
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
  return page;
}

/**
 * Asks for `part` (some of what `page` imports), then, a task later, for `page`: asking for a file
 * adds a preload link for each file it needs that has none yet, and a page of many files asked at
 * once would add them all in one long task. Both load side by side.
 */
function inTwoTasks<T>(part: () => Promise<unknown>, page: () => Promise<T>): () => Promise<T> {
  return async () => {
    // A file that fails fails the page's import too, which reports it.
    part().catch(() => {});
    await new Promise((resolve) => setTimeout(resolve, 0));
    return page();
  };
}

/** The main page's tab pages, each loaded when its tab is first shown. */
export const tabPages = {
  // The home page's first loads leave right after the ask for its files, not after its first frame.
  QXHomePage: tab(
    "QXHomePage",
    inTwoTasks(
      () => import("./dashboards/home/QXHomeCell"),
      () => {
        const page = import("./dashboards/QXHomePage");
        sendHomeRequests();
        return page;
      },
    ),
  ),
  QXProductPage: tab("QXProductPage", () => import("./products/QXProductPage")),
  QXCustomerPage: tab("QXCustomerPage", () => import("./dashboards/QXCustomerPage")),
  QXGetGuestPage: tab("QXGetGuestPage", () => import("./marketing/QXGetGuestPage")),
  QXMinePage: tab("QXMinePage", () => import("./mine/QXMinePage")),
} as const;

export type TabPageName = keyof typeof tabPages;
