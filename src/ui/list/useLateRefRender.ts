import { useEffect, useReducer } from "react";

/**
 * A scrolling box that mounts with a list inside it gets its ref after the list's layout effects,
 * where the list looks for it. After each render, `missed()` says whether a layout effect ran
 * without a ref that is there now; the component then renders once more. Gives the number of such
 * renders, for a layout effect to list among its dependencies.
 */
export function useLateRefRender(missed: () => boolean): number {
  const [renders, renderAgain] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (missed()) renderAgain();
  });
  return renders;
}
