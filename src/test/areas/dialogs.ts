import { vi } from "vitest";
import type { ContainerNavigator } from "../../platform/container/ContainerNavigator";
import type { OpenedPage } from "../kit";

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

/** The kinds of the entries of the top host container, bottom first: where a dialog opened. */
export function entryKinds(opened: OpenedPage): ("page" | "popup")[] {
  return opened.container.hostContainers.at(-1)?.entries.map((e) => e.kind) ?? [];
}

/** The route a dialog test opens its page on. */
export const FIRST_PAGE = "/first";

/** The navigator of the page opened on `FIRST_PAGE`: the context a page hands its dialogs. */
export function firstPage(opened: OpenedPage): ContainerNavigator {
  return opened.other(FIRST_PAGE);
}
