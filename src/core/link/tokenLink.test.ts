import { describe, expect, it, vi } from "vitest";
import { asksForToken, tokenOriginsOf, withAccessToken, withTokenParameter } from "./tokenLink";

const ORIGINS = tokenOriginsOf("https://tarvin.corvel.example, vin.partner.test");

describe("a link that asks for the access token", () => {
  it.each([
    ["https on a token origin", "https://tarvin.corvel.example/h5?corVelRefresh=0"],
    ["https in capitals", "HTTPS://TARVIN.CORVEL.EXAMPLE/h5?corVelRefresh=0"],
    ["https with its default port", "https://tarvin.corvel.example:443/h5?corVelRefresh=0"],
    ["on an origin the setting names by host alone", "https://vin.partner.test/pay?corVelRefresh=0"],
  ])("gets it: %s", (_case, link) => {
    expect(asksForToken(link, ORIGINS)).toBe(true);
  });

  it.each([
    ["over http", "http://tarvin.corvel.example/h5?corVelRefresh=0"],
    ["over ws", "ws://tarvin.corvel.example/h5?corVelRefresh=0"],
    ["over wss", "wss://tarvin.corvel.example/h5?corVelRefresh=0"],
    ["over ftp", "ftp://tarvin.corvel.example/h5?corVelRefresh=0"],
    ["as script", "javascript://tarvin.corvel.example/%0aalert(1)//?corVelRefresh=0"],
    ["on another port", "https://tarvin.corvel.example:8443/h5?corVelRefresh=0"],
    ["with the token host as user info", "https://tarvin.corvel.example@evil.test/h5?corVelRefresh=0"],
    ["with the token host as user and port", "https://tarvin.corvel.example:443@evil.test/?corVelRefresh=0"],
    ["on a subdomain look-alike", "https://tarvin.corvel.example.evil.test/h5?corVelRefresh=0"],
    ["on a subdomain of the token host", "https://a.tarvin.corvel.example/h5?corVelRefresh=0"],
    ["on a host that ends like it", "https://eviltarvin.corvel.example/h5?corVelRefresh=0"],
    ["without the marker", "https://tarvin.corvel.example/h5?a=1"],
    ["that is no address", "corVelRefresh=0"],
    ["with a backslash before another host", "https://tarvin.corvel.example\\@evil.test/?corVelRefresh=0"],
    ["with an encoded host", "https://tarvin%2Ecorvel.example/h5?corVelRefresh=0"],
  ])("gets nothing: %s", (_case, link) => {
    expect(asksForToken(link, ORIGINS)).toBe(false);
  });

  it("keeps only the https origins of a setting, warning of the others", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const origins = tokenOriginsOf("http://a.test, https://b.test/path, ftp://c.test, ,d.test:8443, ::");
    expect([...origins]).toEqual(["https://b.test", "https://d.test:8443"]);
    expect(warn).toHaveBeenCalledTimes(3);
  });

  it.each([
    [
      "in place of an old one",
      "https://tarvin.corvel.example/h5?a=1&token=old&corVelRefresh=0#top",
      "https://tarvin.corvel.example/h5?a=1&token=T%201&corVelRefresh=0#top",
    ],
    [
      "after the others, which keep their encoding and form",
      "https://tarvin.corvel.example/h5?a=1&b=%20c&flag&corVelRefresh=0",
      "https://tarvin.corvel.example/h5?a=1&b=%20c&flag&corVelRefresh=0&token=T%201",
    ],
    [
      "with pluses, repeated keys and empty pairs kept",
      "https://tarvin.corvel.example/h5?x=a+b&x=2&&e=&corVelRefresh=0&",
      "https://tarvin.corvel.example/h5?x=a+b&x=2&&e=&corVelRefresh=0&token=T%201",
    ],
    [
      "in place of an encoded token key, later ones dropped",
      "https://tarvin.corvel.example/h5?tok%65n=old&z=%E4%BD%A0&token=older&corVelRefresh=0",
      "https://tarvin.corvel.example/h5?token=T%201&z=%E4%BD%A0&corVelRefresh=0",
    ],
    [
      "on a link whose letters are in capitals, kept so",
      "HTTPS://TARVIN.CORVEL.EXAMPLE/H5?corVelRefresh=0#A%20B",
      "HTTPS://TARVIN.CORVEL.EXAMPLE/H5?corVelRefresh=0&token=T%201#A%20B",
    ],
  ])("gets the token %s; every other byte stays", (_case, link, opened) => {
    expect(withTokenParameter(link, "T 1")).toBe(opened);
  });

  it("is asked for only by a marked link of its origins, and a failed or empty token leaves the link", async () => {
    const link = "https://tarvin.corvel.example/h5?b=%20c&flag&corVelRefresh=0";
    const fetch = vi.fn(async () => ({ isSuccess: true, model: "FRESH" }));
    expect(await withAccessToken(link, ORIGINS, fetch)).toBe(`${link}&token=FRESH`);
    expect(await withAccessToken("https://other.example/?corVelRefresh=0", ORIGINS, fetch)).toBe(
      "https://other.example/?corVelRefresh=0",
    );
    expect(fetch).toHaveBeenCalledOnce();
    for (const reply of [
      async () => ({ isSuccess: false, model: "X" }),
      async () => ({ isSuccess: true, model: "" }),
      () => Promise.reject(new Error("host gone")),
    ])
      expect(await withAccessToken(link, ORIGINS, reply)).toBe(link);
  });
});
