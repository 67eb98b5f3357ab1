import { useEffect, useRef } from "react";
import { type ContainerNavigator, useContainerNavigator } from "../../platform/container/ContainerNavigator";
import { HybridContainer } from "../../platform/container/HybridContainer";
import type { PageVisibilityObserver } from "../../platform/container/PageVisibilityBinding";

/** What a page implements to hear its visibility; every operation is optional. */
type QXPageVisibileObserver = PageVisibilityObserver;

/** All four visibility events, each passed on to whatever observer `target` gives at that moment. */
function forwardingTo(target: () => QXPageVisibileObserver): Required<PageVisibilityObserver> {
  return {
    onPageShow: () => target().onPageShow?.(),
    onPageHide: () => target().onPageHide?.(),
    onForeground: () => target().onForeground?.(),
    onBackground: () => target().onBackground?.(),
  };
}

/** The container's visibility events of one page, forwarded to one observer. */
interface ForwardingObserver extends PageVisibilityObserver {
  readonly pageId: string;
}

/** Registers pages for the visibility events of their own page in the container. */
export class QXPageLifecycler {
  private static shared: QXPageLifecycler | null = null;
  static get instance(): QXPageLifecycler {
    QXPageLifecycler.shared ??= new QXPageLifecycler();
    return QXPageLifecycler.shared;
  }

  private readonly wrappers = new Map<QXPageVisibileObserver, ForwardingObserver>();

  /** One registration per observer, for the page of its first registration. */
  addObserver(observer: QXPageVisibileObserver, navigator: ContainerNavigator | null): void {
    if (navigator === null) {
      console.error("QXPageLifecycler: the observer is not inside a page of the container");
      return;
    }
    if (this.wrappers.has(observer)) return;
    const wrapper: ForwardingObserver = { pageId: navigator.pageId, ...forwardingTo(() => observer) };
    this.wrappers.set(observer, wrapper);
    HybridContainer.instance.visibility.addObserver(navigator.pageId, wrapper);
  }

  removeObserver(observer: QXPageVisibileObserver): void {
    const wrapper = this.wrappers.get(observer);
    if (wrapper === undefined) return;
    this.wrappers.delete(observer);
    HybridContainer.instance.visibility.removeObserver(wrapper.pageId, wrapper);
  }
}

/**
 * A page's visibility callbacks for as long as it is mounted. The latest callbacks are called;
 * a page that is visible when it registers hears onPageShow at once.
 */
export function usePageVisibility(observer: QXPageVisibileObserver): void {
  const navigator = useContainerNavigator();
  const latest = useRef(observer);
  latest.current = observer;
  useEffect(() => {
    const forward = forwardingTo(() => latest.current);
    QXPageLifecycler.instance.addObserver(forward, navigator);
    return () => QXPageLifecycler.instance.removeObserver(forward);
  }, [navigator]);
}
