import { type ComponentType, createElement } from "react";
import type { ContainerRoute, PageTransition, RouteSettings } from "../../platform/container/RouteTypes";
import { Tools } from "../utils/Tools";

/** Builds a route for one opening: takes the settings and the container's id of the page. */
export type RouteBuilder = (settings: RouteSettings, uniqueId: string) => ContainerRoute;

/** A page component that may be loaded on first use and can start loading early. */
export type RoutePage = ComponentType & {
  /** Starts loading the page; resolves (never rejects) once loading has ended. */
  preload?: () => Promise<void>;
  /** The page itself once it has loaded: drawn directly, it shows without suspending. */
  readonly loaded?: ComponentType | null;
};

function builder(page: RoutePage, transition: PageTransition): RouteBuilder {
  return (settings) => {
    Tools.setStatusDarkMode();
    // A page loaded on first use starts loading now, while the container is still drawing.
    const ready = page.loaded ? undefined : page.preload?.();
    // Fixed for this opening: switching the component later would remount the page.
    const component = page.loaded ?? page;
    // Every opening shows the same page component; each opening has its own state.
    return { settings, transition, ready, render: () => createElement(component) };
  };
}

/** The horizontal slide route; the page keeps its state while covered. */
export function createRouter(page: RoutePage): RouteBuilder {
  return builder(page, "slide");
}

/** The page fades in and out in 300 ms. */
export function createFadeRouter(page: RoutePage): RouteBuilder {
  return builder(page, "fade");
}
