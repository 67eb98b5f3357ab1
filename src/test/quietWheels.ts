import { vi } from "vitest";

const MEASURE_NOTICE = "Something went wrong when calculating CSS length";

/**
 * The wheel measures its row height from its style sheet, which happy-dom does not apply, and says
 * so on the console each time. Keeps that notice out of the output; any other error still prints.
 */
export function quietWheelMeasuring(): void {
  const print = console.error.bind(console);
  vi.spyOn(console, "error").mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === "string" && args[0].includes(MEASURE_NOTICE)) return;
    print(...args);
  });
}
