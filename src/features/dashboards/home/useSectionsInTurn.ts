import { startTransition, useEffect, useLayoutEffect, useRef, useState } from "react";
import { afterPaint } from "../../../core/utils/afterPaint";
import { holdPageDataUpdates } from "../../../ui/data/pageQueryClient";

/** The configured sections a phone's first screen holds (below the header and the top banners). */
export const FIRST_SCREEN_SECTIONS = 3;

/**
 * How many of the page's `count` sections to draw: those of the first screen at first, and all of
 * them once that frame has been painted, as a transition, so that the page's first commit holds
 * only what is in view and the rest mounts without one long task. Replies landing meanwhile render
 * once that transition has committed, instead of throwing it away.
 */
export function useSectionsInTurn(count: number): number {
  const [all, setAll] = useState(false);
  const held = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (all) return;
    const cancel = afterPaint(() => {
      held.current = holdPageDataUpdates();
      startTransition(() => setAll(true));
    });
    return () => {
      cancel();
      held.current?.();
      held.current = null;
    };
  }, [all]);
  // Released in the transition's commit, before its effects and its paint.
  useLayoutEffect(() => {
    if (!all) return;
    held.current?.();
    held.current = null;
  }, [all]);
  return all ? count : Math.min(count, FIRST_SCREEN_SECTIONS);
}
