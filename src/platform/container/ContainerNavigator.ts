import { createContext, type ReactNode, useContext } from "react";
import type { JsonMap } from "../../core/json/JsonTypes";

/** Options of a push by name. */
export interface PushOptions {
  /** Open the page in a new host container. */
  newContainer?: boolean;
  /**
   * Open the page as opaque: the pages below it stop being drawn once it is in. A page that is not
   * opaque leaves the page below drawn beneath it (a transparent page such as a pop-up layer).
   */
  opaque?: boolean;
}

/** Options of a dialog or bottom sheet shown as an entry of the stack. */
export interface PopupOptions {
  /** A tap on the barrier or the system back closes it (with no result). Default true. */
  dismissible?: boolean;
  /** Whether a tap on the barrier closes it; by default as `dismissible`. */
  barrierDismissible?: boolean;
  /**
   * "center" for dialogs, "bottom" for sheets; "fill" covers the whole layer without a barrier, for
   * content that draws its own backdrop. Default "center".
   */
  position?: "center" | "bottom" | "fill";
}

/** A back handler: false keeps the page open. */
export type WillPopCallback = () => boolean | Promise<boolean>;

/**
 * What a page sees of the hybrid page container it lives in. The container's own navigators have
 * every member; layers of other kinds may leave out the optional ones. Every page, dialog and bottom sheet
 * that the container shows is one entry of its host container's stack.
 */
export interface ContainerNavigator {
  /** The container's unique id of this entry. */
  readonly pageId: string;
  readonly routeName: string;
  /** The argument map the page was opened with; {} when none was given. */
  readonly arguments: JsonMap;
  /** The argument map as given at opening: null when the page was opened without one. */
  readonly routeArguments?: JsonMap | null;
  /** True when an entry below this one exists in the same host container. */
  canPop(): boolean;
  /**
   * Closes the top entry with an optional result. On the first page of a host container there is
   * nothing to pop inside it: a pop with an empty result map closes the host page itself. Once this
   * entry has gone, or a page covers it, a pop closes nothing (a pop-up over it still closes).
   */
  pop(result?: unknown): void;
  /**
   * Pops back to the nearest page below this entry whose route is one of `routeNames`; false, and
   * nothing popped, when there is none or this entry has gone or is covered by a page.
   */
  popUntil?(routeNames: readonly string[]): boolean;
  /**
   * Opens a page by name; completes with the page's result when it closes. Once this entry has
   * gone it opens nothing and completes with undefined.
   */
  pushNamed(name: string, args?: JsonMap, options?: PushOptions): Promise<unknown>;
  /**
   * Shows a dialog or bottom sheet as an entry of the same stack; completes with the result it is
   * popped with (undefined when dismissed). Once this entry has gone it shows nothing.
   */
  showPopup?(content: (navigator: ContainerNavigator) => ReactNode, options?: PopupOptions): Promise<unknown>;
  /** Asked before the system back closes this entry; returns the unregistration. */
  addWillPopCallback?(callback: WillPopCallback): () => void;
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
