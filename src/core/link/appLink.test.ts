/*
 * Covers app links in both directions: reading an address as a module page with decoded
 * parameters, and building one from a path and a map. The last case feeds a built link back to the
 * reader, so encoding and decoding must stay in step.
 */
import { describe, expect, it } from "vitest";
import { appLinkTo, isHostPageLink, moduleLinkOf, parseLink } from "./appLink";

describe("an app link", () => {
  it.each([
    ["agent://flutter/cluedetailpage?id=5&type=a", "/cluedetailpage", { id: "5", type: "a" }],
    ["Agent://flutter/main?firstParam=home&secondParam=", "/main", { firstParam: "home", secondParam: "" }],
    ["agent://flutter/x?name=%E5%BC%A0+%E4%B8%89&a=1%262#frag", "/x", { name: "张 三", a: "1&2" }],
    ["agent://flutter/mine/setting", "/mine/setting", {}],
  ])("%j opens %s with its decoded query", (url, path, params) => {
    // The query is split at "&" before it is decoded, so "a=1%262" gives the single value "1&2".
    // `toMatchObject` is used because the result also carries `query`, which the rows leave out.
    expect(moduleLinkOf(url)).toMatchObject({ path, params });
  });

  it.each([
    "agent://other/x",
    "https://flutter/x",
    "corvel://corvelagent/page/webView",
    "/cluedetailpage",
    "agent:flutter/x",
  ])("%j is no page of the module", (url) => {
    expect(moduleLinkOf(url)).toBeNull();
  });

  it("splits a link as a URI does, the query as it stands", () => {
    expect(parseLink("HTTPS://a.example:8/p/q?x=%20y&z#f")).toEqual({
      scheme: "https",
      host: "a.example:8",
      path: "/p/q",
      query: "x=%20y&z",
    });
    expect(parseLink("mine/setting")).toBeNull();
  });

  it("tells the host's own pages", () => {
    expect(isHostPageLink("corvel://corvelagent/page/permissionSetting")).toBe(true);
    expect(isHostPageLink("corvel://evil/page")).toBe(false);
  });

  it("is built with its parameters encoded, so that none adds parameters of its own", () => {
    expect(appLinkTo("/customer/commemoration")).toBe("agent://flutter/customer/commemoration");
    expect(appLinkTo("/x", {})).toBe("agent://flutter/x");
    const link = appLinkTo("/x", { q: "a&b=c", n: 5, none: null });
    // Types do not survive the trip: 5 returns as "5" and null as the text "null".
    expect(link).toBe("agent://flutter/x?q=a%26b%3Dc&n=5&none=null");
    expect(moduleLinkOf(link)?.params).toEqual({ q: "a&b=c", n: "5", none: "null" });
  });
});
