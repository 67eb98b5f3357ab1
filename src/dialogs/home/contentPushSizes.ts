import { screenMetrics } from "../../ui/screen/designScale";

/** The spacing of the picture grid, which its bounds count in (the "+ 4"). */
const GRID_SPACING = 4;
const BLOCK_INSET = 53;
const GRID_INSET = 20;

/** A length x of a 375-wide design on this screen: x × (logical width − 48) ÷ 327. */
export function getItemWidth(x: number, screenWidth = screenMetrics().width): number {
  return (x * (screenWidth - 48)) / 327;
}

/**
 * The picture grid of a multi-picture poster: cells no wider than `getItemWidth(78)`, three a row
 * on a 375-wide screen; its box between one row and all rows high. Without thumbnails the box
 * keeps its lower bound, one empty row.
 */
export function pictureGrid(count: number, screenWidth = screenMetrics().width) {
  const w = getItemWidth(78, screenWidth);
  const extra = getItemWidth(30, screenWidth);
  const rows = Math.ceil(count / 3);
  const boxWidth = screenWidth - 2 * BLOCK_INSET;
  const inner = boxWidth - 2 * GRID_INSET;
  const columns = Math.max(1, Math.ceil((inner + GRID_SPACING) / (w + GRID_SPACING)));
  const cell = (inner - (columns - 1) * GRID_SPACING) / columns;
  const contentRows = Math.ceil(count / columns);
  const content = contentRows * cell + Math.max(0, contentRows - 1) * GRID_SPACING;
  const minHeight = w + GRID_SPACING + extra;
  const maxHeight = Math.max(minHeight, (w + GRID_SPACING) * rows + extra);
  return {
    columns,
    cell,
    minHeight,
    maxHeight,
    height: Math.min(maxHeight, Math.max(minHeight, content)),
  };
}
