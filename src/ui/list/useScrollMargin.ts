import { type RefObject, useLayoutEffect, useRef, useState } from "react";
import { useLateRefRender } from "./useLateRefRender";

/**
 * Where `box` begins in the scrolling box, below what scrolls above it: the `scrollMargin` of a
 * virtualised list that is not the scroller's first content. Measured when `version` changes and
 * when the scroller's content resizes (a section above loaded), not at every scroll step.
 */
export function useScrollMargin(
  scrollerRef: RefObject<HTMLElement | null>,
  boxRef: RefObject<HTMLElement | null>,
  version: unknown,
): number {
  const [margin, setMargin] = useState(0);
  const measured = useRef(false);
  // The box is measured once more when a scroller that mounts with the list is there.
  const late = useLateRefRender(
    () => !measured.current && scrollerRef.current !== null && boxRef.current !== null,
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: `version` says when to measure again
  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    const element = boxRef.current;
    measured.current = scroller !== null && element !== null;
    if (scroller === null || element === null) return;
    const measure = () => {
      const top =
        element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      setMargin((old) => (Math.abs(top - old) >= 1 ? top : old));
    };
    measure();
    const content = element.parentElement;
    if (content === null || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(content);
    return () => observer.disconnect();
  }, [scrollerRef, boxRef, version, late]);
  return margin;
}
