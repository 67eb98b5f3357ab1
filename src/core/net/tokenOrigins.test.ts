import { describe, expect, it, vi } from "vitest";
import { tokenOriginsOf, tokenTargetOf, withTokenParameter } from "./tokenOrigins";

const ORIGINS = tokenOriginsOf("https://tarvin.corvel.example, vin.partner.test");

describe("a link that asks for the access token", () => {
  it.each([
    ["https on a token origin", "https://tarvin.corvel.example/h5?corVelRefresh=0"],
    ["https in capitals", "HTTPS://TARVIN.CORVEL.EXAMPLE/h5?corVelRefresh=0"],
    ["https with its default port", "https://tarvin.corvel.example:443/h5?corVelRefresh=0"],
    ["on an origin the setting names by host alone", "https://vin.partner.test/pay?corVelRefresh=0"],
  ])("gets it: %s", (_case, link) => {
    expect(tokenTargetOf(link, ORIGINS)).not.toBeNull();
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
  ])("gets nothing: %s", (_case, link) => {
    expect(tokenTargetOf(link, ORIGINS)).toBeNull();
  });

  it("keeps only the https origins of a setting, warning of the others", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const origins = tokenOriginsOf("http://a.test, https://b.test/path, ftp://c.test, ,d.test:8443, ::");
    expect([...origins]).toEqual(["https://b.test", "https://d.test:8443"]);
    expect(warn).toHaveBeenCalledTimes(3);
  });

  it("gets the token in place of an old one, the other parameters kept", () => {
    const url = new URL("https://tarvin.corvel.example/h5?a=1&token=old&corVelRefresh=0#top");
    expect(withTokenParameter(url, "T 1")).toBe(
      "https://tarvin.corvel.example/h5?a=1&token=T+1&corVelRefresh=0#top",
    );
  });
});
