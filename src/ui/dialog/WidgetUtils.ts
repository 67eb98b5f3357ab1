import * as React from "react";

/**
 * React's own shared state: its async dispatcher `A` is set only while React renders (the work
 * loop of a render pass, between components too) and is null outside. React offers no public way
 * to ask "am I inside a render?"; without this field a show is treated as made outside one.
 */
const reactInternals = (React as unknown as Record<string, { A?: unknown } | undefined>)
  .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

function isRendering(): boolean {
  return reactInternals?.A != null;
}

const waiting: (() => void)[] = [];
let scheduled = false;
let running = false;

/** Runs what waits, in order; a call made by one of them runs in its place, after those before it. */
function runWaiting(): void {
  if (running) return;
  running = true;
  try {
    while (waiting.length > 0) waiting.shift()?.();
  } finally {
    running = false;
    if (waiting.length > 0) schedule();
  }
}

function afterRender(): void {
  scheduled = false;
  if (isRendering()) {
    schedule();
    return;
  }
  runWaiting();
}

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  queueMicrotask(afterRender);
}

export const WidgetUtils = {
  /**
   * Runs `fn` at once, unless React is rendering: an overlay changed then would update the host
   * while another component renders, which React refuses. Then `fn` runs once that render has
   * ended. Calls keep their order: a call made outside a render first runs those still waiting.
   */
  safeUse(fn: () => void): void {
    if (isRendering()) {
      waiting.push(fn);
      schedule();
      return;
    }
    runWaiting();
    fn();
  },

  /** Drops what waits for the end of a render (tests). */
  resetForTests(): void {
    waiting.length = 0;
  },
};
