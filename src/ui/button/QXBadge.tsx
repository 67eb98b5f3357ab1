/*
 * Lays a red dot or a number circle over a corner of the wrapped child. The wrapper is the
 * positioned box and the badge is placed absolutely inside it, so the badge takes no room in the
 * layout. Corner and inset together become two CSS offsets, one vertical and one along the inline
 * axis.
 */
import type { CSSProperties, ReactNode } from "react";
import { QXTextStyle } from "../text/QXTextStyle";

export class QXBadgeInset {
  constructor(
    readonly vertical: number,
    readonly horizontal: number,
  ) {}
}

export enum QXBadgePosition {
  topLeft = "topLeft",
  topRight = "topRight",
  bottomLeft = "bottomLeft",
  bottomRight = "bottomRight",
}

interface QXBadgeProps {
  children: ReactNode;
  showDot: boolean;
  inset: QXBadgeInset;
  position: QXBadgePosition;
  showNumber?: boolean;
  number?: string;
}

/**
 * Left and right map to inline start and end, so they swap in a right-to-left layout. For topRight
 * with an inset of (6, 20) the badge gets top 6 and insetInlineEnd 20.
 */
function placement(position: QXBadgePosition, inset: QXBadgeInset): CSSProperties {
  const v = inset.vertical;
  const h = inset.horizontal;
  switch (position) {
    case QXBadgePosition.topLeft:
      return { top: v, insetInlineStart: h };
    case QXBadgePosition.topRight:
      return { top: v, insetInlineEnd: h };
    case QXBadgePosition.bottomLeft:
      return { bottom: v, insetInlineStart: h };
    case QXBadgePosition.bottomRight:
      return { bottom: v, insetInlineEnd: h };
  }
}

const circle: CSSProperties = {
  position: "absolute",
  borderRadius: "50%",
  background: "#F44336",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  overflow: "hidden",
};

/** A red dot or a red circle with a number in a corner of its child. */
export function QXBadge({ children, showDot, inset, position, showNumber = false, number }: QXBadgeProps) {
  let badge: ReactNode = null;
  // The number wins over the dot when both flags are set, and a missing number still draws an
  // empty 13 px circle.
  if (showNumber) {
    badge = (
      <span
        data-qx-badge="number"
        style={{ ...circle, width: 13, height: 13, ...placement(position, inset) }}
      >
        <span style={QXTextStyle({ color: 0xffffffff, fontSize: 8, height: 1 })}>{number ?? ""}</span>
      </span>
    );
  } else if (showDot) {
    badge = (
      <span data-qx-badge="dot" style={{ ...circle, width: 10, height: 10, ...placement(position, inset) }} />
    );
  }
  return (
    <div
      style={{ position: "relative", display: "inline-flex", alignItems: "center", justifyContent: "center" }}
    >
      {children}
      {badge}
    </div>
  );
}
