import { vi } from "vitest";

/**
 * Gives every element a phone-sized client box: happy-dom lays nothing out, and a virtualised
 * list draws only the rows that fit its box. Restored by `vi.restoreAllMocks()`.
 */
export function phoneSizedElements(width = 375, height = 600): void {
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(width);
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(height);
}
