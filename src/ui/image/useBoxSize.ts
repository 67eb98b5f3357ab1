/*
 * Reads the element's clientWidth and clientHeight in a layout effect, so the first size is set
 * before the browser paints, and reads them again at every ResizeObserver report; the size is null
 * until the first reading.
 */
import { type RefObject, useLayoutEffect, useState } from "react";

interface BoxSize {
  W: number;
  H: number;
}

/** The element's content size, kept current while it is resized. */
export function useBoxSize(ref: RefObject<HTMLElement | null>): BoxSize | null {
  const [size, setSize] = useState<BoxSize | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const update = () => {
      const W = element.clientWidth;
      const H = element.clientHeight;
      // Handing back the old object when both numbers match lets React skip the render.
      setSize((old) => (old !== null && old.W === W && old.H === H ? old : { W, H }));
    };
    update();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
