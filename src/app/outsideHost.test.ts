/*
 * Covers how a host is detected and what the page says when there is none.
 */
import { describe, expect, it } from "vitest";
import { hostPresent } from "../platform/transport/hostPresent";
import { showOutsideHost } from "./outsideHost";

describe("the module outside any host", () => {
  it("finds no host in a plain window, and finds the native bridge or the development host", () => {
    expect(hostPresent(window)).toBe(false);
    const native = { QXHybridBridge: { postMessage: () => {} } } as unknown as Window;
    expect(hostPresent(native)).toBe(true);
    // The development host is found on the parent window, as when the module runs in its frame.
    const framed = { parent: { __qxDevHost: { connect: () => null } } } as unknown as Window;
    expect(hostPresent(framed)).toBe(true);
  });

  // The last column is the expected number of links: an address gives one, `null` gives none. The
  // first column only completes the test's name.
  it.each([
    ["a development build", "/devhost/", 1],
    ["a release build", null, 0],
  ])("says where it runs in %s", (_build, address, links) => {
    document.body.innerHTML = '<div id="root"></div>';
    showOutsideHost(document, address);
    expect(document.getElementById("root")?.textContent).toContain("需在宿主应用的页面容器");
    const found = document.querySelectorAll("a");
    expect(found).toHaveLength(links);
    if (address !== null) expect(found[0].getAttribute("href")).toBe(address);
  });
});
