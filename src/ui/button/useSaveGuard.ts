import { useState } from "react";

/** A tap no more than this long after the previous tap on the same action is dropped. */
export const SAVE_REPEAT_MS = 2000;

/**
 * Runs an action unless it is guarded: a tap within the window after the previous tap on the same
 * key, or while that key's action still waits for its reply, is dropped. True when it ran.
 */
interface SaveGuard {
  (action: () => Promise<unknown>, key?: unknown): boolean;
  /** True while the action of `key` waits for its reply. */
  isPending(key?: unknown): boolean;
}

interface KeyState {
  lastTap: number | null;
  pending: boolean;
}

/** A guard kept outside React, such as one that every page of a kind shares for the whole process. */
interface SharedSaveGuard extends SaveGuard {
  /** Forgets every tap and every pending action, so that each test starts from a fresh process. */
  resetForTests(): void;
}

/** The guard behind `useSaveGuard`, for code that lives outside a component. */
export function createSaveGuard(windowMs = SAVE_REPEAT_MS): SharedSaveGuard {
  const keys = new Map<unknown, KeyState>();
  const stateOf = (key: unknown) => {
    let state = keys.get(key);
    if (state === undefined) {
      state = { lastTap: null, pending: false };
      keys.set(key, state);
    }
    return state;
  };
  const guard = (action: () => Promise<unknown>, key?: unknown) => {
    const state = stateOf(key);
    const now = Date.now();
    const last = state.lastTap;
    state.lastTap = now;
    if ((windowMs > 0 && last !== null && now - last <= windowMs) || state.pending) return false;
    state.pending = true;
    let running: Promise<unknown>;
    try {
      running = action();
    } catch (error) {
      state.pending = false;
      throw error;
    }
    void running.finally(() => {
      state.pending = false;
    });
    return true;
  };
  guard.isPending = (key?: unknown) => keys.get(key)?.pending === true;
  // An action still running at a reset finishes on its detached state and leaves the new one alone.
  guard.resetForTests = () => keys.clear();
  return guard;
}

/**
 * The one guard for "one action at a time", one per component: every save, submit, apply and
 * delete goes through it. A tap no more than `windowMs` after the previous tap on the same key is
 * dropped, and every tap, dropped or not, counts as the previous one; while a key's action waits
 * for its reply, its taps are dropped too, so a slow reply cannot let the action run twice. Keys
 * guard a component's actions apart (a card's reminder and its mark); without one all taps share
 * one. A window of 0 guards only the action in flight.
 */
export function useSaveGuard(windowMs = SAVE_REPEAT_MS): SaveGuard {
  const [guard] = useState(() => createSaveGuard(windowMs));
  return guard;
}
