import { type TouchEvent, useRef } from "react";

/** A drag past this share of the sheet's height closes it, */
const CLOSE_SHARE = 0.25;
/** and never one shorter than this, however low the sheet. */
const CLOSE_MIN_PX = 64;
/** Movement before the gesture counts as a drag or not. */
const SLOP_PX = 6;
const SPRING_BACK_MS = 200;

interface Drag {
  x: number;
  y: number;
  offset: number;
  /** Unknown until the finger has moved past the slop: then down (a drag) or not. */
  dragging: boolean | null;
}

/** Whether the touch began inside a box between `target` and `sheet` that is scrolled down. */
function inScrolledBox(target: EventTarget | null, sheet: HTMLElement | null): boolean {
  for (let node = target instanceof Element ? target : null; node !== null && node !== sheet; ) {
    if (node.scrollTop > 0) return true;
    node = node.parentElement;
  }
  return false;
}

/**
 * A bottom sheet that follows a downward touch drag: let go past a quarter of its height (at least
 * 64 px) and `onClose` runs, with the sheet left where the finger took it for the closing slide;
 * short of that it springs back. A drag that starts upward or sideways, or inside a box scrolled
 * down (which scrolls back up first), is left to the page. Spread `handlers` on the element `ref`
 * names; it moves by a transform of its own, so it should not be the one its popup animates.
 */
export function useDragToClose<T extends HTMLElement>(onClose: () => void) {
  const ref = useRef<T>(null);
  const drag = useRef<Drag | null>(null);

  const place = (offset: number, spring: boolean) => {
    const sheet = ref.current;
    if (sheet === null) return;
    sheet.style.transition = spring ? `transform ${SPRING_BACK_MS}ms ease-out` : "none";
    sheet.style.transform = offset === 0 ? "" : `translateY(${offset}px)`;
  };

  const release = () => {
    const ended = drag.current;
    drag.current = null;
    if (ended?.dragging !== true) return;
    const height = ref.current?.offsetHeight ?? 0;
    if (ended.offset >= Math.max(CLOSE_MIN_PX, height * CLOSE_SHARE)) onClose();
    else place(0, true);
  };

  const handlers = {
    onTouchStart: (event: TouchEvent<T>) => {
      const touch = event.touches[0];
      drag.current =
        event.touches.length === 1 && touch !== undefined && !inScrolledBox(event.target, ref.current)
          ? { x: touch.clientX, y: touch.clientY, offset: 0, dragging: null }
          : null;
    },
    onTouchMove: (event: TouchEvent<T>) => {
      const current = drag.current;
      const touch = event.touches[0];
      if (current === null || touch === undefined) return;
      const dx = touch.clientX - current.x;
      const dy = touch.clientY - current.y;
      if (current.dragging === null) {
        if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return;
        current.dragging = dy > 0 && Math.abs(dy) > Math.abs(dx);
        if (!current.dragging) {
          drag.current = null;
          return;
        }
      }
      current.offset = Math.max(0, dy);
      place(current.offset, false);
    },
    onTouchEnd: release,
    onTouchCancel: () => {
      // A cancelled touch is no decision to close.
      if (drag.current?.dragging === true) place(0, true);
      drag.current = null;
    },
  };
  return { ref, handlers };
}
