/*
 * Checks, with stubbed window globals, that the screen measures are taken once and kept, and that
 * an unusable ratio is replaced by 1.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DevScreenUtil } from "./DevScreenUtil";

afterEach(() => {
  vi.unstubAllGlobals();
  // The class keeps its values in a static field, so removing the stubs alone would leave one
  // test's measures to the next.
  DevScreenUtil.resetForTests();
});

describe("DevScreenUtil", () => {
  it("takes the ratio and the logical window size on first use and keeps them", () => {
    vi.stubGlobal("devicePixelRatio", 2.625);
    vi.stubGlobal("innerWidth", 412);
    vi.stubGlobal("innerHeight", 915);
    expect(DevScreenUtil.ratio).toBe(2.625);
    expect(DevScreenUtil.windowSize).toEqual({ width: 412, height: 915 });
    // A rotation or a zoom later changes nothing of what was taken.
    vi.stubGlobal("devicePixelRatio", 3);
    vi.stubGlobal("innerWidth", 915);
    expect([DevScreenUtil.ratio, DevScreenUtil.windowSize.width]).toEqual([2.625, 412]);
  });

  it("reads a ratio the window does not give as 1", () => {
    // Zero fails the `> 0` check, so the ratio becomes 1 and the width stays 375 * 1 / 1 = 375.
    vi.stubGlobal("devicePixelRatio", 0);
    vi.stubGlobal("innerWidth", 375);
    vi.stubGlobal("innerHeight", 667);
    expect(DevScreenUtil.ratio).toBe(1);
    expect(DevScreenUtil.windowSize).toEqual({ width: 375, height: 667 });
  });
});
