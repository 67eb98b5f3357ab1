/*
 * Turns JavaScript values into typed binary messages and back. Every value starts with a type
 * byte; texts, lists, maps and typed arrays then give their size, and containers call the same
 * methods again for their contents, with a depth count that ends the recursion. Reading can run
 * straight through with `readValue` or pause between list elements with `readValueInSteps`; both
 * must give the same result, so a change to one belongs in the other too. Writing and reading must
 * also agree on sizes and padding. The only shared state is the cache of encoded keys.
 */
import { CodecError } from "./CodecError";
import { Float64Value } from "./Float64Value";
import { ReadBuffer } from "./ReadBuffer";
import { EncodedTextCache } from "./TextCache";
import { WriteBuffer } from "./WriteBuffer";

/** Type bytes of the platform's standard binary message format. */
enum StandardType {
  nil = 0,
  true_ = 1,
  false_ = 2,
  int32 = 3,
  int64 = 4,
  float64 = 6,
  text = 7,
  uint8List = 8,
  int32List = 9,
  int64List = 10,
  float64List = 11,
  list = 12,
  map = 13,
  float32List = 14,
}

const INT32_MIN = -0x80000000;
const INT32_MAX = 0x7fffffff;
const INT64_MIN = -(1n << 63n);
const INT64_MAX = (1n << 63n) - 1n;
/**
 * The outermost value has depth 0, so a value at depth 512 still passes and one at 513 fails. The
 * limit gives a clear error in place of a stack overflow, also for an object that contains itself.
 */
const MAX_DEPTH = 512;
const keyCache = new EncodedTextCache();

/**
 * The cached bytes include the type and the size, so a key can be copied in whole: "a" becomes 7,
 * 1, 0x61.
 */
function encodeKey(key: string): Uint8Array {
  const buffer = new WriteBuffer();
  buffer.putUint8(StandardType.text);
  buffer.putSizedText(key);
  return buffer.done();
}

/**
 * A message codec: turns a value into the bytes that travel on a channel and back.
 * `encodeMessage(null)` is `null`, as the platform's codecs do.
 */
export interface MessageCodec<T = unknown> {
  encodeMessage(message: T | null): Uint8Array | null;
  decodeMessage(message: Uint8Array | null): T | null;
}

/**
 * The platform's standard binary codec, byte for byte, because the host decodes it the same way.
 *
 * Numbers: a whole number in int32 range goes as int32, another safe whole number as int64, every
 * other number as float64 (`Float64Value` forces float64). A `bigint` goes as int64. An int64 that
 * a JavaScript number cannot hold exactly decodes to a `bigint`, so 64-bit ids survive a round trip.
 * Maps decode to plain objects when every key is a text, otherwise to a `Map`.
 */
export class StandardMessageCodec implements MessageCodec<unknown> {
  static readonly instance = new StandardMessageCodec();

  encodeMessage(message: unknown): Uint8Array | null {
    if (message === null || message === undefined) return null;
    const buffer = new WriteBuffer();
    this.writeValue(buffer, message, 0);
    return buffer.done();
  }

  decodeMessage(message: Uint8Array | null): unknown {
    if (message === null) return null;
    const buffer = new ReadBuffer(message);
    const value = this.readValue(buffer, 0);
    // Left-over bytes mean that the sender and this reader disagree about the format, so the value
    // is not returned.
    if (buffer.hasRemaining) throw new CodecError("Message corrupted: trailing bytes after the value");
    return value;
  }

  writeSize(buffer: WriteBuffer, size: number): void {
    buffer.putSize(size);
  }

  /**
   * A first byte below 254 is the size itself; 254 announces two bytes and 255 four, low byte
   * first. The bytes 254, 0, 1 give 256.
   */
  readSize(buffer: ReadBuffer): number {
    const first = buffer.getUint8();
    if (first < 254) return first;
    return first === 254 ? buffer.getUint16() : buffer.getUint32();
  }

  writeValue(buffer: WriteBuffer, value: unknown, depth = 0): void {
    if (depth > MAX_DEPTH) throw new CodecError("Value nested too deeply to encode");
    if (value === null || value === undefined) {
      buffer.putUint8(StandardType.nil);
    } else if (value === true) {
      buffer.putUint8(StandardType.true_);
    } else if (value === false) {
      buffer.putUint8(StandardType.false_);
    } else if (typeof value === "number") {
      this.writeNumber(buffer, value);
    } else if (typeof value === "string") {
      buffer.putUint8(StandardType.text);
      buffer.putSizedText(value);
    } else if (typeof value === "bigint") {
      // The range is lopsided: -(2^63) fits, but 2^63 does not.
      if (value < INT64_MIN || value > INT64_MAX) {
        throw new CodecError(`Integer ${value} does not fit in 64 bits`);
      }
      buffer.putUint8(StandardType.int64);
      buffer.putInt64(value);
    } else if (value instanceof Float64Value) {
      // Must come before the plain-object case, which would write the wrapper as a map with the
      // key `value`. Typed arrays and `Map` are tested early for the same reason.
      buffer.putUint8(StandardType.float64);
      buffer.putFloat64(value.value);
    } else if (Array.isArray(value)) {
      buffer.putUint8(StandardType.list);
      this.writeSize(buffer, value.length);
      // `for...of` also visits the holes of a sparse array, as undefined, so the number of items
      // written matches the size.
      for (const item of value) this.writeValue(buffer, item, depth + 1);
    } else if (ArrayBuffer.isView(value)) {
      this.writeTypedArray(buffer, value);
    } else if (value instanceof Map) {
      buffer.putUint8(StandardType.map);
      this.writeSize(buffer, value.size);
      for (const [key, item] of value) {
        this.writeValue(buffer, key, depth + 1);
        this.writeValue(buffer, item, depth + 1);
      }
    } else if (typeof value === "object") {
      // The keys are taken once, for both the size and the loop. A key whose value is undefined is
      // still written, with a null, because leaving it out would make the size wrong.
      const keys = Object.keys(value);
      buffer.putUint8(StandardType.map);
      this.writeSize(buffer, keys.length);
      const record = value as Record<string, unknown>;
      for (const key of keys) {
        buffer.putShortBytes(keyCache.get(key, encodeKey));
        this.writeValue(buffer, record[key], depth + 1);
      }
    } else {
      throw new CodecError(`Cannot encode a value of type ${typeof value}`);
    }
  }

  private writeNumber(buffer: WriteBuffer, value: number): void {
    // -0 counts as an integer, but an int32 would lose its sign, so it goes as float64.
    if (Number.isInteger(value) && !Object.is(value, -0)) {
      if (value >= INT32_MIN && value <= INT32_MAX) {
        buffer.putUint8(StandardType.int32);
        buffer.putInt32(value);
        return;
      }
      // 2^31 goes as int64. 2^53 is whole but no longer a safe integer, so it falls through to
      // float64, as do fractions, NaN and the infinities.
      if (Number.isSafeInteger(value)) {
        buffer.putUint8(StandardType.int64);
        buffer.putInt64(BigInt(value));
        return;
      }
    }
    buffer.putUint8(StandardType.float64);
    buffer.putFloat64(value);
  }

  private writeTypedArray(buffer: WriteBuffer, value: ArrayBufferView): void {
    let type: StandardType;
    let alignment: number;
    if (value instanceof Uint8Array) {
      type = StandardType.uint8List;
      alignment = 1;
    } else if (value instanceof Int32Array) {
      type = StandardType.int32List;
      alignment = 4;
    } else if (value instanceof BigInt64Array) {
      type = StandardType.int64List;
      alignment = 8;
    } else if (value instanceof Float64Array) {
      type = StandardType.float64List;
      alignment = 8;
    } else if (value instanceof Float32Array) {
      type = StandardType.float32List;
      alignment = 4;
    } else {
      // Other views, such as `Uint16Array` or `DataView`, have no type byte in this format.
      throw new CodecError(`Cannot encode a ${value.constructor.name}`);
    }
    const typed = value as Uint8Array | Int32Array | BigInt64Array | Float64Array | Float32Array;
    buffer.putUint8(type);
    // The size counts elements, not bytes: an `Int32Array` of 2 writes the size 2, then padding,
    // then 8 bytes. `readTyped` expects this same order.
    this.writeSize(buffer, typed.length);
    buffer.align(alignment);
    // Covers only the array's own part of its buffer, which may be larger.
    buffer.putBytes(new Uint8Array(typed.buffer, typed.byteOffset, typed.byteLength));
  }

  readValue(buffer: ReadBuffer, depth = 0): unknown {
    if (!buffer.hasRemaining) throw new CodecError("Message corrupted: ends before a value");
    return this.readValueOfType(buffer.getUint8(), buffer, depth);
  }

  readValueOfType(type: number, buffer: ReadBuffer, depth: number): unknown {
    if (depth > MAX_DEPTH) throw new CodecError("Message nested too deeply to decode");
    switch (type) {
      case StandardType.nil:
        return null;
      case StandardType.true_:
        return true;
      case StandardType.false_:
        return false;
      case StandardType.int32:
        return buffer.getInt32();
      case StandardType.int64: {
        const big = buffer.getInt64();
        // 2^53 + 1 rounds to 2^53 here, which is not a safe integer, so the exact `bigint` is
        // returned. 2^40 passes the test and becomes a number.
        const small = Number(big);
        return Number.isSafeInteger(small) ? small : big;
      }
      case StandardType.float64:
        return buffer.getFloat64();
      case StandardType.text:
        return buffer.getText(this.readSize(buffer));
      case StandardType.uint8List:
        return buffer.getBytes(this.readSize(buffer));
      case StandardType.int32List:
        return this.readTyped(buffer, 4, (b) => new Int32Array(b.buffer));
      case StandardType.int64List:
        return this.readTyped(buffer, 8, (b) => new BigInt64Array(b.buffer));
      case StandardType.float64List:
        return this.readTyped(buffer, 8, (b) => new Float64Array(b.buffer));
      case StandardType.float32List:
        return this.readTyped(buffer, 4, (b) => new Float32Array(b.buffer));
      case StandardType.list: {
        const length = this.readSize(buffer);
        // Grows by `push` instead of being allocated from `length`: a corrupt size of billions
        // then fails at the first missing element, before much memory is taken.
        const list: unknown[] = [];
        for (let i = 0; i < length; i++) list.push(this.readValue(buffer, depth + 1));
        return list;
      }
      case StandardType.map:
        return this.readMap(buffer, depth);
      default:
        throw new CodecError(`Message corrupted: unknown type byte ${type}`);
    }
  }

  /**
   * `readValue` as steps: it pauses after each list element, so that a large message can be read
   * over several tasks (`runInSlices`). Same values, same errors.
   */
  *readValueInSteps(buffer: ReadBuffer, depth = 0): Generator<undefined, unknown, undefined> {
    if (!buffer.hasRemaining) throw new CodecError("Message corrupted: ends before a value");
    const type = buffer.getUint8();
    // Only lists and maps can pause; any other value, however long, is read in one step.
    if (type !== StandardType.list && type !== StandardType.map)
      return this.readValueOfType(type, buffer, depth);
    // Containers do not pass through `readValueOfType` here, so its depth check is repeated.
    if (depth > MAX_DEPTH) throw new CodecError("Message nested too deeply to decode");
    const size = this.readSize(buffer);
    if (type === StandardType.list) {
      const list: unknown[] = [];
      for (let i = 0; i < size; i++) {
        // `yield*` hands the pauses of nested lists up to whoever drives the outermost generator.
        list.push(yield* this.readValueInSteps(buffer, depth + 1));
        yield;
      }
      return list;
    }
    const record: Record<string, unknown> = {};
    for (let i = 0; i < size; i++) {
      const key = this.readKey(buffer, depth);
      const value = yield* this.readValueInSteps(buffer, depth + 1);
      // This entry is already read, so `size - i - 1` are left: with 3 entries and the odd key at
      // `i` = 1, one remains. That rest is read without pauses.
      if (typeof key !== "string") return this.readRestAsMap(buffer, depth, record, key, value, size - i - 1);
      putEntry(record, key, value);
    }
    return record;
  }

  private readTyped<T>(buffer: ReadBuffer, size: number, make: (bytes: Uint8Array) => T): T {
    const length = this.readSize(buffer);
    // The padding lies between the size and the data, and skipping it must happen before the bytes
    // are taken.
    buffer.align(size);
    // getBytes copies, so the array owns an aligned buffer of its own.
    return make(buffer.getBytes(length * size));
  }

  private readMap(buffer: ReadBuffer, depth: number): unknown {
    const size = this.readSize(buffer);
    // Starts as a plain object, since the type of the keys is not known in advance; the first key
    // that is not a text moves everything to a `Map`.
    const record: Record<string, unknown> = {};
    for (let i = 0; i < size; i++) {
      const key = this.readKey(buffer, depth);
      const value = this.readValue(buffer, depth + 1);
      if (typeof key !== "string") return this.readRestAsMap(buffer, depth, record, key, value, size - i - 1);
      putEntry(record, key, value);
    }
    return record;
  }

  private readKey(buffer: ReadBuffer, depth: number): unknown {
    if (!buffer.hasRemaining) throw new CodecError("Message corrupted: ends before a value");
    const type = buffer.getUint8();
    // Map keys tend to repeat from row to row, so they are read through the cache, unlike text
    // values.
    if (type === StandardType.text) return buffer.getKeyText(this.readSize(buffer));
    return this.readValueOfType(type, buffer, depth + 1);
  }

  /** A map with a key that is not a text decodes to a `Map`, keeping the order of its keys. */
  private readRestAsMap(
    buffer: ReadBuffer,
    depth: number,
    before: Record<string, unknown>,
    key: unknown,
    value: unknown,
    remaining: number,
  ): Map<unknown, unknown> {
    // `Object.entries` also lists a "__proto__" key, because `putEntry` defines it as enumerable.
    const map = new Map<unknown, unknown>(Object.entries(before));
    map.set(key, value);
    for (let i = 0; i < remaining; i++) {
      // The key must be read before its value, as they lie in that order in the message. When a
      // key repeats, the later value replaces the earlier one.
      const k = this.readValue(buffer, depth + 1);
      map.set(k, this.readValue(buffer, depth + 1));
    }
    return map;
  }
}

/** Sets a decoded map entry; a "__proto__" key from the host stays data, not the object's prototype. */
function putEntry(record: Record<string, unknown>, key: string, value: unknown): void {
  if (key === "__proto__") {
    // The flags make the entry behave like an assigned one: it is listed and encoded again with
    // the other keys, and a repeated key can replace it.
    Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    record[key] = value;
  }
}
