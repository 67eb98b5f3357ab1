/*
 * Pins down how typed route arguments are read: which integers become bigints, that the rest
 * agrees with `JSON.parse`, and which texts are refused with which message.
 */
import { describe, expect, it } from "vitest";
import { parseRouteArgs } from "./parseRouteArgs";

describe("parseRouteArgs", () => {
  // The limit is 2^53 - 1: 9007199254740991 stays a number, while 9007199254740993 would round to
  // ...992 and so becomes a bigint. A fraction or exponent keeps a number whatever its size.
  it("keeps integers that a number cannot hold as exact bigints, and every other value as JSON.parse reads it", () => {
    const text = `{
      "id": 9007199254740993, "max": 9223372036854775807, "min": -9223372036854775808,
      "safe": 9007199254740991, "float": 12345678901234567890.5, "exp": 1e21,
      "list": [1, -2.5, "a\\"b", true, false, null, {}, []], "nested": {"id": 12345678901234567}
    }`;
    expect(parseRouteArgs(text)).toEqual({
      id: 9007199254740993n,
      max: 9223372036854775807n,
      min: -9223372036854775808n,
      safe: 9007199254740991,
      float: Number("12345678901234567890.5"),
      exp: 1e21,
      list: [1, -2.5, 'a"b', true, false, null, {}, []],
      nested: { id: 12345678901234567n },
    });
  });

  // Plain assignment would set the map's prototype and leave no key.
  it("keeps a __proto__ key as a plain entry", () => {
    const args = parseRouteArgs('{"__proto__": {"polluted": 1}}');
    expect(Object.getPrototypeOf(args)).toBe(Object.prototype);
    expect(Object.keys(args)).toEqual(["__proto__"]);
  });

  // The last two cases lie outside the int64 range, the final one by exactly one below the
  // minimum.
  it.each([
    ["{", /^参数不是有效的 JSON/],
    ["[1, 2]", /^参数须为 JSON 对象$/],
    ["null", /^参数须为 JSON 对象$/],
    ['{"id": 12345678901234567890}', /^整数 12345678901234567890 超出 64 位整数的范围$/],
    ['{"id": -9223372036854775809}', /超出 64 位整数的范围/],
  ])("refuses %s", (text, message) => {
    expect(() => parseRouteArgs(text)).toThrow(message);
  });
});
