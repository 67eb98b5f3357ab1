/*
 * Drives the sheet for adding a customer over an opened first page and follows the container's
 * entry stack, which shows whether the sheet is open and what replaced it. Clicks are followed by
 * a settle, so the closing and the opening of the next page are over before the stack is read.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FIRST_PAGE, firstPage, setUpDialogTests } from "../../test/areas/dialogs";
import { openPage, settle } from "../../test/kit";
import { ManageUserDialog } from "./ManageUserDialog";

const dialogs = setUpDialogTests();

const reports = () => dialogs.kit.reports().map((r) => `${String(r.reportType)}:${String(r.elementCode)}`);

describe("ManageUserDialog", () => {
  // The third column lists the reports expected: the import button sends one click report, the
  // manual one sends none.
  it.each([
    ["从客户管理导入", "/kelda/customer/manager", ["click:126492"]],
    ["手动创建", "/kelda/customer/create", []],
  ])("%s closes the sheet, then opens %s", async (button, route, sent) => {
    const view = await openPage(dialogs.kit, {}, FIRST_PAGE, { transition: "slide" });
    act(() => ManageUserDialog.show(firstPage(view)));
    expect(view.entryKinds()).toEqual(["page", "popup"]);
    fireEvent.click(screen.getByRole("button", { name: button }));
    await settle(400);
    expect(reports()).toEqual(sent);
    expect(screen.queryByRole("dialog", { name: "请选择添加方式" })).toBeNull();
    // The popup has left the stack rather than staying between the pages, so going back returns
    // straight to the first page.
    expect(view.entryKinds()).toEqual(["page", "page"]);
    expect(document.querySelector(`[data-other-page="${route}"]`)).toBeInTheDocument();
  });

  it("closes by its cross or a tap beside it, opening nothing", async () => {
    const view = await openPage(dialogs.kit, {}, FIRST_PAGE, { transition: "slide" });
    act(() => ManageUserDialog.show(firstPage(view)));
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    await settle(400);
    expect(view.entryKinds()).toEqual(["page"]);
    act(() => ManageUserDialog.show(firstPage(view)));
    // The barrier has no role or name to query, so it is found by a part of its class name.
    fireEvent.click(document.querySelector("[class*=barrier]") as HTMLElement);
    await settle(400);
    expect(view.entryKinds()).toEqual(["page"]);
    expect(reports()).toEqual([]);
  });
});
