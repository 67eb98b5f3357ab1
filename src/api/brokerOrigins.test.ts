import { describe, expect, it, vi } from "vitest";
import { brokerOriginsOf, isBrokerAddress } from "./brokerOrigins";

const origins = brokerOriginsOf("https://broker.example.com", "https://files.broker.example.com:8443, ");

describe("broker addresses", () => {
  it.each([
    ["/api/qxw/broker/user/detail", true],
    ["/api/x?next=https://evil.test/", true],
    ["https://broker.example.com/api/x", true],
    ["HTTPS://BROKER.EXAMPLE.COM/api/x", true],
    ["https://files.broker.example.com:8443/up", true],
    // A scheme without slashes names a host of its own, whatever the base is.
    ["https:evil.test/x", false],
    ["https:/evil.test/x", false],
    ["ht\ttps:evil.test/x", false],
    [" https:evil.test/x", false],
    ["https://broker.example.com.evil.test/x", false],
    ["https://broker.example.com@evil.test/x", false],
    ["http://broker.example.com/api/x", false],
    ["https://broker.example.com:444/x", false],
    ["https://files.broker.example.com/up", false],
    ["//evil.test/x", false],
    ["\\\\evil.test/x", false],
    ["/\\evil.test/x", false],
    ["/\t/evil.test/x", false],
    // Joined to the base by plain concatenation these would name another host.
    [".evil.test/x", false],
    ["@evil.test/x", false],
    [":8080/x", false],
    ["api/x", false],
    ["javascript:alert(1)", false],
    ["", false],
  ])("%j is on the broker's API: %s", (url, expected) => {
    expect(isBrokerAddress(url, origins)).toBe(expected);
  });

  it("counts only web addresses as origins", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const set = brokerOriginsOf("https://broker.example.com/v1/", "agent://flutter/x,not an address");
    expect([...set]).toEqual(["https://broker.example.com"]);
    expect(warn).toHaveBeenCalledTimes(2);
    // A scheme without an origin ("null") must not make every such address the broker's.
    expect(isBrokerAddress("agent://evil/x", set)).toBe(false);
  });
});
