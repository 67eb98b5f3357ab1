// What a test does with a page the kit opened, beyond what the kit's opener gives: the page's own
// navigator, and its visibility.
import { act } from "@testing-library/react";
import type { ContainerNavigator } from "../../platform/container/ContainerNavigator";
import type { OpenedPage } from "../kit";

/** The navigator of the opened page on top, for a test to watch its pushes and pops. */
export function topNavigator(opened: OpenedPage): ContainerNavigator {
  const navigator = opened.container.hostContainers.at(-1)?.entries.at(-1)?.navigator;
  if (navigator === undefined) throw new Error("no page open");
  return navigator;
}

/** Hides the module's pages (a host page over them) and shows the page that was visible again. */
export function pageShowing(opened: OpenedPage) {
  const visibility = opened.container.visibility;
  const page = visibility.visible;
  return {
    hide: () => act(() => visibility.setVisiblePage(null)),
    show: () => act(() => visibility.setVisiblePage(page)),
  };
}

/** The addresses of the host's own pages opened over the module (web views and the like). */
export function hostPages(opened: OpenedPage): string[] {
  return opened.containerHost.current.hostPages.map((page) => page.address);
}
