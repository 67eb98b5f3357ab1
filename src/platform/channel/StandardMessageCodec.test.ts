/*
 * Pins the binary message format byte by byte, then checks that values survive encoding and
 * decoding. The boundary tests compare exact bytes, the round trips compare values, and the
 * bad-input tests expect a `CodecError` rather than a wrong value. The last group holds the sliced
 * reader to the results and errors of the direct one. Its envelopes come from the method codec,
 * which carries the same values.
 */
import { describe, expect, it, vi } from "vitest";
import { CodecError } from "./CodecError";
import { asFloat64 } from "./Float64Value";
import { runInSlices } from "./laterTask";
import { PlatformException } from "./PlatformException";
import { ReadBuffer } from "./ReadBuffer";
import { StandardMessageCodec } from "./StandardMessageCodec";
import { StandardMethodCodec } from "./StandardMethodCodec";

const codec = StandardMessageCodec.instance;
/**
 * A null message has no bytes, so it shows up here as an empty array.
 */
const bytes = (value: unknown) => Array.from(codec.encodeMessage(value) ?? []);

describe("StandardMessageCodec encoding at the boundaries", () => {
  it.each([
    ["-2^31 as int32", -(2 ** 31), [3, 0x00, 0x00, 0x00, 0x80]],
    ["2^31-1 as int32", 2 ** 31 - 1, [3, 0xff, 0xff, 0xff, 0x7f]],
    ["2^31 as int64", 2 ** 31, [4, 0, 0, 0, 0x80, 0, 0, 0, 0]],
    ["-1 as int32", -1, [3, 0xff, 0xff, 0xff, 0xff]],
    ["a bigint as int64", 5n, [4, 5, 0, 0, 0, 0, 0, 0, 0]],
    ["true", true, [1]],
    ["false", false, [2]],
    ["a float aligned to 8", 1.5, [6, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0xf8, 0x3f]],
    ["a whole float64 on request", asFloat64(2), [6, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0x40]],
    ["an empty text", "", [7, 0]],
    ["utf-8 text", "é", [7, 2, 0xc3, 0xa9]],
  ])("%s", (_name, value, expected) => {
    // The float rows show the padding: the type byte is at offset 0, seven zeros follow, and the
    // number starts at offset 8. Integers are not padded and follow their type byte directly.
    expect(bytes(value)).toEqual(expected);
  });

  it("encodes null as no message at all", () => {
    expect(codec.encodeMessage(null)).toBeNull();
    expect(codec.decodeMessage(null)).toBeNull();
  });

  it.each([
    [253, [253]],
    [254, [254, 254, 0]],
    [65535, [254, 0xff, 0xff]],
    [65536, [255, 0, 0, 1, 0]],
  ])("writes the size of %i bytes as %j", (size, prefix) => {
    // The sizes sit on both sides of each change of form. 253 still fits in the single byte, while
    // 254 needs the marker 254 and two bytes, since 254 and 255 are markers themselves. 65536
    // needs the marker 255 and four bytes.
    const encoded = bytes(new Uint8Array(size));
    expect(encoded[0]).toBe(8);
    expect(encoded.slice(1, 1 + prefix.length)).toEqual(prefix);
    expect(encoded.length).toBe(1 + prefix.length + size);
  });

  it.each([
    ["Int32Array", new Int32Array([1, -1]), 9, 4],
    ["BigInt64Array", new BigInt64Array([1n, -1n]), 10, 8],
    ["Float64Array", new Float64Array([0.5]), 11, 8],
    ["Float32Array", new Float32Array([0.5]), 14, 4],
  ])("pads a %s to its element size", (_name, array, type, alignment) => {
    // A leading "a" shifts the array so that padding is needed.
    const encoded = codec.encodeMessage(["a", array])!;
    const at = 1 + 1 + 3; // list type and size, then the text "a"
    expect(encoded[at]).toBe(type);
    expect(encoded[at + 1]).toBe(array.length);
    // `at` is 5, so the data could start at offset 7; rounding up to a multiple of 4 or 8 gives 8,
    // which is one zero of padding.
    const dataStart = Math.ceil((at + 2) / alignment) * alignment;
    expect(Array.from(encoded.slice(at + 2, dataStart))).toEqual(new Array(dataStart - at - 2).fill(0));
    expect(encoded.length).toBe(dataStart + array.byteLength);
    expect(codec.decodeMessage(encoded)).toEqual(["a", array]);
  });
});

describe("StandardMessageCodec round trips", () => {
  it("decodes a composite of every type and encodes it again to the same bytes", () => {
    const value = [
      null,
      true,
      false,
      42,
      -(2 ** 40),
      9007199254740993n,
      3.25,
      "text with emoji 👨‍👩‍👧 and 中文",
      new Uint8Array([1, 2, 3]),
      new Int32Array([7, -7]),
      new BigInt64Array([1n << 62n]),
      new Float64Array([1.25, -2.5]),
      new Float32Array([0.25]),
      ["nested", [1, 2]],
      { a: 1, "🔑": "v", nested: { b: [true] } },
      new Map<unknown, unknown>([
        [null, "null key"],
        [1, "int key"],
        ["t", 2.5],
      ]),
      "x".repeat(300),
    ];
    const encoded = codec.encodeMessage(value)!;
    const decoded = codec.decodeMessage(encoded);
    expect(decoded).toEqual(value);
    // Equal bytes also show that no number changed its type on the way and that the map keys kept
    // their order.
    expect(Array.from(codec.encodeMessage(decoded)!)).toEqual(Array.from(encoded));
  });

  it("decodes many distinct and repeated map keys exactly (the key caches never mix them up)", () => {
    // Each row has a key of its own, a key shared with every seventh row and the key `same`, so
    // the caches meet both new and known texts.
    const rows = Array.from({ length: 6000 }, (_, i) => ({ [`k${i}`]: i, [`名${i % 7}`]: `v${i}`, same: i }));
    const decoded = codec.decodeMessage(codec.encodeMessage(rows));
    expect(decoded).toEqual(rows);
    expect(codec.decodeMessage(codec.encodeMessage(rows))).toEqual(rows);
  });

  // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to 9007199254740992. 2^40
  // also travels as int64 but comes back as a plain number, because it is exact.
  it("keeps a 64-bit id beyond 2^53 exact", () => {
    const decoded = codec.decodeMessage(codec.encodeMessage({ id: 9007199254740993n })) as { id: unknown };
    expect(decoded.id).toBe(9007199254740993n);
    expect(codec.decodeMessage(codec.encodeMessage(2 ** 40))).toBe(2 ** 40);
  });

  it("keeps a __proto__ key as data", () => {
    // A `Map` is used because `__proto__` in an object literal would set the prototype instead of
    // making a key.
    const message = codec.encodeMessage(new Map([["__proto__", { polluted: true }]]))!;
    const decoded = codec.decodeMessage(message) as Record<string, unknown>;
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(Object.keys(decoded)).toEqual(["__proto__"]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it("refuses a bigint beyond 64 bits", () => {
    expect(() => codec.encodeMessage(1n << 64n)).toThrow(CodecError);
  });
});

describe("StandardMessageCodec bad input", () => {
  it.each([
    ["a truncated int32", [3, 1, 2]],
    ["an unknown type byte", [99]],
    ["a text size past the end", [7, 10, 0x61]],
    ["a list size past the end", [12, 200, 0]],
    ["a 32-bit size past the end", [8, 255, 0xff, 0xff, 0xff, 0x7f]],
    ["trailing bytes", [0, 0]],
    ["an empty message", []],
    ["invalid utf-8", [7, 1, 0xff]],
  ])("gives a clear decode error for %s", (_name, input) => {
    // An empty message is an error, unlike a null one, which decodes to null. In the row with
    // trailing bytes the first 0 is a complete null value, and the second is left over.
    expect(() => codec.decodeMessage(new Uint8Array(input))).toThrow(CodecError);
  });
});

describe("reading a large message in slices", () => {
  const codec = StandardMessageCodec.instance;
  const method = StandardMethodCodec.instance;
  // `JSON.parse` creates `__proto__` as an ordinary own key, which an object literal would not do.
  const withProto = JSON.parse('{"__proto__": 1, "a": [2]}');

  it.each([
    ["a scalar", "客户"],
    ["nested lists and maps", { rows: [{ id: 1, tags: ["a", { b: null }] }, [], {}], n: 2 ** 40 }],
    [
      "a map with a number key",
      new Map<unknown, unknown>([
        ["a", 1],
        [2, [3]],
      ]),
    ],
    ["a __proto__ key", withProto],
    ["typed data", [new Uint8Array([1, 2]), new Float64Array([0.5])]],
  ])("gives what readValue gives for %s", async (_case, value) => {
    const bytes = codec.encodeMessage(value)!;
    const steps = codec.readValueInSteps(new ReadBuffer(bytes));
    // `runInSlices` drives the generator to its end and gives the value that it returns.
    const inSteps = await runInSlices(steps);
    expect(inSteps).toEqual(codec.decodeMessage(bytes));
    const envelope = method.encodeSuccessEnvelope(value);
    expect(await method.decodeEnvelopeInSlices(envelope)).toEqual(method.decodeEnvelope(envelope));
  });

  it("fails as decodeEnvelope does on an error envelope, a cut message and trailing bytes", async () => {
    const error = method.encodeErrorEnvelope("E", "bad", null);
    await expect(method.decodeEnvelopeInSlices(error)).rejects.toThrow(PlatformException);
    // Without its last byte, the final int32 has three bytes left instead of four.
    const whole = method.encodeSuccessEnvelope([1, 2, 3]);
    await expect(method.decodeEnvelopeInSlices(whole.subarray(0, whole.length - 1))).rejects.toThrow(
      CodecError,
    );
    const longer = new Uint8Array([...whole, 0]);
    await expect(method.decodeEnvelopeInSlices(longer)).rejects.toThrow("Invalid envelope");
    // 600 lists of one, each in the one before it (the encoder refuses to write such a value).
    const tooDeep = new Uint8Array([0, ...Array.from({ length: 600 }, () => [12, 1]).flat(), 0]);
    // 600 levels exceed the codec's limit of 512, and both ways of reading must stop with the same
    // error.
    expect(() => method.decodeEnvelope(tooDeep)).toThrow("nested too deeply");
    await expect(method.decodeEnvelopeInSlices(tooDeep)).rejects.toThrow("nested too deeply");
  });

  it("spreads a reply of 10,000 rows over several tasks and keeps every row", async () => {
    const rows = Array.from({ length: 10_000 }, (_, i) => ({
      customerNo: i,
      name: `客户${i}`,
      tags: ["VIP"],
    }));
    const envelope = method.encodeSuccessEnvelope({ result: { error: 0, data: rows } });
    // Each step seems to take a millisecond: a slice holds a few dozen rows.
    let clock = 0;
    // Every reading of the clock moves it on by one, so the slicing does not depend on how fast
    // the machine is.
    const now = vi.spyOn(performance, "now").mockImplementation(() => clock++);
    const later = vi.spyOn(globalThis, "setTimeout");
    try {
      const decoded = (await method.decodeEnvelopeInSlices(envelope)) as { result: { data: unknown[] } };
      expect(decoded.result.data).toEqual(rows);
      // The calls of `setTimeout` stand for the pauses between tasks; a reply read in one go would
      // make none.
      expect(later.mock.calls.length).toBeGreaterThan(100);
    } finally {
      // Restored even when an expectation fails, or later tests would run with the false clock.
      now.mockRestore();
      later.mockRestore();
    }
  });
});
