/*
 * Pins the sorting of a link's text into web, app, host page, route, empty or refused, which
 * decides how it may be opened. Accepted forms come first, then refused addresses, then links
 * whose outer form is accepted but whose `url` parameter is not. The last case covers `webUrlOf`,
 * which yields a parsed address for web links only.
 */
import { describe, expect, it } from "vitest";
import { type LinkKind, linkKind, webUrlOf } from "./linkKind";

describe("the kind of a link", () => {
  it.each<[string, LinkKind]>([
    ["https://m.corvel.example/a?b=1", "web"],
    ["HTTP://m.corvel.example", "web"],
    ["  https://m.corvel.example/a \n", "web"],
    ["agent://flutter/cluedetailpage?id=5", "app"],
    ["AGENT://flutter/main?firstParam=home", "app"],
    ["corvel://corvelagent/page/webView?url=https%3A%2F%2Fm.corvel.example%2Fa", "hostPage"],
    ["corvel://corvelagent/page/webView?url=HTTP://m.corvel.example&title=x", "hostPage"],
    ["corvel://corvelagent/setting/userInformationCollectionChecklist", "hostPage"],
    ["corvel://corvelagent/page/web%56iew?url=https%3A%2F%2Fm.corvel.example%2Fa", "hostPage"],
    ["agent://flutter/webpage?url=https%3A%2F%2Fm.corvel.example%2Fa&title=x", "app"],
    ["/kelda/handbook", "route"],
    ["bussiness/visitormanagerpage", "route"],
    ["/kelda/httpGuide", "route"],
    ["", "empty"],
    ["   ", "empty"],
  ])("%j is %s", (text, kind) => {
    // Surrounding blanks and the case of the scheme do not matter. "/kelda/httpGuide" stays a
    // route, since "http" counts only as a scheme, and "web%56iew" is a host page because its
    // `url` is a web address.
    expect(linkKind(text)).toBe(kind);
  });

  it.each([
    "javascript:alert(document.cookie)",
    " JavaScript:alert(1)",
    "javascript://flutter/%0Aalert(1)",
    "data:text/html,<script>alert(1)</script>",
    "file:///etc/passwd",
    "vbscript:msgbox(1)",
    "intent://scan/#Intent;scheme=zxing;end",
    "tel:10086",
    "agent://other/page",
    "corvel://elsewhere/page",
    "https:/m.corvel.example",
    "java\tscript:alert(1)",
    "\u0000https://m.corvel.example",
    "//evil.test/x",
    "route with spaces",
  ])("%j is refused", (text) => {
    expect(linkKind(text)).toBe("refused");
  });

  // The host's web view opens its "url" as it stands: one that is no web address is refused as the
  // bare address is, however it is spelt or encoded, and whatever path the link names.
  it.each([
    "corvel://corvelagent/page/webView?url=javascript%3Aalert(1)",
    "corvel://corvelagent/page/webView?url=javascript:alert(1)",
    "corvel://corvelagent/page/webView?url=%20JavaScript%3Aalert(1)",
    "corvel://corvelagent/page/webView?url=data%3Atext%2Fhtml%2C%3Cscript%3E",
    "corvel://corvelagent/page/webView?url=file%3A%2F%2F%2Fdata%2Fapp",
    "corvel://corvelagent/page/webView?url=%2F%2Fevil.test%2Fx",
    "corvel://corvelagent/page/webView?url=agent%3A%2F%2Fflutter%2Fmain",
    "corvel://corvelagent/page/webView?url=https%3A%2F%2Fok.example&url=javascript%3Aalert(1)",
    "corvel://corvelagent/page/webView?title=x",
    "corvel://corvelagent/page/webView",
    "corvel://corvelagent/page/WEBVIEW/?url=javascript%3Aalert(1)",
    // Paths a host may read as its web view, however they are written.
    "corvel://corvelagent//page/webView?url=javascript%3Aalert(1)",
    "corvel://corvelagent/page/./webView?url=javascript%3Aalert(1)",
    "corvel://corvelagent/page/web%56iew?url=javascript%3Aalert(1)",
    "corvel://corvelagent/page/webView;a?url=javascript%3Aalert(1)",
    "corvel://corvelagent/page/%77ebView?url=data%3Atext%2Fhtml%2C%3Cscript%3E",
    "corvel://corvelagent/setting/page?url=javascript%3Aalert(1)",
    // The parameter's name written with an escape is the same parameter.
    "corvel://corvelagent/page/webView?%75rl=javascript%3Aalert(1)",
    "agent://flutter/page/webView?url=javascript%3Aalert(1)",
    "agent://flutter/main?firstParam=3&url=%20javascript%3Aalert(1)",
  ])("%j, a web view of something else than a web address, is refused", (text) => {
    expect(linkKind(text)).toBe("refused");
  });

  it("parses only web addresses for a look at their host", () => {
    expect(webUrlOf(" https://Learn.Example/c?id=1 ")?.hostname).toBe("learn.example");
    expect(webUrlOf("ftp://learn.example/c")).toBeNull();
    expect(webUrlOf("learn.example/c")).toBeNull();
  });
});
