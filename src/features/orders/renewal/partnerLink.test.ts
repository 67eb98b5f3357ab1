/*
 * Exercises the partner token step of a renewal link against a stubbed server. The cases cover a
 * link that qualifies, links that must come back untouched without a request, and token calls that
 * fail, answer empty or throw. Each case passes its own origin set, so the configured partners
 * play no part.
 */
import { describe, expect, it, vi } from "vitest";
import { SEND_CHANNEL } from "../../../core/channel/QXChannel";
import { type Envelope, installKit } from "../../../test/kit";
import { withPartnerToken } from "./partnerLink";

/**
 * An origin includes the scheme, which is why the http link on the same host below does not match.
 */
const PARTNERS = new Set(["https://vin.partner.test"]);

/** The broker's server, answering the token call with `reply`. */
function tokenServer(reply: Envelope) {
  // Installs a new kit on each call, so the requests a test counts are its own.
  return installKit().server.answer("dunTechAccessToken", reply);
}

describe("a renewal link", () => {
  it("of a partner gets the fresh token in place of an old one, its other parameters kept", async () => {
    const server = tokenServer({ code: 0, msg: "", data: "fresh-1" });
    const link = "https://vin.partner.test/pay/record?a=1&corVelRefresh=0&token=old&b=x%2Fy";
    const opened = new URL(await withPartnerToken(link, PARTNERS));
    expect(opened.origin + opened.pathname).toBe("https://vin.partner.test/pay/record");
    // Spreading the parameters compares their order too: the new token must stay third, where the
    // old one stood, and "x%2Fy" reads back decoded as "x/y".
    expect([...opened.searchParams]).toEqual([
      ["a", "1"],
      ["corVelRefresh", "0"],
      ["token", "fresh-1"],
      ["b", "x/y"],
    ]);
    // One request, and it was the token call.
    expect(server.requests).toHaveLength(1);
    expect(server.to("dunTechAccessToken")).toEqual(server.requests);
  });

  it.each([
    ["without the mark", "https://vin.partner.test/pay?a=1"],
    ["on another host", "https://m.corvel.test/pay?corVelRefresh=0"],
    ["on a host that only starts like the partner's", "https://vin.partner.test.evil.test/p?corVelRefresh=0"],
    ["over http", "http://vin.partner.test/pay?corVelRefresh=0"],
    ["that is an app link", "agent://flutter/mine/renewalManage/records?corVelRefresh=0"],
    ["that is not an address", "corVelRefresh=0"],
  ])("%s opens unchanged and asks for no token", async (_case, link) => {
    // The server would hand out a usable token here, so an unchanged link cannot be put down to a
    // failed call.
    const server = tokenServer({ code: 0, msg: "", data: "fresh-1" });
    expect(await withPartnerToken(link, PARTNERS)).toBe(link);
    expect(server.requests).toEqual([]);
  });

  it.each([
    ["a failed token call", { code: 500, msg: "服务器繁忙", data: null }],
    ["an empty token", { code: 0, msg: "", data: "" }],
  ])("of a partner opens unchanged after %s", async (_case, reply) => {
    tokenServer(reply);
    const link = "https://vin.partner.test/pay?corVelRefresh=0&token=old";
    expect(await withPartnerToken(link, PARTNERS)).toBe(link);
  });

  it("prints neither the link nor the token when the token call throws", async () => {
    const log = vi.spyOn(console, "log");
    const warn = vi.spyOn(console, "warn");
    // A host's failure comes back as a result; the road throws only when the channel itself fails.
    installKit().host.registerMethodChannel(SEND_CHANNEL, () => {
      throw new Error("host gone");
    });
    const link = "https://vin.partner.test/pay?corVelRefresh=0";
    expect(await withPartnerToken(link, PARTNERS)).toBe(link);
    // Joins every argument of both spies into one text, so the host name is caught in whichever
    // call or position it was printed.
    expect([...log.mock.calls, ...warn.mock.calls].flat().join(" ")).not.toContain("vin.partner.test");
  });
});
