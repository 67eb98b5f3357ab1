/*
 * Checks the visit text around its limits: no visit, under a second, just under a minute, whole
 * minutes and over an hour.
 */
import { describe, expect, it } from "vitest";
import { visitDurationText } from "./visitDuration";

describe("visit duration text", () => {
  it.each<[number | null | undefined, string]>([
    [undefined, ""],
    [null, ""],
    [0, ""],
    [999, "1秒"],
    [1000, "1秒"],
    [59_999, "59秒"],
    [60_000, "1分"],
    [61_000, "1分1秒"],
    [62 * 60_000 + 5000, "62分5秒"],
  ])("%j ms reads %j", (ms, text) => {
    expect(visitDurationText(ms)).toBe(text);
  });
});
