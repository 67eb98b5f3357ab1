import { startTransition, useEffect, useState } from "react";
import { afterPaint } from "../../../core/utils/afterPaint";

/** The configured sections a phone's first screen holds (below the header and the top banners). */
export const FIRST_SCREEN_SECTIONS = 3;

/**
 * How many of the page's `count` sections to draw: those of the first screen at first, and all of
 * them once that frame has been painted, as a transition, so that the page's first commit holds
 * only what is in view and the rest mounts without one long task.
 */
export function useSectionsInTurn(count: number): number {
  const [all, setAll] = useState(false);
  useEffect(() => {
    if (all) return;
    return afterPaint(() => startTransition(() => setAll(true)));
  }, [all]);
  return all ? count : Math.min(count, FIRST_SCREEN_SECTIONS);
}
