/*
 * Renders the button directly and checks its optional border and its tap callback.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { BottomButton } from "./BottomButton";

describe("BottomButton", () => {
  it("draws a 0.5 border only when a border colour is given", () => {
    render(
      <>
        <BottomButton
          fillColor={0xffffffff}
          textColor={0xff0056fe}
          borderColor={0xff0056fe}
          text="取消"
          onTap={vi.fn()}
        />
        <BottomButton fillColor={0xff0056fe} textColor={0xffffffff} text="保存" onTap={vi.fn()} />
      </>,
    );
    // The colour is written as alpha, red, green, blue, so 0xff0056fe reads back as an opaque 0,
    // 86, 254.
    expect(screen.getByRole("button", { name: "取消" }).style.border).toBe("0.5px solid rgb(0, 86, 254)");
    // Only the start is matched, so the check does not depend on how the rest of the value is
    // serialised.
    expect(screen.getByRole("button", { name: "保存" }).style.borderStyle).toMatch(/^none/);
  });

  it("calls back on a tap", () => {
    const onTap = vi.fn();
    render(<BottomButton fillColor={0xff0056fe} textColor={0xffffffff} text="保存" onTap={onTap} />);
    fireEvent.click(screen.getByRole("button", { name: "保存" }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
