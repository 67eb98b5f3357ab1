/** Texts up to this many bytes are decoded here; a longer one is quicker through TextDecoder. */
export const SHORT_TEXT_BYTES = 64;

/**
 * The text of bytes[start, end) when they are well-formed UTF-8 of one- to three-byte characters,
 * decoded in JavaScript: a reply holds tens of thousands of short texts, and a TextDecoder call
 * each costs several times this loop. Null for anything else (four-byte characters, a leading byte
 * order mark, bytes that are not UTF-8), which the caller leaves to TextDecoder, so that every text
 * and every error stays what TextDecoder makes of it.
 */
export function decodeShortText(bytes: Uint8Array, start: number, end: number): string | null {
  let text = "";
  let i = start;
  while (i < end) {
    const a = bytes[i];
    if (a < 0x80) {
      text += String.fromCharCode(a);
      i += 1;
    } else if (a >= 0xc2 && a <= 0xdf) {
      if (i + 1 >= end) return null;
      const b = bytes[i + 1];
      if ((b & 0xc0) !== 0x80) return null;
      text += String.fromCharCode(((a & 0x1f) << 6) | (b & 0x3f));
      i += 2;
    } else if (a >= 0xe0 && a <= 0xef) {
      if (i + 2 >= end) return null;
      const b = bytes[i + 1];
      const c = bytes[i + 2];
      if ((b & 0xc0) !== 0x80 || (c & 0xc0) !== 0x80) return null;
      // Overlong forms and surrogates are not UTF-8; a byte order mark first is dropped by TextDecoder.
      if ((a === 0xe0 && b < 0xa0) || (a === 0xed && b > 0x9f)) return null;
      if (i === start && a === 0xef && b === 0xbb && c === 0xbf) return null;
      text += String.fromCharCode(((a & 0x0f) << 12) | ((b & 0x3f) << 6) | (c & 0x3f));
      i += 3;
    } else {
      return null;
    }
  }
  return text;
}
