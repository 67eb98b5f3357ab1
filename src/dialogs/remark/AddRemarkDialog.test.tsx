/*
 * Exercises the remark panel through its real sheet: typing, saving, cancelling and the empty
 * case. `open` mounts it and returns the save spy, and `settle` lets the closing finish before a
 * test looks for the dialog. The panel closes first on every tap of the save button, so the tests
 * check the callback and the closing separately.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { setUpDialogTests } from "../../test/areas/dialogs";
import { settle } from "../../test/kit";
import { AddRemarkDialog } from "./AddRemarkDialog";

const dialogs = setUpDialogTests();

function open(initial: string) {
  const onSave = vi.fn();
  act(() => AddRemarkDialog.show(null, onSave, initial));
  return onSave;
}

const field = () => screen.getByRole("textbox", { name: "备注" }) as HTMLTextAreaElement;
const shown = () => screen.queryByRole("dialog") !== null;

describe("AddRemarkDialog", () => {
  it("keeps the first 100 of 150 pasted characters", async () => {
    const onSave = open("");
    const pasted = "跟".repeat(150);
    // Setting the value by event does not go through the `maxLength` limit of the browser, so it
    // is the `slice` in the change handler that cuts 150 characters to 100.
    await act(async () => fireEvent.change(field(), { target: { value: pasted } }));
    expect(field().value).toHaveLength(100);
    fireEvent.click(screen.getByRole("button", { name: "保存" }));
    expect(onSave).toHaveBeenCalledExactlyOnceWith("跟".repeat(100));
  });

  it("closes on an empty text and asks for one, calling nothing back", async () => {
    const onSave = open("");
    fireEvent.click(screen.getByRole("button", { name: "保存" }));
    await settle(400);
    expect(shown()).toBe(false);
    expect(dialogs.kit.toasts()).toEqual(["请输入备注信息"]);
    expect(onSave).not.toHaveBeenCalled();
  });

  // Neither row is rejected: an unchanged text is saved again, and only "" counts as empty, so
  // three spaces are handed back as three spaces.
  it.each([
    ["an unchanged remark being edited", "客户下周二有空，约在门店见面，需提前准备计划书"],
    ["spaces only, untrimmed", "   "],
  ])("hands back %s", async (_, text) => {
    const onSave = open(text);
    expect(field().value).toBe(text);
    fireEvent.click(screen.getByRole("button", { name: "保存" }));
    await settle(400);
    expect(onSave).toHaveBeenCalledExactlyOnceWith(text);
    expect(shown()).toBe(false);
  });

  it("hands the text back once for taps on 保存 while it closes, however far apart", async () => {
    const onSave = open("备注");
    const save = screen.getByRole("button", { name: "保存" });
    fireEvent.click(save);
    fireEvent.click(save);
    // Three seconds would outlast an ordinary double-tap delay. The guard is set to infinity, so
    // the third tap must still be ignored.
    vi.advanceTimersByTime(3000);
    fireEvent.click(save);
    await settle(400);
    expect(onSave).toHaveBeenCalledExactlyOnceWith("备注");
  });

  it("'取消' closes without calling back", async () => {
    const onSave = open("备注");
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    await settle(400);
    expect(shown()).toBe(false);
    expect(onSave).not.toHaveBeenCalled();
  });
});
