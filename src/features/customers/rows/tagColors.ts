/** The tag and badge colours when the server sends none. */
export const DEFAULT_TAG_BACKGROUND = "f2f4fa";
export const DEFAULT_TAG_TEXT = "527CBB";

const HEX6 = /^[0-9a-fA-F]{6}$/;

/** A server colour "RRGGBB" (no sign) as CSS, fully opaque; anything else takes the default. */
export function tagColor(value: string | null | undefined, fallback: string): string {
  return `#${value !== null && value !== undefined && HEX6.test(value) ? value : fallback}`;
}
