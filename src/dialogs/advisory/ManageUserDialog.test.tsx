import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DevHost } from "../../../devhost/host/DevHost";
import qxReport, { usageReports } from "../../../devhost/modules/qxReport";
import { renderContainer } from "../../test/containerHarness";
import { installDialogHost, removeLeftLayers, settle, useDialogTimers } from "../../test/dialogTestHost";
import { ManageUserDialog } from "./ManageUserDialog";

let host: DevHost;

beforeEach(() => {
  useDialogTimers();
  host = installDialogHost(qxReport);
});
afterEach(() => {
  vi.useRealTimers();
  removeLeftLayers();
});

const reports = () => usageReports(host).all.map((r) => `${String(r.reportType)}:${String(r.elementCode)}`);

describe("ManageUserDialog", () => {
  it.each([
    ["从客户管理导入", "/kelda/customer/manager", ["click:126492"]],
    ["手动创建", "/kelda/customer/create", []],
  ])("%s closes the sheet, then opens %s", async (button, route, sent) => {
    const view = renderContainer(host);
    await settle();
    act(() => ManageUserDialog.show(view.page()));
    expect(view.entries()).toEqual(["page", "popup"]);
    fireEvent.click(screen.getByRole("button", { name: button }));
    await settle();
    expect(reports()).toEqual(sent);
    expect(screen.queryByRole("dialog", { name: "请选择添加方式" })).toBeNull();
    expect(view.entries()).toEqual(["page", "page"]);
    expect(screen.getByText(`page ${route}`)).toBeInTheDocument();
  });

  it("closes by its cross or a tap beside it, opening nothing", async () => {
    const view = renderContainer(host);
    await settle();
    act(() => ManageUserDialog.show(view.page()));
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    await settle();
    expect(view.entries()).toEqual(["page"]);
    act(() => ManageUserDialog.show(view.page()));
    fireEvent.click(document.querySelector("[class*=barrier]") as HTMLElement);
    await settle();
    expect(view.entries()).toEqual(["page"]);
    expect(reports()).toEqual([]);
  });
});
