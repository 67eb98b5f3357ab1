/** What a drag on an element reports, by the first finger or the main mouse button. */
interface DragHandlers {
  begin: (x: number, y: number) => void;
  /** `prevent` keeps the move from scrolling the page (a touch move only when it still can be). */
  move: (x: number, y: number, prevent: () => void) => void;
  end: () => void;
}

/**
 * Follows touch and mouse drags that start on `element`: a mouse drag is followed on the window
 * until its button is let go, so it ends even off the element. Returns the detach.
 */
export function attachDrag(element: HTMLElement, { begin, move, end }: DragHandlers): () => void {
  const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientX ?? 0, e.touches[0]?.clientY ?? 0);
  const onTouchMove = (e: TouchEvent) =>
    move(e.touches[0]?.clientX ?? 0, e.touches[0]?.clientY ?? 0, () => e.cancelable && e.preventDefault());
  const onMouseMove = (e: MouseEvent) => move(e.clientX, e.clientY, () => e.preventDefault());
  const onMouseUp = () => {
    window.removeEventListener("mousemove", onMouseMove);
    window.removeEventListener("mouseup", onMouseUp);
    end();
  };
  const onMouseDown = (e: MouseEvent) => {
    if (e.button !== 0) return;
    begin(e.clientX, e.clientY);
    window.addEventListener("mousemove", onMouseMove);
    window.addEventListener("mouseup", onMouseUp);
  };
  element.addEventListener("touchstart", onTouchStart, { passive: true });
  element.addEventListener("touchmove", onTouchMove, { passive: false });
  element.addEventListener("touchend", end);
  element.addEventListener("touchcancel", end);
  element.addEventListener("mousedown", onMouseDown);
  return () => {
    element.removeEventListener("touchstart", onTouchStart);
    element.removeEventListener("touchmove", onTouchMove);
    element.removeEventListener("touchend", end);
    element.removeEventListener("touchcancel", end);
    element.removeEventListener("mousedown", onMouseDown);
    window.removeEventListener("mousemove", onMouseMove);
    window.removeEventListener("mouseup", onMouseUp);
  };
}
