/*
 * Checks the scaling arithmetic against faked window sizes. The functions read the window on each
 * call, so a test sets the size first and then compares results or the written CSS variables.
 */
import { afterEach, describe, expect, it } from "vitest";
import * as scale from "./designScale";

const { applyDesignScaleVariables, onePixel, ScreenUtil } = scale;

/**
 * `configurable` allows the repeated redefinition, including the restore after each test.
 */
function setWindow(width: number, height: number, dpr = 1): void {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  Object.defineProperty(window, "innerHeight", { configurable: true, value: height });
  Object.defineProperty(window, "devicePixelRatio", { configurable: true, value: dpr });
}

describe("design scaling", () => {
  // Read while the suite is being set up, before a test changes them.
  const { innerWidth, innerHeight, devicePixelRatio } = window;
  afterEach(() => setWindow(innerWidth, innerHeight, devicePixelRatio));

  // The smaller side sets the ratio: 360 / 375 = 0.96, so 10 becomes 9.6 in either orientation,
  // and 16 × 393 / 375 = 16.768.
  it.each([
    [360, 780, 10, 9.6],
    [780, 360, 10, 9.6],
    [414, 896, 375, 414],
    [393, 852, 0, 0],
    [393, 852, 16, 16.768],
  ])("fit at %i × %i of %d is %d", (w, h, x, expected) => {
    setWindow(w, h);
    expect(scale.fit(x)).toBe(expected);
  });

  it("floors to three decimals", () => {
    setWindow(390, 844);
    // 7 × 1.04 = 7.28 exactly; 1 × 1.04 = 1.04; 3 × (390 / 375) has more digits and is floored.
    expect(scale.fit(1)).toBe(1.04);
    setWindow(411, 914);
    expect(scale.fit(3)).toBe(Math.floor(3 * (411 / 375) * 1000) / 1000);
    expect(String(scale.fit(3)).split(".")[1]?.length ?? 0).toBeLessThanOrEqual(3);
  });

  it("onePixel is one physical pixel", () => {
    setWindow(375, 667, 3);
    expect(onePixel()).toBeCloseTo(1 / 3);
  });

  it("adapts the 750 × 1334 design with text by the smaller ratio", () => {
    // Width gives 375 / 750 = 0.5 and height 600 / 1334 ≈ 0.45, so text follows the height.
    setWindow(375, 600);
    expect(ScreenUtil.setWidth(750)).toBe(375);
    expect(ScreenUtil.setHeight(1334)).toBe(600);
    expect(ScreenUtil.setSp(20)).toBeCloseTo(20 * (600 / 1334));
  });

  it("publishes the ratios as CSS variables", () => {
    setWindow(360, 780, 2);
    // A detached element keeps the variables off the real document root. Here 360 / 375 = 0.96,
    // 360 / 750 = 0.48 and 1 / 2 = 0.5.
    const root = document.createElement("div");
    applyDesignScaleVariables(root);
    expect(root.style.getPropertyValue("--qx-fit")).toBe("0.96");
    expect(root.style.getPropertyValue("--qx-sw")).toBe("0.48");
    expect(root.style.getPropertyValue("--qx-one-pixel")).toBe("0.5px");
  });
});
