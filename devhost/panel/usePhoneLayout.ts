import { type RefObject, useEffect, useLayoutEffect, useState } from "react";

/** The phone frame's outer size: a 375 × 812 screen inside a 10 px border. */
export const PHONE_SIZE = { width: 395, height: 832 } as const;
/** The gap between the phone and its keys below it (the phone column's gap). */
const COLUMN_GAP = 8;
/** Below this window width the side panel folds away under a button. */
export const FOLD_QUERY = "(max-width: 799px)";
/** A window this narrow is a phone's own screen: the module fills it, unscaled (the stylesheet). */
export const PHONE_WINDOW_QUERY = "(max-width: 600px)";

const px = (value: string) => Number.parseFloat(value) || 0;

/**
 * How much the phone frame is scaled down so that it and its keys fit the layout box: at most 1.
 * The frame is scaled as a picture (a CSS transform), so the module inside still lays out at
 * 375 px and taps land where they are drawn.
 */
export function usePhoneScale(
  layout: RefObject<HTMLElement | null>,
  keys: RefObject<HTMLElement | null>,
): number {
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const box = layout.current;
    if (box === null) return;
    const measure = () => {
      const style = getComputedStyle(box);
      const height =
        box.clientHeight -
        px(style.paddingTop) -
        px(style.paddingBottom) -
        (keys.current?.offsetHeight ?? 0) -
        COLUMN_GAP;
      const width = box.clientWidth - px(style.paddingLeft) - px(style.paddingRight);
      setScale(Math.max(0.1, Math.min(1, height / PHONE_SIZE.height, width / PHONE_SIZE.width)));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [layout, keys]);
  return scale;
}

function useMediaQuery(text: string): boolean {
  const [matches, setMatches] = useState(() => window.matchMedia(text).matches);
  useEffect(() => {
    const query = window.matchMedia(text);
    const update = () => setMatches(query.matches);
    update();
    query.addEventListener("change", update);
    return () => query.removeEventListener("change", update);
  }, [text]);
  return matches;
}

/** Whether the window is narrow enough for the panel to fold under a button. */
export const useFolded = (): boolean => useMediaQuery(FOLD_QUERY);

/** Whether the window is a phone's own screen, which the module fills without a frame or scaling. */
export const usePhoneWindow = (): boolean => useMediaQuery(PHONE_WINDOW_QUERY);
