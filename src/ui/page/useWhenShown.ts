import { useEffect, useRef, useState } from "react";
import { usePageVisibility } from "../../core/router/QXPageLifecycler";
import { useContainerNavigator } from "../../platform/container/ContainerNavigator";
import { HybridContainer } from "../../platform/container/HybridContainer";

/**
 * Runs `action` at once while the calling page is the visible one, otherwise when the page is shown
 * again; `dropped` runs instead when the page goes first. Returns the cancel, which runs neither.
 */
export type WhenShown = (action: () => void, dropped?: () => void) => () => void;

interface Waiting {
  action: () => void;
  dropped?: () => void;
}

/**
 * What a page opens over itself on its own, after a wait or a load (a pop-up, a dialog chain),
 * waits with this until the page is on screen: a page pushed over it, or a host page, keeps it
 * back until the agent returns, and the pop-up never comes up over a page it does not belong to.
 * For pages (a pop-up's own entry is never the visible page); outside the page container it runs
 * at once.
 */
export function useWhenShown(): WhenShown {
  const navigator = useContainerNavigator();
  const latestNavigator = useRef(navigator);
  latestNavigator.current = navigator;
  const waiting = useRef(new Set<Waiting>());

  usePageVisibility({
    onPageShow: () => {
      const due = [...waiting.current];
      waiting.current.clear();
      for (const entry of due) entry.action();
    },
  });

  useEffect(() => {
    const pending = waiting.current;
    return () => {
      const gone = [...pending];
      pending.clear();
      for (const entry of gone) entry.dropped?.();
    };
  }, []);

  const [whenShown] = useState<WhenShown>(() => (action: () => void, dropped?: () => void) => {
    const page = latestNavigator.current;
    if (page === null || HybridContainer.instance.visibility.visible === page.pageId) {
      action();
      return () => {};
    }
    const entry: Waiting = { action, dropped };
    waiting.current.add(entry);
    return () => waiting.current.delete(entry);
  });
  return whenShown;
}
