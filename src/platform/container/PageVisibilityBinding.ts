/** The four visibility events the container reports for one page. */
export interface PageVisibilityObserver {
  onPageShow?(): void;
  onPageHide?(): void;
  onForeground?(): void;
  onBackground?(): void;
}

type VisibilityEvent = keyof PageVisibilityObserver;

/**
 * Observers of page visibility, per page id. The container says which page is visible; a page
 * is shown when it becomes the visible one and hidden when it stops being it (another page on top,
 * a host page over the module, its host container covered or closed).
 */
export class PageVisibilityBinding {
  private readonly observers = new Map<string, Set<PageVisibilityObserver>>();
  private visiblePageId: string | null = null;

  /** Registers `observer` for `pageId`; an observer of the visible page hears onPageShow at once. */
  addObserver(pageId: string, observer: PageVisibilityObserver): void {
    let set = this.observers.get(pageId);
    if (set === undefined) {
      set = new Set();
      this.observers.set(pageId, set);
    }
    if (set.has(observer)) return;
    set.add(observer);
    if (this.visiblePageId === pageId) observer.onPageShow?.();
  }

  removeObserver(pageId: string, observer: PageVisibilityObserver): void {
    const set = this.observers.get(pageId);
    if (set === undefined) return;
    set.delete(observer);
    if (set.size === 0) this.observers.delete(pageId);
  }

  /** Forgets every observer of a page that left its stack. */
  removePage(pageId: string): void {
    this.observers.delete(pageId);
  }

  get visible(): string | null {
    return this.visiblePageId;
  }

  /** Moves visibility to `pageId` (null: nothing of the module is visible). */
  setVisiblePage(pageId: string | null): void {
    const previous = this.visiblePageId;
    if (previous === pageId) return;
    this.visiblePageId = pageId;
    if (previous !== null) this.dispatch(previous, "onPageHide");
    if (pageId !== null) this.dispatch(pageId, "onPageShow");
  }

  /** App lifecycle events go to the visible page. */
  dispatchAppState(foreground: boolean): void {
    if (this.visiblePageId !== null)
      this.dispatch(this.visiblePageId, foreground ? "onForeground" : "onBackground");
  }

  private dispatch(pageId: string, event: VisibilityEvent): void {
    for (const observer of [...(this.observers.get(pageId) ?? [])]) {
      try {
        observer[event]?.();
      } catch (error) {
        console.error(`Visibility observer of ${pageId} failed on ${event}`, error);
      }
    }
  }
}
