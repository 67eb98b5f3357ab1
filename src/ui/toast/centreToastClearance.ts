import { type RefObject, useLayoutEffect } from "react";

/** The messages of the error layers now mounted, which a toast in the screen's centre would cover. */
const messages = new Set<HTMLElement>();

/**
 * Keeps centred toasts off `ref`'s element while `active`: the error layer's message, which sits
 * near the screen's centre. Registered while the layer is laid out, before the page's effects
 * that toast its failure run.
 */
export function useClearOfCentreToast(ref: RefObject<HTMLElement | null>, active: boolean): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (!active || element === null) return;
    messages.add(element);
    return () => {
      messages.delete(element);
    };
  }, [ref, active]);
}

/**
 * On screen or coming onto it: not on a page that another covers or that is leaving, not in a tab
 * out of view (hidden, or a pager's slot marked hidden). Its height decides, not its sides: a page
 * or a pager's slot that slides in from the side shows its message by the time the toast is read.
 */
function onScreen(element: HTMLElement): boolean {
  if (!element.isConnected || element.closest('[aria-hidden="true"], [inert]') !== null) return false;
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
}

/** Whether an error layer's message is on screen, so that a toast asked for the centre goes lower. */
export function centreToastWouldCoverAMessage(): boolean {
  for (const element of messages) if (onScreen(element)) return true;
  return false;
}
