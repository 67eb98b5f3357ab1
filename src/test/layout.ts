import { vi } from "vitest";

/**
 * Gives every element a phone-sized client box: happy-dom lays nothing out, and a virtualised
 * list draws only the rows that fit its box. Restored by `vi.restoreAllMocks()`.
 */
export function phoneSizedElements(width = 375, height = 600): void {
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(width);
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(height);
}

/** Replaces a layout getter of every HTML element; `pick` gives a value or undefined for the real one. */
function stubGetter(
  name: "clientHeight" | "offsetHeight",
  pick: (element: HTMLElement) => number | undefined,
) {
  const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, name);
  const inherited = Object.getOwnPropertyDescriptor(Element.prototype, name);
  Object.defineProperty(HTMLElement.prototype, name, {
    configurable: true,
    get(this: HTMLElement) {
      return pick(this) ?? (own ?? inherited)?.get?.call(this) ?? 0;
    },
  });
  return () => {
    if (own !== undefined) Object.defineProperty(HTMLElement.prototype, name, own);
    else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
  };
}

/**
 * Gives every pull-to-refresh scroller a tall view and every virtual row a height, so that a
 * virtualised list in the test DOM (which lays nothing out) draws all its rows. Returns the undo.
 */
export function tallScrollers(height = 20_000, rowHeight = 200): () => void {
  const undoView = stubGetter("clientHeight", (el) =>
    el.hasAttribute("data-refresh-scroller") ? height : undefined,
  );
  const undoRows = stubGetter("offsetHeight", (el) =>
    el.hasAttribute("data-index") ? rowHeight : undefined,
  );
  return () => {
    undoView();
    undoRows();
  };
}

/**
 * Gives every virtual row (`[data-index]`) a height, so that a virtualised list in the test DOM
 * places its rows apart instead of stacking them all at 0. Restored by `vi.restoreAllMocks()`.
 */
export function sizedVirtualRows(rowHeight: number): void {
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute("data-index") ? rowHeight : 0;
  });
}

/**
 * Places every element of a pull-to-refresh scroller's content as far up the screen as the
 * scroller has scrolled (happy-dom places everything at 0), so that a list measuring where it begins
 * in its scroller finds the same place at any scroll offset. Restored by `vi.restoreAllMocks()`.
 */
export function contentMovesWithScroll(): void {
  const real = HTMLElement.prototype.getBoundingClientRect;
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
    const scroller = this.closest("[data-refresh-scroller]");
    if (scroller === null || scroller === this) return real.call(this);
    const top = -scroller.scrollTop;
    return DOMRect.fromRect({ x: 0, y: top, width: 0, height: 0 });
  });
}
