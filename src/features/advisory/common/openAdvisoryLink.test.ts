/*
 * Feeds sample links to `openAdvisoryLink` and checks which of three ways each one takes: the web
 * container, a push of the app link, or a push by route name. All three are mocked, so nothing
 * really opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QXNavigator } from "../../../core/router/QXNavigator";
import { QXRouter } from "../../../core/router/QXRouter";
import { openAdvisoryLink } from "./openAdvisoryLink";

afterEach(() => vi.restoreAllMocks());
// The rejected script link logs a warning, which is silenced here.
beforeEach(() => vi.spyOn(console, "warn").mockImplementation(() => {}));

describe("a configured link", () => {
  it.each<[string, string, "web" | "link" | "name" | null]>([
    ["a web address", "https://kelda.example/a", "web"],
    ["a web address in capitals", "HTTP://kelda.example/a", "web"],
    ["an app link with http in its query", "agent://flutter/kelda/handbook?from=http", "link"],
    ["a route name with http in it", "/kelda/httpGuide", "name"],
    ["a script that names http", "javascript:alert('http')", null],
    ["an empty link", "  ", null],
  ])("%s opens %s", (_t, link, road) => {
    const web = vi.spyOn(QXRouter, "pushToWebView").mockImplementation(() => {});
    const push = vi.spyOn(QXNavigator.instance, "push").mockResolvedValue(undefined);
    const byName = vi.spyOn(QXNavigator.instance, "pushByPageName").mockResolvedValue(undefined);
    openAdvisoryLink(link);
    // Comparing all three counts also catches a link that takes two ways at once; null expects
    // three zeros.
    expect([web.mock.calls.length, push.mock.calls.length, byName.mock.calls.length]).toEqual([
      road === "web" ? 1 : 0,
      road === "link" ? 1 : 0,
      road === "name" ? 1 : 0,
    ]);
    if (road === "name") expect(byName).toHaveBeenCalledWith(link, {});
  });
});
