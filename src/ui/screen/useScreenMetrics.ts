/*
 * Shares one metrics object among the components that use the hook, and replaces it only when
 * width, height or devicePixelRatio differs.
 */
import { useSyncExternalStore } from "react";
import { type ScreenMetrics, screenMetrics } from "./designScale";

let cached: ScreenMetrics = screenMetrics();

function subscribe(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

function snapshot(): ScreenMetrics {
  const next = screenMetrics();
  if (
    next.width !== cached.width ||
    next.height !== cached.height ||
    next.devicePixelRatio !== cached.devicePixelRatio
  ) {
    // React compares snapshots by reference, so returning a fresh object on each call would make
    // it render over and over.
    cached = next;
  }
  return cached;
}

/** The window's logical metrics; the component renders again when they change. */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
