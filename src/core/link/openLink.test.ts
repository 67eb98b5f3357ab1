import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QXErrorReportUtils } from "../errors/QXErrorReportUtils";
import { QXNavigator } from "../router/QXNavigator";
import { QXRouter } from "../router/QXRouter";
import { openLink, openServerWebPage, type WebRoad } from "./openLink";

let web: ReturnType<typeof vi.spyOn>;
let push: ReturnType<typeof vi.spyOn>;
let byName: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
let report: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  web = vi.spyOn(QXRouter, "pushToWebView").mockImplementation(() => {});
  push = vi.spyOn(QXNavigator.instance, "push").mockResolvedValue(undefined);
  byName = vi.spyOn(QXNavigator.instance, "pushByPageName").mockResolvedValue(undefined);
  toast = vi.spyOn(QXRouter, "showToast").mockImplementation(() => {});
  report = vi.spyOn(QXErrorReportUtils, "reportError").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const roads = () => [web.mock.calls.length, push.mock.calls.length, byName.mock.calls.length];

describe("a link from the server", () => {
  it.each<[string, string, WebRoad, "web" | "push" | "name" | null]>([
    ["a web address", "https://kelda.example/a", "webView", "web"],
    ["a web address in capitals", "HTTP://kelda.example/a", "webView", "web"],
    ["a web address handed to the host", "https://kelda.example/a", "host", "push"],
    ["an app link with http in its query", "agent://flutter/kelda/handbook?from=http", "webView", "push"],
    ["a host page", "corvel://corvelagent/setting/userInformationCollectionChecklist", "host", "push"],
    ["a route name with http in it", "/kelda/httpGuide", "webView", "name"],
    ["an empty link", "  ", "webView", null],
  ])("%s opens by %s", (_t, link, webRoad, road) => {
    openLink(link, { web: webRoad });
    expect(roads()).toEqual([road === "web" ? 1 : 0, road === "push" ? 1 : 0, road === "name" ? 1 : 0]);
    if (road === "name") expect(byName).toHaveBeenCalledWith(link, {});
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    "javascript:alert('http')",
    "javascript://flutter/%0Aalert(document.cookie)",
    "data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==",
    "file:///data/data/app/shared_prefs/session.xml",
    "vbscript:msgbox(1)",
    "intent://scan/#Intent;scheme=zxing;package=evil;end",
    "INTENT:#Intent;action=android.intent.action.VIEW;end",
    "corvel://corvelagent/page/webView?url=javascript%3Aalert(1)",
    "corvel://corvelagent/page/webView?url=data%3Atext%2Fhtml%2C%3Cscript%3Ealert(1)%3C%2Fscript%3E",
  ])("%j opens nothing on either road, says so and reports the scheme alone", (link) => {
    for (const webRoad of ["webView", "host"] as const) openLink(link, { web: webRoad });
    openServerWebPage(link);
    expect(roads()).toEqual([0, 0, 0]);
    expect(toast.mock.calls).toEqual([["链接无法打开"], ["链接无法打开"], ["链接无法打开"]]);
    expect(report).toHaveBeenCalledTimes(3);
    expect(String(report.mock.calls[0]![0])).not.toMatch(/alert|session|evil/);
  });

  it("as a web page opens only a web address; an empty one gets the web view's own toast unless quiet", () => {
    openServerWebPage(" https://m.corvel.example/room ");
    openServerWebPage("agent://flutter/cluedetailpage");
    openServerWebPage("", { quietWhenEmpty: true });
    openServerWebPage(null);
    expect(web.mock.calls).toEqual([["https://m.corvel.example/room"], [""]]);
    expect(toast.mock.calls).toEqual([["链接无法打开"]]);
  });
});
