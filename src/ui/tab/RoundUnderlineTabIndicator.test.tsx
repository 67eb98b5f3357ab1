/*
 * Checks the mark's geometry for given tab boxes, then its blending with a plain underline.
 */
import { describe, expect, it } from "vitest";
import {
  BorderSide,
  EdgeInsets,
  RoundUnderlineTabIndicator,
  UnderlineTabIndicator,
} from "./RoundUnderlineTabIndicator";

describe("RoundUnderlineTabIndicator", () => {
  const indicator = new RoundUnderlineTabIndicator(new BorderSide(0xff0056fe, 3));

  it.each([
    [{ left: 0, top: 0, width: 120, height: 44 }, 47.5],
    [{ left: 120, top: 0, width: 60, height: 44 }, 137.5],
  ])("centres the same 25-wide mark under a tab %o", (tab, left) => {
    // For the second tab, 120 + 60 / 2 - 25 / 2 = 137.5, and the top is 44 - 3 = 41.
    expect(indicator.markRect(tab)).toEqual({ left, top: 41, width: 25, height: 3 });
  });

  it("draws a round-capped stroke whose ends reach 12.5 either side of the centre", () => {
    const s = indicator.stroke({ left: 0, top: 0, width: 100, height: 40 });
    // The end points are 39 and 61; the caps add 1.5 on each side, giving 37.5 and 62.5.
    expect([s.x1 - s.width / 2, s.x2 + s.width / 2, s.y]).toEqual([37.5, 62.5, 38.5]);
  });

  it("blends from and to a plain underline, and leaves other blends to the tab bar", () => {
    const plain = new UnderlineTabIndicator(new BorderSide(0xff000000, 1), new EdgeInsets(10, 0, 10, 0));
    const from = indicator.lerpFrom(plain, 0.5);
    expect(from).toBeInstanceOf(UnderlineTabIndicator);
    // Halfway from width 1 to 3 is 2, and the inset of 10 shrinks to 5.
    expect(from?.borderSide.width).toBe(2);
    expect(from?.insets.left).toBe(5);
    expect(indicator.lerpTo(plain, 1)?.insets.left).toBe(10);
    expect(indicator.lerpFrom(new RoundUnderlineTabIndicator(), 0.5)).toBeNull();
    expect(indicator.lerpTo(null, 0.5)).toBeNull();
  });
});
