import { screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { DevEnvironmentManager } from "../core/devenv/DevEnvironmentManager";
import { QXErrorReportUtils } from "../core/errors/QXErrorReportUtils";
import { main } from "./startModule";

describe("start-up without any host", () => {
  it("reports each failed step, takes its fallback and still runs the app root", async () => {
    document.body.innerHTML = '<div id="root"></div>';
    const reported = vi.spyOn(QXErrorReportUtils, "reportError").mockImplementation(() => {});
    vi.spyOn(QXErrorReportUtils, "init").mockResolvedValue();
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    await main(window);
    // Developer environment, migration, environment name, network and login each failed.
    expect(reported.mock.calls.length).toBeGreaterThanOrEqual(5);
    expect(DevEnvironmentManager.shared.config.environments.map((e) => e.env)).toEqual([
      "bedin",
      "bedin2",
      "canary",
    ]);
    await vi.waitFor(() => expect(document.querySelector("[data-easy-dialog-overlay]")).not.toBeNull());
    expect(screen.queryByText("页面出错了")).toBeNull();
  });
});
