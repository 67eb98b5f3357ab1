import type { CSSProperties } from "react";
import { type QXColor, toCss } from "../text/colors";

/** A stroke: colour and width. */
export class BorderSide {
  constructor(
    readonly color: QXColor = 0xff000000,
    readonly width: number = 1,
  ) {}

  static lerp(a: BorderSide, b: BorderSide, t: number): BorderSide {
    return new BorderSide(lerpColor(a.color, b.color, t), a.width + (b.width - a.width) * t);
  }
}

export class EdgeInsets {
  static readonly zero = new EdgeInsets(0, 0, 0, 0);
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static lerp(a: EdgeInsets, b: EdgeInsets, t: number): EdgeInsets {
    const mix = (x: number, y: number) => x + (y - x) * t;
    return new EdgeInsets(
      mix(a.left, b.left),
      mix(a.top, b.top),
      mix(a.right, b.right),
      mix(a.bottom, b.bottom),
    );
  }
}

function channels(color: QXColor): [number, number, number, number] | null {
  if (typeof color !== "number") return null;
  return [(color >>> 24) & 0xff, (color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];
}

function lerpColor(a: QXColor, b: QXColor, t: number): QXColor {
  const ca = channels(a);
  const cb = channels(b);
  if (ca === null || cb === null) return t < 0.5 ? a : b;
  const mixed = ca.map((v, i) => Math.round(v + ((cb[i] as number) - v) * t));
  return (
    (((mixed[0] as number) << 24) |
      ((mixed[1] as number) << 16) |
      ((mixed[2] as number) << 8) |
      (mixed[3] as number)) >>>
    0
  );
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A tab bar's plain underline: a line as wide as the tab, less its insets. */
export class UnderlineTabIndicator {
  constructor(
    readonly borderSide: BorderSide = new BorderSide(0xffffffff, 2),
    readonly insets: EdgeInsets = EdgeInsets.zero,
  ) {}

  /** The drawn line as a box inside the tab bar. */
  markRect(tab: Rect): Rect {
    const sw = this.borderSide.width;
    const left = tab.left + this.insets.left;
    const width = Math.max(0, tab.width - this.insets.left - this.insets.right);
    return { left, top: tab.top + tab.height - this.insets.bottom - sw, width, height: sw };
  }
}

/**
 * The selection mark of the app's tab bars: a 25-wide line with round ends, centred under the
 * selected tab whatever its width, touching the tab's bottom.
 */
export class RoundUnderlineTabIndicator {
  static readonly MARK_WIDTH = 25;
  readonly insets = EdgeInsets.zero;

  constructor(readonly borderSide: BorderSide = new BorderSide(0xffffffff, 2)) {}

  /**
   * The stroke of the mark: from its left to its right end point, at `y`, drawn with round caps
   * of radius width / 2, so its visible extent is exactly the 25 × width box.
   */
  stroke(tab: Rect): { x1: number; x2: number; y: number; width: number } {
    const sw = this.borderSide.width;
    const left = tab.left + tab.width / 2 - RoundUnderlineTabIndicator.MARK_WIDTH / 2;
    const right = left + RoundUnderlineTabIndicator.MARK_WIDTH;
    const bottom = tab.top + tab.height;
    return { x1: left + sw / 2, x2: right - sw / 2, y: bottom - sw / 2, width: sw };
  }

  /** The visible mark as a box inside the tab bar. */
  markRect(tab: Rect): Rect {
    const sw = this.borderSide.width;
    return {
      left: tab.left + tab.width / 2 - RoundUnderlineTabIndicator.MARK_WIDTH / 2,
      top: tab.top + tab.height - sw,
      width: RoundUnderlineTabIndicator.MARK_WIDTH,
      height: sw,
    };
  }

  /** The mark's style for a tab bar that places it absolutely (and may animate between tabs). */
  markStyle(tab: Rect): CSSProperties {
    const r = this.markRect(tab);
    return {
      position: "absolute",
      left: r.left,
      top: r.top,
      width: r.width,
      height: r.height,
      borderRadius: this.borderSide.width / 2,
      background: toCss(this.borderSide.color),
      pointerEvents: "none",
    };
  }

  /** From a plain underline toward this mark: a plain underline; anything else is left to the tab bar. */
  lerpFrom(a: unknown, t: number): UnderlineTabIndicator | null {
    if (!(a instanceof UnderlineTabIndicator)) return null;
    return new UnderlineTabIndicator(
      BorderSide.lerp(a.borderSide, this.borderSide, t),
      EdgeInsets.lerp(a.insets, EdgeInsets.zero, t),
    );
  }

  lerpTo(b: unknown, t: number): UnderlineTabIndicator | null {
    if (!(b instanceof UnderlineTabIndicator)) return null;
    return new UnderlineTabIndicator(
      BorderSide.lerp(this.borderSide, b.borderSide, t),
      EdgeInsets.lerp(EdgeInsets.zero, b.insets, t),
    );
  }
}
