/*
 * Checks where `openFamilyLink` sends a link by replacing the navigator and the router's web view
 * and toast with spies. No page opens; the tests read the recorded calls instead. A link takes one
 * road, is refused with a toast, or, when empty, does nothing at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QXErrorReportUtils } from "../errors/QXErrorReportUtils";
import { QXNavigator } from "../router/QXNavigator";
import { QXRouter } from "../router/QXRouter";
import { openFamilyLink } from "./familyLink";

let push: ReturnType<typeof vi.spyOn>;
let byName: ReturnType<typeof vi.spyOn>;
let web: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  push = vi.spyOn(QXNavigator.instance, "push").mockResolvedValue(undefined);
  byName = vi.spyOn(QXNavigator.instance, "pushByPageName").mockResolvedValue(undefined);
  web = vi.spyOn(QXRouter, "pushToWebView").mockImplementation(() => {});
  toast = vi.spyOn(QXRouter, "showToast").mockImplementation(() => {});
  vi.spyOn(QXErrorReportUtils, "reportError").mockImplementation(() => {});
});
// The spies sit on shared objects, so without restoring them the replacements and their recorded
// calls would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe("a family link", () => {
  it.each<[string, string, "push" | "name"]>([
    ["an app link inside the module", "agent://flutter/family/manager?familyNo=900101", "push"],
    ["a web page of the family to the host", "https://m.corvel.example/family?no=900101", "push"],
    ["a route name by its name", "/family/manager", "name"],
  ])("opens %s", (_case, link, road) => {
    // The added spaces make the exact matches below also prove that the link is trimmed before it
    // is passed on.
    openFamilyLink(` ${link} `);
    if (road === "push") expect(push.mock.calls).toEqual([[link]]);
    else expect(byName.mock.calls).toEqual([[link, {}]]);
    expect(web).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    "javascript:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "//evil.test/x",
    "/family/manager?familyNo=1",
    "corvel://corvelagent/page/webView?url=javascript%3Aalert(1)",
  ])("%j opens nothing and says so", (link) => {
    openFamilyLink(link);
    // The refused rows include a route name with a query and a host page whose `url` decodes to a
    // script, so a familiar prefix alone is not enough.
    expect([push.mock.calls.length, byName.mock.calls.length, web.mock.calls.length]).toEqual([0, 0, 0]);
    expect(toast.mock.calls).toEqual([["链接无法打开"]]);
  });

  it("opens nothing, quietly, when there is none", () => {
    openFamilyLink("");
    openFamilyLink(null);
    expect([push.mock.calls.length, byName.mock.calls.length, toast.mock.calls.length]).toEqual([0, 0, 0]);
  });
});
