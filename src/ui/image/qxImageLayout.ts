export const QXImageAxisMode = { start: "start", center: "center", end: "end" } as const;
export type QXImageAxisMode = (typeof QXImageAxisMode)[keyof typeof QXImageAxisMode];

export const QXImageBlankFillMode = { none: "none", color: "color", blur: "blur" } as const;
export type QXImageBlankFillMode = (typeof QXImageBlankFillMode)[keyof typeof QXImageBlankFillMode];

/** What the view shows for the current image in its box. */
export type QXImageContent =
  | { kind: "image"; width: number; height: number; cover: boolean }
  | { kind: "letterbox"; width: number; imageHeight: number; bar: number };

interface QXImageLayout {
  content: QXImageContent;
  /** Set only for start and end without auto-centring. */
  wider: boolean | null;
}

/**
 * Lays an image of w × h pixels out in a box of W × H: the image keeps the box width; a wider
 * image is letterboxed with two equal bars.
 */
export function handleImage(
  box: { W: number; H: number },
  image: { w: number; h: number },
  isPlaceholder: boolean,
  axisMode: QXImageAxisMode,
  autoCenter: boolean,
): QXImageLayout {
  const { W, H } = box;
  const { w, h } = image;
  const rImg = w / h;
  const rBox = W / H;
  const hAtWidth = (h * W) / w;
  const cover: QXImageContent = { kind: "image", width: W, height: H, cover: true };
  const letterbox: QXImageContent = {
    kind: "letterbox",
    width: W,
    imageHeight: hAtWidth,
    bar: Math.floor((H - hAtWidth) * 0.5),
  };
  const own: QXImageContent = { kind: "image", width: w, height: h, cover: false };
  if (axisMode === "center") {
    if (isPlaceholder || rImg < rBox) return { content: cover, wider: null };
    if (rImg > rBox) return { content: letterbox, wider: null };
    return { content: own, wider: null };
  }
  if (!autoCenter) return { content: own, wider: rImg > rBox };
  if (isPlaceholder) return { content: cover, wider: null };
  if (rImg > rBox) return { content: letterbox, wider: null };
  return { content: { kind: "image", width: W, height: (W / w) * h, cover: true }, wider: null };
}
