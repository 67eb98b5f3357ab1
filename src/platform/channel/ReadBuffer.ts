/*
 * Reads numbers, bytes and texts one after another from a binary message, moving `position`
 * forward as it goes. The reads go through `take`, which checks the bounds before it moves. Text
 * has a quick way for short pieces and a strict UTF-8 decoder for the rest, and map keys go
 * through a cache shared by all buffers.
 */
import { CodecError } from "./CodecError";
import { decodeShortText, SHORT_TEXT_BYTES } from "./shortText";
import { DecodedTextCache } from "./TextCache";

/**
 * `fatal` makes invalid UTF-8 throw instead of turning into replacement characters.
 */
const textDecoder = new TextDecoder("utf-8", { fatal: true });
const keyCache = new DecodedTextCache();

/** Reads a little-endian message; every read checks that it stays inside the message. */
export class ReadBuffer {
  position = 0;
  private readonly view: DataView;

  constructor(private readonly bytes: Uint8Array) {
    // The offset matters when `bytes` is a part of a larger buffer: without it the view would
    // start at the wrong byte.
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
    if (count <= SHORT_TEXT_BYTES) {
      const text = decodeShortText(this.bytes, at, at + count);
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
    // `take` has already moved past the key, so the callback goes back to `at` before `getText`
    // reads it. Either way `position` ends at `at + count`.
    return keyCache.get(this.bytes, at, at + count, () => {
      this.position = at;
      return this.getText(count);
    });
  }

  /**
   * Counts from the start of the message: at position 9 with alignment 8, the remainder is 1 and 7
   * bytes are skipped, to 16.
   */
  align(alignment: number): void {
    const mod = this.position % alignment;
    if (mod !== 0) this.take(alignment - mod);
  }
}
