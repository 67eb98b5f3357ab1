// What a test does with a page the kit opened, beyond what the kit's opener gives: its visibility.
import { act } from "@testing-library/react";
import type { OpenedPage } from "../kit";

/** Hides the module's pages (a host page over them) and shows the page that was visible again. */
export function pageShowing(opened: OpenedPage) {
  const visibility = opened.container.visibility;
  const page = visibility.visible;
  return {
    hide: () => act(() => visibility.setVisiblePage(null)),
    show: () => act(() => visibility.setVisiblePage(page)),
  };
}
