import { useState } from "react";

const GUARD_MS = 1200;

/**
 * The tap throttle: a callback runs at most once per 1200 ms (or the window a call names), and
 * only a call that ran starts a window, so a burst of taps still runs now and then. Calls are
 * matched by a key, the callback itself when none is given. React makes handlers anew on every
 * render, so taps of a component pass a stable key (or use `useFunctionInvoker`), else the guard
 * would never hold.
 */
export class QXFunctionInvoker {
  private static shared: QXFunctionInvoker | null = null;
  static get instance(): QXFunctionInvoker {
    QXFunctionInvoker.shared ??= new QXFunctionInvoker();
    return QXFunctionInvoker.shared;
  }

  /** Key → the time its guard ends. */
  private readonly guards = new Map<unknown, number>();

  invokeFunction(fn: (() => void) | null | undefined, key: unknown = fn, windowMs = GUARD_MS): void {
    if (fn === null || fn === undefined) return;
    const now = Date.now();
    for (const [k, until] of this.guards) if (until <= now) this.guards.delete(k);
    if (this.guards.has(key)) return;
    this.guards.set(key, now + windowMs);
    fn();
  }
}

/** Runs a tap's callback through the throttle; `target` names one of the component's tap targets. */
type TapInvoker = (fn: (() => void) | null | undefined, target?: unknown) => void;

/**
 * A throttled invoker for one component: its keys live as long as the component, so an inline
 * handler tapped twice within 1200 ms runs once. A component with a fixed set of targets takes one
 * invoker per target; one whose targets come from data (a list's rows, a card's server-defined
 * buttons) passes the row or button as `target`, and each is throttled on its own.
 */
export function useFunctionInvoker(windowMs = GUARD_MS): TapInvoker {
  const [invoke] = useState<TapInvoker>(() => {
    const own = {};
    // Object targets are held weakly, so the rows of a reloaded list do not stay behind.
    const objectKeys = new WeakMap<object, object>();
    const valueKeys = new Map<unknown, object>();
    const keyOf = (target: unknown): object => {
      const isObject = (typeof target === "object" && target !== null) || typeof target === "function";
      let key = isObject ? objectKeys.get(target as object) : valueKeys.get(target);
      if (key === undefined) {
        key = {};
        if (isObject) objectKeys.set(target as object, key);
        else valueKeys.set(target, key);
      }
      return key;
    };
    const invoke: TapInvoker = (fn, target) =>
      QXFunctionInvoker.instance.invokeFunction(fn, target === undefined ? own : keyOf(target), windowMs);
    return invoke;
  });
  return invoke;
}
