import { Fragment, type Key, type ReactNode, type RefObject, useEffect, useRef, useState } from "react";

/** How many rows are drawn at first, and added each time the end of the drawn rows nears the view. */
export const GROWING_ROWS_STEP = 30;
/** How far below the view (or past a sideways strip's edge) the end of the drawn rows may be before more are drawn. */
const AHEAD = "600px 0px";
const AHEAD_SIDEWAYS = "0px 600px";

interface GrowingRowsProps {
  count: number;
  /** Stable keys by row index. */
  keys: readonly Key[];
  row: (index: number) => ReactNode;
  /**
   * A sideways strip the rows scroll in: the end is watched as it nears the strip's edge (the
   * page's view would see it only once the strip had scrolled it in).
   */
  stripRef?: RefObject<Element | null>;
}

/**
 * Rows drawn a batch at a time as their end nears the view. For a list inside a row of a
 * virtualised list (a family's members in its customer card), where a second virtualiser could not
 * follow the row as the outer list moves it, and for a sideways strip of tiles: a card of
 * thousands draws a screenful, and an ordinary one draws whole at once.
 */
export function GrowingRows({ count, keys, row, stripRef }: GrowingRowsProps) {
  const [shown, setShown] = useState(GROWING_ROWS_STEP);
  const end = useRef<HTMLDivElement>(null);
  const drawn = Math.min(count, shown);
  useEffect(() => {
    const element = end.current;
    if (element === null || drawn >= count) return;
    // A new observer after each batch reports at once if the end is still near the view.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setShown(drawn + GROWING_ROWS_STEP);
      },
      stripRef === undefined ? { rootMargin: AHEAD } : { root: stripRef.current, rootMargin: AHEAD_SIDEWAYS },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [drawn, count, stripRef]);
  const rows: ReactNode[] = [];
  for (let index = 0; index < drawn; index++) {
    rows.push(<Fragment key={keys[index] ?? index}>{row(index)}</Fragment>);
  }
  return (
    <>
      {rows}
      {drawn < count && <div ref={end} aria-hidden data-growing-rows-end="" />}
    </>
  );
}
