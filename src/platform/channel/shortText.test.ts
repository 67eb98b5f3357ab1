/*
 * Holds ReadBuffer's text reading to the behaviour of a strict TextDecoder. Both sides reduce an
 * input to its text or the word "invalid", so results and refusals are compared in one step.
 * Chosen cases come first, then a sweep over byte sequences, and last a read from the middle of a
 * message.
 */
import { describe, expect, it } from "vitest";
import { CodecError } from "./CodecError";
import { ReadBuffer } from "./ReadBuffer";
import { SHORT_TEXT_BYTES } from "./shortText";

/**
 * Without `fatal`, malformed bytes would decode to U+FFFD and not count as invalid. A leading byte
 * order mark is dropped, so ef bb bf 41 is expected to read as "A".
 */
const reference = new TextDecoder("utf-8", { fatal: true });

/** What TextDecoder makes of the bytes: the text, or "invalid". */
function expected(bytes: Uint8Array): string {
  try {
    return reference.decode(bytes);
  } catch {
    return "invalid";
  }
}

/** What a message's text of these bytes reads as: the text, or "invalid" for a CodecError. */
function read(bytes: Uint8Array): string {
  try {
    return new ReadBuffer(bytes).getText(bytes.length);
  } catch (error) {
    if (error instanceof CodecError) return "invalid";
    // Other errors are passed on, so a crash in the reader is not mistaken for a refusal.
    throw error;
  }
}

const utf8 = (text: string) => new TextEncoder().encode(text);
const of = (...bytes: number[]) => new Uint8Array(bytes);

describe("reading a message's text", () => {
  it.each<[string, Uint8Array]>([
    ["an empty text", of()],
    ["ASCII", utf8("customerNo")],
    ["Chinese", utf8("王芳的家庭")],
    ["two-byte characters", utf8("é ü ß")],
    ["a mix", utf8("VIP客户 No.7 é")],
    ["a surrogate pair", utf8("客户😀")],
    ["a surrogate pair alone", utf8("😀")],
    ["a leading byte order mark", of(0xef, 0xbb, 0xbf, 0x41)],
    ["a byte order mark alone", of(0xef, 0xbb, 0xbf)],
    ["a byte order mark inside", of(0x41, 0xef, 0xbb, 0xbf)],
    ["the last three-byte character", of(0xef, 0xbf, 0xbf)],
    ["NUL and DEL", of(0, 0x7f)],
    ["a lone continuation byte", of(0x41, 0x80)],
    ["a cut two-byte character", of(0x41, 0xc3)],
    ["a cut three-byte character", of(0xe7, 0x8e)],
    ["a cut four-byte character", of(0xf0, 0x9f, 0x98)],
    ["an overlong two-byte form", of(0xc0, 0x80)],
    ["an overlong three-byte form", of(0xe0, 0x80, 0x80)],
    ["an encoded surrogate", of(0xed, 0xa0, 0x80)],
    ["a lead byte past the range", of(0xf5, 0x80, 0x80, 0x80)],
    ["0xff", of(0xff)],
    ["a lead byte followed by ASCII", of(0xe7, 0x41, 0x41)],
    ["the longest short text", utf8(`${"a".repeat(SHORT_TEXT_BYTES - 3)}王`)],
    ["one byte past it", utf8(`${"a".repeat(SHORT_TEXT_BYTES - 2)}王`)],
    ["a long text with an invalid byte", of(...utf8("客户".repeat(30)), 0xff)],
  ])("%s reads as TextDecoder reads it", (_case, bytes) => {
    expect(read(bytes)).toBe(expected(bytes));
  });

  it("reads every two-byte sequence and every three-byte lead with edge continuations as TextDecoder does", () => {
    // Collects the differing sequences in hex, so one run shows them all instead of stopping at
    // the first.
    const mismatches: string[] = [];
    const check = (bytes: Uint8Array) => {
      if (read(bytes) !== expected(bytes))
        mismatches.push(Array.from(bytes, (b) => b.toString(16)).join(" "));
    };
    for (let a = 0; a < 256; a++) for (let b = 0; b < 256; b++) check(of(a, b));
    // Both sides of the continuation range 0x80 to 0xbf, and of the 0x9f/0xa0 border where
    // overlong forms after 0xe0 end and surrogates after 0xed begin.
    const edges = [0x00, 0x7f, 0x80, 0x9f, 0xa0, 0xbf, 0xc0, 0xff];
    // 21 leads, 8 by 8 middle bytes and 2 last bytes give 2688 sequences; from 0xf0 on, a last
    // byte of 0x80 can complete a four-byte character.
    for (let a = 0xe0; a <= 0xf4; a++)
      for (const b of edges) for (const c of edges) for (const d of [0x80, 0x41]) check(of(a, b, c, d));
    expect(mismatches).toEqual([]);
  });

  it("reads a text at its offset in a message, not the bytes around it", () => {
    const buffer = new ReadBuffer(of(0x41, ...utf8("王芳"), 0xff));
    buffer.getUint8();
    // Two three-byte characters fill the 6 bytes after the consumed 0x41; the next read meets
    // 0xff, which never occurs in UTF-8.
    expect(buffer.getText(6)).toBe("王芳");
    expect(() => buffer.getText(1)).toThrow(CodecError);
  });
});
