import { useCallback, useRef } from "react";

const GUARD_MS = 1200;

/**
 * The tap throttle: a callback runs at most once per 1200 ms. Calls are matched by a key, the
 * callback itself when none is given. React makes handlers anew on every render, so taps of a
 * component pass a stable key (or use `useFunctionInvoker`), else the guard would never hold.
 */
export class QXFunctionInvoker {
  private static shared: QXFunctionInvoker | null = null;
  static get instance(): QXFunctionInvoker {
    QXFunctionInvoker.shared ??= new QXFunctionInvoker();
    return QXFunctionInvoker.shared;
  }

  /** Key → the time its guard ends. */
  private readonly guards = new Map<unknown, number>();

  invokeFunction(fn: (() => void) | null | undefined, key: unknown = fn): void {
    if (fn === null || fn === undefined) return;
    const now = Date.now();
    for (const [k, until] of this.guards) if (until <= now) this.guards.delete(k);
    if (this.guards.has(key)) return;
    this.guards.set(key, now + GUARD_MS);
    fn();
  }
}

/**
 * A throttled invoker for one tap target: its key lives as long as the component, so an inline
 * handler tapped twice within 1200 ms runs once.
 */
export function useFunctionInvoker(): (fn: (() => void) | null | undefined) => void {
  const key = useRef<object>({});
  return useCallback((fn) => QXFunctionInvoker.instance.invokeFunction(fn, key.current), []);
}
