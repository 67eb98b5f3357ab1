import { useCallback, useEffect, useRef } from "react";
import { closeTopPageOrPopup, useContainerNavigator } from "../../../platform/container/ContainerNavigator";

/**
 * Closes the page with the result true, from the back arrow and from the system back (which it
 * then consumes): the opener reloads what the page may have changed. It closes once.
 */
export function useCloseWithTrue(): () => void {
  const navigator = useContainerNavigator();
  const closed = useRef(false);
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    closeTopPageOrPopup(navigator, true);
  }, [navigator]);
  useEffect(
    () =>
      navigator?.addWillPopCallback?.(() => {
        close();
        return false;
      }),
    [navigator, close],
  );
  return close;
}
