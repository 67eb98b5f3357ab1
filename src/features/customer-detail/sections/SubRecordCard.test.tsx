/*
 * Renders one card with mock actions and checks its bottom row: the order of the two buttons,
 * their icon widths, their text colours, and that a tap on one leaves the other's action alone.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { SubRecordCard } from "./SubRecordCard";

describe("a sub-record card's action row", () => {
  it("has 删除 and 编辑 with their icons, 编辑 in accent blue, each calling its own action", () => {
    const onDelete = vi.fn();
    const onEdit = vi.fn();
    render(
      <SubRecordCard heading="证件1" rows={[["证件类型", "护照"]]} onDelete={onDelete} onEdit={onEdit} />,
    );
    const remove = screen.getByRole("button", { name: "删除" });
    const edit = screen.getByRole("button", { name: "编辑" });
    expect(remove.parentElement).toBe(edit.parentElement);
    // compareDocumentPosition returns a bit mask, so the single bit is tested: it is set when the
    // edit button comes after the delete button.
    expect(remove.compareDocumentPosition(edit) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(remove.querySelector("img")).toHaveAttribute("width", "16");
    // The card passes no size for this icon, so 14 is the button's own default width.
    expect(edit.querySelector("img")).toHaveAttribute("width", "14");
    // The card's 0xff2e6bf6 without its leading byte: 2e, 6b and f6 are 46, 107 and 246.
    expect(edit.querySelector("span")!.style.color).toBe("rgb(46, 107, 246)");
    expect(remove.querySelector("span")!.style.color).toBe("rgb(102, 102, 102)");
    fireEvent.click(remove);
    expect(onDelete).toHaveBeenCalledOnce();
    expect(onEdit).not.toHaveBeenCalled();
    fireEvent.click(edit);
    expect(onEdit).toHaveBeenCalledOnce();
  });
});
