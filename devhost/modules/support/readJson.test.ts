/*
 * Holds `readJson` to the results of the exact reader, whichever of its two readers a text is sent
 * to. The table mixes texts with and without a run of 16 digits or an escaped NUL, so both paths
 * are compared.
 */
import { describe, expect, it } from "vitest";
import { parseExactJson } from "../../../src/core/json/exactJson";
import { readJson } from "./readJson";

describe("readJson", () => {
  // Each text read as the exact reader reads it, the values equal to the last digit.
  it.each([
    ["a plain reply", '{"code":0,"data":{"list":[{"id":123456789012345,"name":"王五","rate":1.5}]}}'],
    ["a long id", '{"id":1234567890123456789,"safe":9007199254740991}'],
    ["a long negative id", "[-98765432109876543]"],
    ["a sixteen-digit id beyond a number", '{"id":9007199254740993}'],
    ["a long id that fits a number", '{"id":0000000000000042}'],
    ["sixteen digits in a text", '{"phone":"1234567890123456","n":12345678901234567}'],
    ["the reader's own mark in a text", '{"a":"\\u0000int:12","b":"\\\\u0000"}'],
    ["fractions and exponents", '{"x":1.25,"y":12345678901234567e2,"z":-0.5E-3}'],
    ["a bare text", '"你好"'],
    ["nothing but null", "null"],
  ])("reads %s as the exact reader does", (_name, text) => {
    // The strict comparison tells a bigint from a number of the same value.
    expect(readJson(text)).toStrictEqual(parseExactJson(text));
  });

  it("keeps a long integer exact", () => {
    // As a plain number this id would be rounded to 1234567890123456800.
    expect(readJson('{"id":1234567890123456789}')).toStrictEqual({ id: 1234567890123456789n });
  });

  it.each(["", "{", "<html>", "{'a':1}"])("throws on %j as JSON.parse does", (text) => {
    // None of these texts matches the exact reader's pattern, so the error comes from `JSON.parse`
    // itself.
    expect(() => readJson(text)).toThrow(SyntaxError);
  });
});
