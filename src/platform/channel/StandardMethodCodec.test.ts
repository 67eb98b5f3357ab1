/*
 * Checks the binary method codec from both sides: exact bytes and round trips for what it writes,
 * then a result, a PlatformException or a CodecError for what it reads. Envelopes that no encoder
 * writes are spelled out as bytes.
 */
import { describe, expect, it } from "vitest";
import { CodecError } from "./CodecError";
import { PlatformException } from "./PlatformException";
import { StandardMethodCodec } from "./StandardMethodCodec";

const codec = StandardMethodCodec.instance;

describe("StandardMethodCodec", () => {
  it("writes a call as the method name then the arguments", () => {
    expect(Array.from(codec.encodeMethodCall({ method: "ab", args: 1 }))).toEqual([
      7, 2, 0x61, 0x62, 3, 1, 0, 0, 0,
    ]);
    expect(codec.decodeMethodCall(codec.encodeMethodCall({ method: "m", args: { k: [1] } }))).toEqual({
      method: "m",
      args: { k: [1] },
    });
  });

  it("reads a success envelope", () => {
    expect(codec.decodeEnvelope(codec.encodeSuccessEnvelope({ ok: true }))).toEqual({ ok: true });
  });

  it("turns an error envelope into a PlatformException", () => {
    const envelope = codec.encodeErrorEnvelope("E1", "went wrong", { why: 1 });
    try {
      codec.decodeEnvelope(envelope);
      // `unreachable` throws as well, and the catch below receives that error, where the instance
      // check fails it; a decode that returns therefore cannot pass.
      expect.unreachable();
    } catch (error) {
      expect(error).toBeInstanceOf(PlatformException);
      expect(error).toMatchObject({ code: "E1", platformMessage: "went wrong", details: { why: 1 } });
    }
  });

  it("reads an error envelope with a stack text", () => {
    // The added bytes are the text "s", laid out as in the first test, so bytes remain after the
    // details and are read as the stack.
    const withStack = new Uint8Array([...codec.encodeErrorEnvelope("E", null, null), 7, 1, 0x73]);
    expect(() => codec.decodeEnvelope(withStack)).toThrow(PlatformException);
  });

  it.each([
    ["an empty envelope", []],
    ["an unknown flag", [2, 0]],
    ["an error code that is not a text", [1, 3, 1, 0, 0, 0, 0, 0]],
  ])("rejects %s", (_name, input) => {
    expect(() => codec.decodeEnvelope(new Uint8Array(input))).toThrow(CodecError);
  });
});
