const FALLBACK = "#666666";

/**
 * The colour of a description run: six hexadecimal digits RRGGBB made opaque, eight read as
 * AARRGGBB; a leading "#" is dropped; anything else (absent included) is grey 666666.
 */
export function descriptionColor(color: string | null | undefined): string {
  const hex = (color ?? "").replace(/^#/, "");
  if (/^[0-9a-fA-F]{6}$/.test(hex)) return `#${hex}`;
  if (/^[0-9a-fA-F]{8}$/.test(hex)) return `#${hex.slice(2)}${hex.slice(0, 2)}`;
  return FALLBACK;
}
