import { type Dispatch, type SetStateAction, useCallback, useEffect, useRef, useState } from "react";

/** A ref that is true while the calling component is mounted. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * `useState` whose setter does nothing once the component is gone: a reply that arrives after
 * the page closed is dropped silently, and an updater function is not run.
 */
export function useQXSafeState<S>(initial: S | (() => S)): [S, Dispatch<SetStateAction<S>>] {
  const [state, setState] = useState(initial);
  const mounted = useMounted();
  const safeSet = useCallback<Dispatch<SetStateAction<S>>>(
    (action) => {
      if (mounted.current) setState(action);
    },
    [mounted],
  );
  return [state, safeSet];
}
