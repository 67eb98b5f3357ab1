/*
 * Checks `byteRange` against a 1000-byte file, whose last byte is 999, with one header per row.
 */
import { describe, expect, it } from "vitest";
import { byteRange } from "./byteRange.ts";

describe("the range a media element asks for", () => {
  // "bytes=-200" counts from the end: 1000 - 200 = 800. Null means no single range was read.
  it.each<[string | undefined, ReturnType<typeof byteRange>]>([
    [undefined, null],
    ["bytes=0-", { start: 0, end: 999 }],
    ["bytes=100-199", { start: 100, end: 199 }],
    ["bytes=900-5000", { start: 900, end: 999 }],
    ["bytes=-200", { start: 800, end: 999 }],
    ["bytes=-5000", { start: 0, end: 999 }],
    ["bytes=1000-", "unsatisfiable"],
    ["bytes=300-200", "unsatisfiable"],
    ["bytes=0-1,5-9", null],
    ["items=0-1", null],
    ["bytes=-", null],
  ])("%j of 1000 bytes is %j", (header, range) => {
    expect(byteRange(header, 1000)).toEqual(range);
  });
});
