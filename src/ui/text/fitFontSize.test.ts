/*
 * Checks fitFontSize against measured text widths, both for texts that fit and for one that
 * cannot.
 */
import { describe, expect, it } from "vitest";
import { measureTextWidth } from "../tip/measureText";
import { fitFontSize } from "./fitFontSize";

describe("fitFontSize", () => {
  it("keeps the largest size for a text that fits, and shrinks a longer one until it fits", () => {
    const options = { maxSize: 15, minSize: 5, width: 60 };
    expect(fitFontSize("获取", options)).toBe(15);
    const size = fitFontSize("59秒后重新发送", options);
    expect(size).toBeLessThan(15);
    expect(measureTextWidth("59秒后重新发送", size)).toBeLessThanOrEqual(60);
    // One pixel larger must overflow, which proves the size was not reduced further than
    // necessary.
    expect(measureTextWidth("59秒后重新发送", size + 1)).toBeGreaterThan(60);
  });

  it("stops at the smallest size for a text that never fits", () => {
    // Even at 5 the forty characters exceed 110, so the minimum is returned.
    expect(fitFontSize("很".repeat(40), { maxSize: 15, minSize: 5, width: 110 })).toBe(5);
  });
});
