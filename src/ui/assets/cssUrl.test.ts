/*
 * Checks that addresses come out double-quoted, with inner quotes and backslashes escaped and a
 * newline written as its hex code `a` plus a closing space.
 */
import { describe, expect, it } from "vitest";
import { cssUrl } from "./cssUrl";

describe("cssUrl", () => {
  it.each([
    ["/images/a.svg", 'url("/images/a.svg")'],
    [
      "data:image/svg+xml,%3csvg xmlns='http://www.w3.org/2000/svg'%3e",
      `url("data:image/svg+xml,%3csvg xmlns='http://www.w3.org/2000/svg'%3e")`,
    ],
    ['a"b(c)', 'url("a\\"b(c)")'],
    ["a\\b", 'url("a\\\\b")'],
    ["a\nb", 'url("a\\a b")'],
  ])("quotes %j", (address, expected) => {
    expect(cssUrl(address)).toBe(expected);
  });
});
