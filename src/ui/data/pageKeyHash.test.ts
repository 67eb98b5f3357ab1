/*
 * Compares the text made for a data key with react-query's own `hashKey`, then checks keys holding
 * a `bigint`.
 */
import { hashKey } from "@tanstack/react-query";
import { describe, expect, it } from "vitest";
import { pageKeyHash } from "./pageKeyHash";

describe("pageKeyHash", () => {
  it.each([
    [["leads", { tab: 1, name: "张" }]],
    [["leads", { name: "张", tab: 1 }, [1, null, "x"]]],
    [["orders", { nested: { b: 2, a: 1 } }]],
  ])("hashes %j as react-query does", (key) => {
    expect(pageKeyHash(key)).toBe(hashKey(key));
  });

  it("tells 64-bit ids apart and does not throw on them", () => {
    const a = pageKeyHash(["customer", 12345678901234567890n]);
    expect(a).toBe(pageKeyHash(["customer", 12345678901234567890n]));
    // Both ids lie above 2^53 and differ by 1, so as plain numbers they would be equal.
    expect(a).not.toBe(pageKeyHash(["customer", 12345678901234567891n]));
    expect(a).not.toBe(pageKeyHash(["customer", "12345678901234567890"]));
  });
});
