import { useRef, useState } from "react";
import { usePageVisibility } from "../../../core/router/QXPageLifecycler";

/**
 * For lists whose rows a web page may change: `opened()` before opening it, and the next time the
 * page is shown again `reload` runs once. Coming back from anywhere else reloads nothing.
 */
export function useReloadOnShow(reload: () => void): { opened: () => void } {
  const flag = useRef(false);
  const latest = useRef(reload);
  latest.current = reload;
  usePageVisibility({
    onPageShow: () => {
      if (!flag.current) return;
      flag.current = false;
      latest.current();
    },
  });
  const [handle] = useState(() => ({
    opened: () => {
      flag.current = true;
    },
  }));
  return handle;
}
