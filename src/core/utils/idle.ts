/**
 * Resolves in an idle period of the thread, or after `timeoutMs` when none comes; where the
 * browser has no idle callbacks, after a plain task.
 */
export function whenIdle(win: Window = window, timeoutMs = 1000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof win.requestIdleCallback === "function")
      win.requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else win.setTimeout(resolve, 0);
  });
}
