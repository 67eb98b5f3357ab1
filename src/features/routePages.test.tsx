import { act, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ContainerHost } from "../../devhost/host/ContainerHost";
import { AppRoot } from "../app/AppRoot";
import { appRootHost } from "../test/appRoot";
import { routePages } from "./routePages";

// The file that holds the loaders of the pages start-up does not open, as a WebView that cannot
// read it (an update that removed it, a storage error) and then can again.
const loadersFile = vi.hoisted(() => ({ fails: true, asked: 0 }));
vi.mock("./pageLoaders", async (original) => {
  loadersFile.asked += 1;
  if (loadersFile.fails) throw new Error("the loaders' file did not load");
  return original();
});

describe("pages whose loaders come in a file of their own", () => {
  let containers: ContainerHost;
  beforeEach(() => {
    containers = appRootHost("/dev/blank");
  });

  it("shows the page's error view when that file does not load, and a later opening reads it again", async () => {
    const report = vi.fn();
    render(<AppRoot reportError={report} />);
    // The blank page's own file comes through the loaders' file: the first page fails as a
    // failed page file does, with the error view and its way back.
    expect(await screen.findByText("页面出错了", {}, { timeout: 5000 })).toBeInTheDocument();
    expect(report).toHaveBeenCalled();
    expect(report.mock.calls[0]![1]).toMatchObject({ route: "/dev/blank" });
    const asked = loadersFile.asked;

    loadersFile.fails = false;
    await routePages.InvitePage.preload();
    expect(loadersFile.asked).toBe(asked + 1);
    expect(routePages.InvitePage.loaded).not.toBeNull();
    await act(() => containers.open("/invite", {}));
    const invite = document.querySelector('[data-route="/invite"]');
    expect(invite?.childElementCount).toBeGreaterThan(0);
    expect(invite?.querySelector('[data-testid="page-error"]')).toBeNull();
  }, 20_000);
});
