import { afterEach, describe, expect, it, vi } from "vitest";
import { setRequestSender } from "../../../api/defineCall";
import { recordingSender } from "../../../test/recordingSender";
import { withPartnerToken } from "./partnerLink";

const PARTNERS = new Set(["https://vin.partner.test"]);

function tokenServer(reply: unknown) {
  const sender = recordingSender(() => reply);
  setRequestSender(sender);
  return sender;
}

afterEach(() => setRequestSender(null));

describe("a renewal link", () => {
  it("of a partner gets the fresh token in place of an old one, its other parameters kept", async () => {
    const sender = tokenServer({ code: 0, msg: "", data: "fresh-1" });
    const link = "https://vin.partner.test/pay/record?a=1&corVelRefresh=0&token=old&b=x%2Fy";
    const opened = new URL(await withPartnerToken(link, PARTNERS));
    expect(opened.origin + opened.pathname).toBe("https://vin.partner.test/pay/record");
    expect([...opened.searchParams]).toEqual([
      ["a", "1"],
      ["corVelRefresh", "0"],
      ["token", "fresh-1"],
      ["b", "x/y"],
    ]);
    expect(sender.sent.map((r) => r.url)).toEqual(["/api/qxw/broker-pmtbusi/family/tarVin/getToken"]);
  });

  it.each([
    ["without the mark", "https://vin.partner.test/pay?a=1"],
    ["on another host", "https://m.corvel.test/pay?corVelRefresh=0"],
    ["on a host that only starts like the partner's", "https://vin.partner.test.evil.test/p?corVelRefresh=0"],
    ["over http", "http://vin.partner.test/pay?corVelRefresh=0"],
    ["that is an app link", "agent://flutter/mine/renewalManage/records?corVelRefresh=0"],
    ["that is not an address", "corVelRefresh=0"],
  ])("%s opens unchanged and asks for no token", async (_case, link) => {
    const sender = tokenServer({ code: 0, msg: "", data: "fresh-1" });
    expect(await withPartnerToken(link, PARTNERS)).toBe(link);
    expect(sender.sent).toEqual([]);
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
    setRequestSender({
      sendGetRequest: () => Promise.reject(new Error("host gone")),
      sendPostJsonRequest: () => Promise.reject(new Error("host gone")),
      sendPostUrlRequest: () => Promise.reject(new Error("host gone")),
    });
    const link = "https://vin.partner.test/pay?corVelRefresh=0";
    expect(await withPartnerToken(link, PARTNERS)).toBe(link);
    expect([...log.mock.calls, ...warn.mock.calls].flat().join(" ")).not.toContain("vin.partner.test");
  });
});
