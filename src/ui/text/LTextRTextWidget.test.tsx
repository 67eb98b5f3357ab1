/*
 * Checks that LTextRTextWidget renders its value as plain text without a callback and as a button
 * with one.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { LTextRTextWidget } from "./LTextRTextWidget";

describe("LTextRTextWidget", () => {
  it("shows its value as text, not as a control, without a callback", () => {
    render(<LTextRTextWidget label="签署账户" value="136****0866" valueColor={0xff333333} />);
    expect(screen.getByText("签署账户")).toBeInTheDocument();
    expect(screen.getByText("136****0866").style.color).toBe("rgb(51, 51, 51)");
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("makes the value area the control when a callback is given", () => {
    const onTap = vi.fn();
    render(<LTextRTextWidget label="协议详情" value="协议.pdf" valueColor={0xff2e6bf6} onTap={onTap} />);
    // A click on the label must do nothing, because the handler sits on the value's button and not
    // on the row.
    fireEvent.click(screen.getByText("协议详情"));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "协议.pdf" }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
