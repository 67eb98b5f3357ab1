const textEncoder = new TextEncoder();

/** A growable little-endian byte buffer, aligned relative to its own start. */
export class WriteBuffer {
  private bytes = new Uint8Array(256);
  private view = new DataView(this.bytes.buffer);
  private length = 0;

  private reserve(extra: number): void {
    const needed = this.length + extra;
    if (needed <= this.bytes.length) return;
    let size = this.bytes.length * 2;
    while (size < needed) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.bytes.subarray(0, this.length));
    this.bytes = next;
    this.view = new DataView(next.buffer);
  }

  putUint8(value: number): void {
    this.reserve(1);
    this.bytes[this.length++] = value;
  }

  putUint16(value: number): void {
    this.reserve(2);
    this.view.setUint16(this.length, value, true);
    this.length += 2;
  }

  putUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  putInt32(value: number): void {
    this.reserve(4);
    this.view.setInt32(this.length, value, true);
    this.length += 4;
  }

  putInt64(value: bigint): void {
    this.reserve(8);
    this.view.setBigInt64(this.length, value, true);
    this.length += 8;
  }

  putFloat64(value: number): void {
    this.align(8);
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  putBytes(data: Uint8Array): void {
    this.reserve(data.length);
    this.bytes.set(data, this.length);
    this.length += data.length;
  }

  /** A size or length: one byte below 254, else 254 and a uint16, else 255 and a uint32. */
  putSize(size: number): void {
    if (size < 254) {
      this.putUint8(size);
    } else if (size <= 0xffff) {
      this.putUint8(254);
      this.putUint16(size);
    } else {
      this.putUint8(255);
      this.putUint32(size);
    }
  }

  /** UTF-8 text preceded by its byte size. */
  putSizedText(text: string): void {
    const n = text.length;
    // At most 3 bytes per UTF-16 unit: short texts are encoded in place behind a one-byte size.
    // A lone surrogate becomes U+FFFD.
    if (n * 3 < 254) {
      this.reserve(1 + n * 3);
      const sizeAt = this.length;
      const { written } = textEncoder.encodeInto(text, this.bytes.subarray(sizeAt + 1, sizeAt + 1 + n * 3));
      this.bytes[sizeAt] = written;
      this.length = sizeAt + 1 + written;
      return;
    }
    const encoded = textEncoder.encode(text);
    this.putSize(encoded.length);
    this.putBytes(encoded);
  }

  /** Copies a few bytes (faster than `set` for short runs). */
  putShortBytes(data: Uint8Array): void {
    const n = data.length;
    this.reserve(n);
    const bytes = this.bytes;
    let at = this.length;
    for (let i = 0; i < n; i++) bytes[at++] = data[i];
    this.length = at;
  }

  /** Pads with zero bytes until the length is a multiple of `alignment`. */
  align(alignment: number): void {
    const mod = this.length % alignment;
    if (mod === 0) return;
    const pad = alignment - mod;
    this.reserve(pad);
    this.bytes.fill(0, this.length, this.length + pad);
    this.length += pad;
  }

  done(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }
}
