import { useCallback, useRef } from "react";

const WINDOW_MS = 2000;

/**
 * The save button's guard, one per sheet: a tap no more than 2 s after the previous tap is dropped,
 * and every tap, dropped or not, counts as the previous one. While a save is waiting for its reply,
 * taps are dropped too, so a slow reply cannot let the same follow-up be recorded twice.
 */
export function useSaveGuard(): (save: () => Promise<void>) => void {
  const lastTap = useRef<number | null>(null);
  const pending = useRef(false);
  return useCallback((save) => {
    const now = Date.now();
    const last = lastTap.current;
    lastTap.current = now;
    if ((last !== null && now - last <= WINDOW_MS) || pending.current) return;
    pending.current = true;
    save().finally(() => {
      pending.current = false;
    });
  }, []);
}
