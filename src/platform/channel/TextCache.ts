const SLOTS = 4096;
const MAX_BYTES = 32;
const MAX_ENTRIES = 2048;

/**
 * Remembers the texts of short byte runs. A reply repeats the same map keys on every row, and
 * comparing a few bytes is much cheaper than decoding them into a new string.
 */
export class DecodedTextCache {
  private readonly keys: (Uint8Array | undefined)[] = new Array(SLOTS);
  private readonly texts: (string | undefined)[] = new Array(SLOTS);

  static readonly maxBytes = MAX_BYTES;

  /** The text of bytes[start, end), decoding with `decode` on a miss. */
  get(bytes: Uint8Array, start: number, end: number, decode: () => string): string {
    let hash = 0x811c9dc5;
    for (let i = start; i < end; i++) hash = Math.imul(hash ^ bytes[i], 0x01000193);
    const slot = (hash >>> 0) & (SLOTS - 1);
    const known = this.keys[slot];
    const length = end - start;
    if (known !== undefined && known.length === length) {
      let same = true;
      for (let i = 0; i < length; i++) {
        if (known[i] !== bytes[start + i]) {
          same = false;
          break;
        }
      }
      if (same) return this.texts[slot] as string;
    }
    const text = decode();
    this.keys[slot] = bytes.slice(start, end);
    this.texts[slot] = text;
    return text;
  }
}

/** Remembers the encoded form (type byte, size and UTF-8) of short texts used as map keys. */
export class EncodedTextCache {
  private readonly entries = new Map<string, Uint8Array>();

  get(text: string, encode: (text: string) => Uint8Array): Uint8Array {
    let bytes = this.entries.get(text);
    if (bytes === undefined) {
      bytes = encode(text);
      if (text.length <= MAX_BYTES) {
        if (this.entries.size >= MAX_ENTRIES) this.entries.clear();
        this.entries.set(text, bytes);
      }
    }
    return bytes;
  }
}
