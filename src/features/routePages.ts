import { type ComponentType, type LazyExoticComponent, lazy } from "react";
import { type PageClassName, routeTable } from "../core/router/routeTable";
import type { PageLoader, pageLoaders } from "./pageLoaders";

type LazyPage = LazyExoticComponent<ComponentType> & {
  preload: () => Promise<void>;
  loaded: ComponentType | null;
};

/**
 * A page loaded on first use. `preload` starts loading it (as soon as its route is built, or
 * earlier for the host's first page); once loaded, `loaded` holds the page itself.
 */
function page(load: PageLoader): LazyPage {
  let loading: Promise<void> | null = null;
  const lazyPage: LazyPage = Object.assign(lazy(load), {
    loaded: null,
    preload: () => {
      loading ??= load().then(
        (module) => {
          lazyPage.loaded = module.default;
        },
        () => {
          // The page's own render reports the failure; a later opening tries again.
          loading = null;
        },
      );
      return loading;
    },
  });
  return lazyPage;
}

/** The page the host opens at start, whose file loads without waiting for the loaders' file. */
const loadMainPage: PageLoader = () => import("./shell/main/MainPage");

let loadersFile: Promise<typeof pageLoaders> | null = null;

/** The loaders of the other pages, read once; a file that failed to load is asked for again. */
function otherLoaders(): Promise<typeof pageLoaders> {
  loadersFile ??= import("./pageLoaders").then(
    (module) => module.pageLoaders,
    (error: unknown) => {
      loadersFile = null;
      throw error;
    },
  );
  return loadersFile;
}

function loaderOf(name: PageClassName): PageLoader {
  if (name === "MainPage") return loadMainPage;
  return () => otherLoaders().then((loaders) => loaders[name]());
}

/**
 * The page behind each page class of the route table, each loaded when first opened.
 */
export const routePages = Object.fromEntries(
  [...new Set(routeTable.map((row) => row.page))].map((name) => [name, page(loaderOf(name))]),
) as Record<PageClassName, LazyPage>;
