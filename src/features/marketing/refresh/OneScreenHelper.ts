import { type RefObject, useCallback, useEffect, useState } from "react";
import type { RefreshController } from "../../../ui/refresh/RefreshController";
import {
  type QXBusinessTabPageBaseWidgetController,
  useTabPageBaseWidgetController,
} from "./QXBusinessTabPageBaseWidgetController";

/**
 * Watches a sub-tab's scrolling box: scrolled further than its own height, the sub-tab offers the
 * main tab a reload; back within it, not. Offset 0 changes nothing, so a jump straight to the top
 * keeps the offer. It is off while a reload from the main tab runs.
 */
export class OneScreenHelper {
  private enabled = true;
  private element: HTMLElement | null = null;

  constructor(readonly controller: QXBusinessTabPageBaseWidgetController) {}

  /** Watches `element` (null: nothing) in place of the box watched before. */
  attach(element: HTMLElement | null): void {
    if (element === this.element) return;
    this.element?.removeEventListener("scroll", this.scrollListener);
    this.element = element;
    element?.addEventListener("scroll", this.scrollListener, { passive: true });
  }

  private readonly scrollListener = (): void => {
    const element = this.element;
    if (!this.enabled || element === null) return;
    const height = element.clientHeight;
    if (height <= 0) return;
    const offset = element.scrollTop;
    if (offset <= 0) return;
    if (offset > height) this.controller.requestShowRefresh();
    else this.controller.requestShowNormal();
  };

  requestShowRefresh(): void {
    this.enabled = true;
    this.controller.requestShowRefresh();
  }

  requestShowNormal(): void {
    this.enabled = true;
    this.controller.requestShowNormal();
  }

  requestShowLoading(): void {
    this.enabled = false;
    this.controller.requestShowLoading();
  }

  dispose(): void {
    this.attach(null);
  }
}

/**
 * A scrolling sub-tab's part of the refresh protocol: its controller for `tabCode` and a scroll
 * watcher over the box in `scroller` (the list's scrolling element, once it is mounted).
 */
export function useOneScreenHelper(
  tabCode: string,
  scroller: RefObject<HTMLElement | null>,
): { controller: QXBusinessTabPageBaseWidgetController; oneScreen: OneScreenHelper } {
  const controller = useTabPageBaseWidgetController(tabCode);
  const [oneScreen] = useState(() => new OneScreenHelper(controller));
  // The list's box can be replaced (the library shows an empty view in its place): follow it.
  useEffect(() => {
    oneScreen.attach(scroller.current);
  });
  useEffect(() => () => oneScreen.dispose(), [oneScreen]);
  return { controller, oneScreen };
}

/**
 * What a reload asked for by the main tab runs: the tab bar shows loading, then the sub-tab's list
 * pulls itself down from the top.
 */
export function useMainTabRefreshAction(oneScreen: OneScreenHelper, list: RefreshController): () => void {
  return useCallback(() => {
    oneScreen.requestShowLoading();
    list.requestRefresh();
  }, [oneScreen, list]);
}
