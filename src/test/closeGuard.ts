import { act } from "@testing-library/react";
import { vi } from "vitest";
import { EXIT_MS } from "../platform/container/HybridContainer";
import { REVEAL_GUARD_MS } from "../platform/container/RevealGuard";

/**
 * Waits until the page that a close revealed takes taps again (the closed entry's exit transition
 * and the guard after it), on fake timers or real ones.
 */
export async function pastCloseGuard(): Promise<void> {
  const ms = EXIT_MS + REVEAL_GUARD_MS;
  await act(async () => {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(ms);
    else await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * Whether a panel drawn inside a page has its close guard up: a shield inside the page, not one
 * of the container's, which stand beside its entries.
 */
export function panelCloseGuarded(): boolean {
  return [...document.querySelectorAll("[data-reveal-shield]")].some(
    (shield) => !shield.parentElement?.hasAttribute("data-container-id"),
  );
}
