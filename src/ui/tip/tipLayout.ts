interface TipLayout {
  /** Bubble's left and right insets from the screen edges. */
  left: number;
  right: number;
  triangleLeft: number;
}

/**
 * Places the bubble of a text `textWidth` wide (measured at the tip's own font size) around the
 * anchor x on a screen `screenWidth` wide, at least `margin` from either edge.
 */
export function tipLayout(screenWidth: number, x: number, textWidth: number, margin: number): TipLayout {
  const W = screenWidth;
  const m = margin;
  const a = textWidth + 10;
  const half = a / 2;
  let left = x - half - m;
  let right = W - (x + half + m);
  if (right < m) {
    right = m;
    left = Math.max(W - 3 * m - a, m);
  }
  if (left < m) {
    left = m;
    right = W - 3 * m - a;
  }
  return { left, right, triangleLeft: Math.max(x - 10, 30) };
}
