/*
 * Builds the route map with the tools check mocked to false, then checks which names are left out
 * and how many remain.
 */
import { describe, expect, it, vi } from "vitest";
import { routePages } from "../../features/routePages";
import { QXRouter } from "./QXRouter";

// A release build without the developer tools.
vi.mock("./devToolsEnabled", () => ({ devToolsEnabled: () => false }));

describe("the route table of a build without the developer tools", () => {
  it.each(["/dev/environment", "/envpage", "/test", "/dev/blank"])("has no route %s", (name) => {
    QXRouter.installPages(routePages);
    expect(QXRouter.routerMap.has(name)).toBe(false);
  });

  it("keeps every other route", () => {
    QXRouter.installPages(routePages);
    // 70 distinct names minus the 4 developer tools names leaves 66.
    expect(QXRouter.routerMap.size).toBe(66);
    expect(QXRouter.routerMap.has("/main")).toBe(true);
  });
});
