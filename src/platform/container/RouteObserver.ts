/** Callbacks of a page for pages pushed above it and popped back to it in its host container. */
interface RouteAware {
  /** A page was pushed above this one. */
  didPushNext?(): void;
  /** The page above this one was popped; this one is on top again. */
  didPopNext?(): void;
}

/** Route events of the container's pages (dialogs and sheets are not pages and are not reported). */
export class RouteObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();

  subscribe(pageId: string, aware: RouteAware): () => void {
    let set = this.subscribers.get(pageId);
    if (set === undefined) {
      set = new Set();
      this.subscribers.set(pageId, set);
    }
    set.add(aware);
    return () => this.unsubscribe(pageId, aware);
  }

  unsubscribe(pageId: string, aware: RouteAware): void {
    const set = this.subscribers.get(pageId);
    set?.delete(aware);
    if (set?.size === 0) this.subscribers.delete(pageId);
  }

  /** Called by the container when `pageId` got covered by a newly pushed page. */
  notifyPushNext(pageId: string): void {
    for (const aware of [...(this.subscribers.get(pageId) ?? [])]) aware.didPushNext?.();
  }

  /** Called by the container when the page above `pageId` was popped. */
  notifyPopNext(pageId: string): void {
    for (const aware of [...(this.subscribers.get(pageId) ?? [])]) aware.didPopNext?.();
  }
}
