import { afterEach, beforeEach, vi } from "vitest";
import type { ContainerNavigator } from "../../platform/container/ContainerNavigator";
import { installKit, type Kit, type OpenedPage } from "../kit";

/** Fake clocks for a dialog test; the event bus and host replies still run on microtasks. */
export function useDialogTimers(): void {
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "Date", "requestAnimationFrame", "cancelAnimationFrame"],
  });
}

/** Removes the layers of dialogs a test left open (outside the container each has a root of its own). */
export function removeLeftLayers(): void {
  for (const layer of document.querySelectorAll("[data-route-layer]")) layer.parentElement?.remove();
}

/** The route a dialog test opens its page on. */
export const FIRST_PAGE = "/first";

/** The navigator of the page opened on `FIRST_PAGE`: the context a page hands its dialogs. */
export function firstPage(opened: OpenedPage): ContainerNavigator {
  return opened.other(FIRST_PAGE);
}

/**
 * Every test of the file on an iOS kit (the module prints its debug log on Android only) with the
 * dialogs' fake clocks, its left layers removed after it. `kit` is the running test's.
 */
export function setUpDialogTests(): { readonly kit: Kit } {
  let current: Kit | null = null;
  beforeEach(() => {
    useDialogTimers();
    current = installKit({ platform: "ios" });
  });
  afterEach(() => {
    vi.useRealTimers();
    removeLeftLayers();
  });
  return {
    get kit(): Kit {
      if (current === null) throw new Error("no test is running");
      return current;
    },
  };
}
