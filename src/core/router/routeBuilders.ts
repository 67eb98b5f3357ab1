import { type ComponentType, createElement } from "react";
import type { ContainerRoute, PageTransition, RouteSettings } from "../../platform/container/RouteTypes";
import { Tools } from "../utils/Tools";

/** Builds a route for one opening: takes the settings and the container's id of the page. */
export type RouteBuilder = (settings: RouteSettings, uniqueId: string) => ContainerRoute;

function builder(page: ComponentType, transition: PageTransition): RouteBuilder {
  return (settings) => {
    Tools.setStatusDarkMode();
    // Every opening shows the same page component; each opening has its own state.
    return { settings, transition, render: () => createElement(page) };
  };
}

/** The horizontal slide route; the page keeps its state while covered. */
export function createRouter(page: ComponentType): RouteBuilder {
  return builder(page, "slide");
}

/** The page fades in and out in 300 ms. */
export function createFadeRouter(page: ComponentType): RouteBuilder {
  return builder(page, "fade");
}
