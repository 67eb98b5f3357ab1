let context: CanvasRenderingContext2D | null | undefined;

/** Width of `text` on one line at `fontSize` CSS pixels. */
export function measureTextWidth(text: string, fontSize: number, fontFamily = "Arial, sans-serif"): number {
  if (context === undefined) {
    try {
      context = typeof document === "undefined" ? null : document.createElement("canvas").getContext("2d");
    } catch {
      context = null;
    }
  }
  if (context == null) {
    // No canvas (tests): wide characters are one em, the others half an em.
    let ems = 0;
    for (const ch of text) ems += (ch.codePointAt(0) ?? 0) > 0x2e80 ? 1 : 0.55;
    return ems * fontSize;
  }
  context.font = `${fontSize}px ${fontFamily}`;
  return context.measureText(text).width;
}
