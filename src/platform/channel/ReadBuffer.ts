import { CodecError } from "./CodecError";
import { DecodedTextCache } from "./TextCache";

const textDecoder = new TextDecoder("utf-8", { fatal: true });
const keyCache = new DecodedTextCache();

/** Reads a little-endian message; every read checks that it stays inside the message. */
export class ReadBuffer {
  position = 0;
  private readonly view: DataView;

  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get hasRemaining(): boolean {
    return this.position < this.bytes.length;
  }

  private take(count: number): number {
    const at = this.position;
    if (count < 0 || at + count > this.bytes.length) {
      throw new CodecError(
        `Message corrupted: needs ${count} bytes at offset ${at}, has ${this.bytes.length - at}`,
      );
    }
    this.position = at + count;
    return at;
  }

  getUint8(): number {
    return this.bytes[this.take(1)];
  }

  getUint16(): number {
    return this.view.getUint16(this.take(2), true);
  }

  getUint32(): number {
    return this.view.getUint32(this.take(4), true);
  }

  getInt32(): number {
    return this.view.getInt32(this.take(4), true);
  }

  getInt64(): bigint {
    return this.view.getBigInt64(this.take(8), true);
  }

  getFloat64(): number {
    this.align(8);
    return this.view.getFloat64(this.take(8), true);
  }

  /** A copy of the next `count` bytes. */
  getBytes(count: number): Uint8Array {
    const at = this.take(count);
    return this.bytes.slice(at, at + count);
  }

  getText(count: number): string {
    const at = this.take(count);
    if (count < 96) {
      const text = decodeShortUtf8(this.bytes, at, at + count);
      if (text !== null) return text;
    }
    try {
      return textDecoder.decode(this.bytes.subarray(at, at + count));
    } catch {
      throw new CodecError(`Message corrupted: invalid UTF-8 text at offset ${at}`);
    }
  }

  /** Like getText, for the short texts that repeat (map keys), through a cache. */
  getKeyText(count: number): string {
    if (count > DecodedTextCache.maxBytes) return this.getText(count);
    const at = this.position;
    this.take(count);
    return keyCache.get(this.bytes, at, at + count, () => {
      this.position = at;
      return this.getText(count);
    });
  }

  align(alignment: number): void {
    const mod = this.position % alignment;
    if (mod !== 0) this.take(alignment - mod);
  }
}

/**
 * Decodes short UTF-8 by hand (faster than TextDecoder for the many short texts of a reply).
 * Gives null for anything unusual, which the strict decoder then judges.
 */
function decodeShortUtf8(bytes: Uint8Array, start: number, end: number): string | null {
  const units: number[] = [];
  let i = start;
  while (i < end) {
    const b0 = bytes[i];
    if (b0 < 0x80) {
      units.push(b0);
      i += 1;
    } else if (b0 >= 0xc2 && b0 < 0xe0 && i + 1 < end) {
      const b1 = bytes[i + 1];
      if ((b1 & 0xc0) !== 0x80) return null;
      units.push(((b0 & 0x1f) << 6) | (b1 & 0x3f));
      i += 2;
    } else if (b0 >= 0xe0 && b0 < 0xf0 && i + 2 < end) {
      const b1 = bytes[i + 1];
      const b2 = bytes[i + 2];
      if ((b1 & 0xc0) !== 0x80 || (b2 & 0xc0) !== 0x80) return null;
      const c = ((b0 & 0x0f) << 12) | ((b1 & 0x3f) << 6) | (b2 & 0x3f);
      if (c < 0x800 || (c >= 0xd800 && c <= 0xdfff)) return null;
      units.push(c);
      i += 3;
    } else {
      return null;
    }
  }
  return String.fromCharCode.apply(null, units);
}
