/*
 * Renders the real app root over a development host and checks two promises: a forced rebuild
 * updates pages in place, and a page that fails to render is reported without taking down the page
 * under it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ContainerHost } from "../../devhost/host/ContainerHost";
import { App } from "../core/router/App";
import { appRootHost } from "../test/appRoot";
import { AppRoot } from "./AppRoot";

describe("app root", () => {
  let containers: ContainerHost;
  beforeEach(() => {
    // The development-only blank page, with its controls and its name.
    containers = appRootHost("/dev/blank");
  });

  it("rebuilds through the rebuild key without losing the open pages' state", async () => {
    const render_ = vi.fn();
    render(<AppRoot reportError={render_} />);
    // The first page loads its file first, which takes a while on a busy machine.
    const input = await screen.findByLabelText("打开的路由", {}, { timeout: 5000 });
    // The typed text lives only in the mounted page, so a remount would lose it.
    fireEvent.change(input, { target: { value: "/kept" } });
    act(() => App.devEnvironmentKey.rebuild());
    expect(screen.getByLabelText("打开的路由")).toHaveValue("/kept");
    // An equal value alone could also come from a restored field; the identical DOM node proves
    // that the page was never remounted.
    expect(screen.getByLabelText("打开的路由")).toBe(input);
  });

  it("shows the error view for a page that throws, reports it, and the page below goes on", async () => {
    const report = vi.fn();
    render(<AppRoot reportError={report} />);
    await screen.findByText("DevBlankPage", {}, { timeout: 5000 });
    await act(() => containers.open("/dev/blank", { throwOnRender: "1" }));
    expect(await screen.findByText("页面出错了")).toBeInTheDocument();
    expect(report).toHaveBeenCalledOnce();
    expect(report.mock.calls[0]![1]).toMatchObject({ route: "/dev/blank" });
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    // The error view need not be gone when the click returns, so its removal is polled.
    await vi.waitFor(() => expect(screen.queryByText("页面出错了")).toBeNull());
    expect(screen.getByText("DevBlankPage")).toBeInTheDocument();
  });
});
