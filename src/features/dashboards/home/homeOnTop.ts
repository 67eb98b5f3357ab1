import type { ContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { HybridContainer } from "../../../platform/container/HybridContainer";

const MAIN_ROUTE = "/main";

/**
 * Whether the last page of the host container holding `navigator`'s page is the main page, that
 * is, no other page covers the tabs (a dialog may). False outside the container.
 */
export function isHomeOnTop(navigator: ContainerNavigator | null): boolean {
  if (navigator === null) return false;
  try {
    const container = HybridContainer.instance.hostContainers.find((c) =>
      c.entries.some((entry) => entry.id === navigator.pageId),
    );
    const lastPage = container?.entries.filter((entry) => entry.kind === "page").at(-1);
    return lastPage?.navigator.routeName === MAIN_ROUTE;
  } catch {
    return false;
  }
}
