import { createContext, useContext } from "react";
import type { JsonMap } from "../../core/json/JsonTypes";

/** Options of a push by name. */
export interface PushOptions {
  /** Open the page in a new host container. */
  newContainer?: boolean;
  /** Keep the page below visible (a transparent page such as a pop-up layer). */
  opaque?: boolean;
}

/**
 * What a page sees of the hybrid page container it lives in. Every page, dialog and bottom sheet
 * that the container shows is one entry of its host container's stack.
 */
export interface ContainerNavigator {
  /** The container's unique id of this entry. */
  readonly pageId: string;
  readonly routeName: string;
  readonly arguments: JsonMap;
  /** True when an entry below this one exists in the same host container. */
  canPop(): boolean;
  /**
   * Closes the top entry with an optional result. On the first page of a host container there is
   * nothing to pop inside it: a pop with an empty result map closes the host page itself.
   */
  pop(result?: unknown): void;
  /** Opens a page by name; completes with the page's result when it closes. */
  pushNamed(name: string, args?: JsonMap, options?: PushOptions): Promise<unknown>;
}

export const ContainerNavigatorContext = createContext<ContainerNavigator | null>(null);

/** The container navigator of the calling page, or null outside the container (tests, gallery). */
export function useContainerNavigator(): ContainerNavigator | null {
  return useContext(ContainerNavigatorContext);
}

/**
 * Closes the top page or pop-up from inside it: in the hybrid container it pops when it can and
 * otherwise closes the host page (a pop with an empty result map).
 */
export function closeTopPageOrPopup(navigator: ContainerNavigator | null, result?: unknown): void {
  if (navigator === null) return;
  if (navigator.canPop()) navigator.pop(result);
  else navigator.pop({});
}
