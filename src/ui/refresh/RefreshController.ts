import { useEffect, useRef } from "react";

export enum RefreshStatus {
  idle = "idle",
  canRefresh = "canRefresh",
  refreshing = "refreshing",
  completed = "completed",
  failed = "failed",
}

export enum LoadStatus {
  idle = "idle",
  canLoading = "canLoading",
  loading = "loading",
  noMore = "noMore",
  failed = "failed",
}

/** How long the completed or failed line of the header stays, in milliseconds. */
export const REFRESH_RESULT_MS = 600;
/**
 * How long the footer rests after a load, completed or failed, before it can load again: one fling
 * does not load twice, and the pull that brought the list to its end, going on past it as its load
 * fails, does not ask the page a second time.
 */
export const LOAD_COMPLETE_MS = 300;

/**
 * The state of one pull-to-refresh list. The widget starts refreshes and loads; the page reports
 * through these methods how each ended.
 */
export class RefreshController {
  private header = RefreshStatus.idle;
  private footer = LoadStatus.idle;
  private resting = false;
  private readonly listeners = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private starter: (() => void) | null = null;
  private toTop: (() => void) | null = null;
  private restTimer: ReturnType<typeof setTimeout> | null = null;

  get headerStatus(): RefreshStatus {
    return this.header;
  }
  get footerStatus(): LoadStatus {
    return this.footer;
  }
  get isRefresh(): boolean {
    return this.header === RefreshStatus.refreshing;
  }
  get isLoading(): boolean {
    return this.footer === LoadStatus.loading;
  }
  /**
   * True for a short rest after a load ended, so that one fling does not load twice and one pull
   * does not ask a failed page a second time.
   */
  get isResting(): boolean {
    return this.resting;
  }

  /** Page 1 arrived; with `resetFooterState` a list that had ended may load again. */
  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this.endRefresh(RefreshStatus.completed);
    if (resetFooterState) this.setFooter(LoadStatus.idle);
  }

  refreshFailed(): void {
    this.endRefresh(RefreshStatus.failed);
  }

  loadComplete(): void {
    this.setFooter(LoadStatus.idle);
    this.rest();
  }

  loadNoData(): void {
    this.setFooter(LoadStatus.noMore);
  }

  loadFailed(): void {
    this.setFooter(LoadStatus.failed);
    this.rest();
  }

  /** After a new first page: the footer may load again. */
  resetNoData(): void {
    this.setFooter(LoadStatus.idle);
  }

  /**
   * Starts a refresh as a pull would: the list runs back to its top with the header shown and
   * `onRefresh` runs. Nothing happens while a refresh runs or when no list shows this controller.
   */
  requestRefresh(): void {
    if (this.isRefresh) return;
    this.starter?.();
  }

  /** Used by the widget: what `requestRefresh` runs; null when the widget goes. */
  setRefreshStarter(starter: (() => void) | null): void {
    this.starter = starter;
  }

  /**
   * Runs the list that shows this controller back to its top at once, as a reload under new
   * conditions does: its next page is then asked only when the agent scrolls to its new end.
   */
  scrollToTop(): void {
    this.toTop?.();
  }

  /** Used by the widget: what `scrollToTop` runs; null when the widget goes. */
  setTopScroller(toTop: (() => void) | null): void {
    this.toTop = toTop;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Cancels the pending timers; the owner calls it when it goes. */
  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    if (this.restTimer !== null) clearTimeout(this.restTimer);
    this.timer = null;
    this.restTimer = null;
    this.starter = null;
    this.toTop = null;
    this.listeners.clear();
  }

  /** Used by the widget. */
  setHeader(status: RefreshStatus): void {
    if (this.header === status) return;
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    this.header = status;
    this.notify();
  }

  /** Used by the widget. */
  setFooter(status: LoadStatus): void {
    if (this.footer === status) return;
    this.footer = status;
    this.notify();
  }

  private rest(): void {
    this.resting = true;
    if (this.restTimer !== null) clearTimeout(this.restTimer);
    this.restTimer = setTimeout(() => {
      this.resting = false;
      this.restTimer = null;
    }, LOAD_COMPLETE_MS);
  }

  private endRefresh(result: RefreshStatus.completed | RefreshStatus.failed): void {
    this.setHeader(result);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.setHeader(RefreshStatus.idle);
    }, REFRESH_RESULT_MS);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** A controller that lives as long as the calling page; its timers go with the page. */
export function useRefreshController(): RefreshController {
  const ref = useRef<RefreshController | null>(null);
  ref.current ??= new RefreshController();
  const controller = ref.current;
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
