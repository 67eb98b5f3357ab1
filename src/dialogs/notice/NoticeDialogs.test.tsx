/*
 * Drives the four notice dialogs through their buttons and checks both the callbacks and whether
 * the dialog is still in the document. Most cases pass a null context; the log-off case opens a
 * real page, because it compares the dialog's context with the page's. `settle` stands between a
 * click and the check that the element has gone or stayed.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { FIRST_PAGE, firstPage, setUpDialogTests } from "../../test/areas/dialogs";
import { openPage, settle } from "../../test/kit";
import { InsuranceDialog, OrderCancleDialog, OrderQueryRuleDialog, UserLogOffDialog } from "./NoticeDialogs";

const dialogs = setUpDialogTests();

/**
 * Takes the first `aria-hidden` element in the document as the barrier, so another such element
 * placed earlier would receive the click instead.
 */
const tapBarrier = () => fireEvent.click(document.querySelector("[aria-hidden=true]")!);
const shown = () => screen.queryByRole("dialog") !== null;

describe("OrderCancleDialog", () => {
  it.each([
    ["取消", "cancel"],
    ["关闭", "cancel"],
    ["确认", "confirm"],
  ])("'%s' closes the dialog, then calls %s", async (button, expected) => {
    // Each callback notes whether the dialog was in the document when it ran. The expected "shown:
    // true" holds although the close call comes first: the callback follows in the same click
    // handler, before the element is gone. Comparing the whole array also proves that the other
    // callback stayed silent.
    const calls: string[] = [];
    act(() =>
      OrderCancleDialog.show(
        () => calls.push(`cancel, shown: ${shown()}`),
        () => calls.push(`confirm, shown: ${shown()}`),
        "该单未进行核保，取消后无法继续投保",
        null,
        "确认取消此订单？",
      ),
    );
    fireEvent.click(screen.getByRole("button", { name: button }));
    await settle(400);
    expect(calls).toEqual([`${expected}, shown: true`]);
    expect(shown()).toBe(false);
  });

  it("shows no title line for an empty title, and ignores taps beside it", async () => {
    act(() => OrderCancleDialog.show(vi.fn(), vi.fn(), "内容", null, ""));
    // The text runs from the close sign straight into the content, which leaves no room for a
    // title.
    expect(screen.getByRole("dialog").textContent).toBe("×内容取消确认");
    tapBarrier();
    await settle(400);
    expect(shown()).toBe(true);
  });
});

describe("OrderQueryRuleDialog", () => {
  it.each(["确定", "关闭"])("'%s' calls on-ok, then closes", async (button) => {
    // A failing `expect` in here throws before `QueryRule` reaches its close call, so the dialog
    // would stay and the last check would fail too.
    const ok = vi.fn(() => expect(shown()).toBe(true));
    act(() => OrderQueryRuleDialog.show("每日可查询3次", null, ok));
    expect(screen.getByText("保单查询规则声明")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: button }));
    await settle(400);
    expect(ok).toHaveBeenCalledOnce();
    expect(shown()).toBe(false);
  });
});

describe("InsuranceDialog and UserLogOffDialog", () => {
  it("'确定' closes the plain notice", async () => {
    act(() => InsuranceDialog.show("续保需在到期前完成", null));
    tapBarrier();
    await settle(400);
    expect(shown()).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await settle(400);
    expect(shown()).toBe(false);
  });

  it("'申请离职' hands over the dialog's own context and leaves it open; '取消' closes", async () => {
    const view = await openPage(dialogs.kit, {}, FIRST_PAGE, { transition: "slide" });
    const apply = vi.fn();
    act(() => UserLogOffDialog.show(apply, firstPage(view)));
    fireEvent.click(screen.getByRole("button", { name: "申请离职" }));
    expect(apply).toHaveBeenCalledOnce();
    // A different `pageId` shows that the callback got the pop-up's own context, not the one
    // passed to `show`.
    expect(apply.mock.calls[0][0].pageId).not.toBe(firstPage(view).pageId);
    expect(view.entryKinds()).toEqual(["page", "popup"]);
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    // Read without settling: the entry leaves the stack at once on the click.
    expect(view.entryKinds()).toEqual(["page"]);
  });
});
