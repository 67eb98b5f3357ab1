/*
 * Covers the button's content, press, disabled and loading behaviour, and the badge's dot and
 * number forms. The tests read inline styles and data-qx-* attributes from the DOM, since those
 * carry what the components work out on render. Pointer events and clicks are fired separately:
 * pointerDown and pointerUp drive the opacity, while click is what runs onTap.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { QXBadge, QXBadgeInset, QXBadgePosition } from "./QXBadge";
import { QXButton } from "./QXButton";

describe("QXButton", () => {
  it.each([
    ["label only", { title: <span>保存</span> }, "保存", false],
    ["icon only", { icon: <i>★</i> }, "★", false],
    ["both", { icon: <i>★</i>, title: <span>保存</span> }, "★保存", true],
  ])("%s", (_name, parts, text, gap) => {
    render(<QXButton onTap={() => {}} height={40} color={0xff0056fe} {...parts} />);
    const button = screen.getByRole("button");
    expect(button).toHaveTextContent(text);
    expect(button.querySelector("[data-qx-button-gap]") !== null).toBe(gap);
    // No padding is passed, so the surface takes height / 2 = 20 px at each side.
    expect((button.firstElementChild as HTMLElement).style.padding).toBe("0px 20px");
  });

  it("runs onTap and shows the pressed opacity while held", () => {
    const onTap = vi.fn();
    render(<QXButton onTap={onTap} height={40} color="#fff" title="好" />);
    const button = screen.getByRole("button");
    fireEvent.pointerDown(button);
    expect(button.style.opacity).toBe("0.5");
    // A fired pointerUp does not bring a click with it, so the click has to be fired as well.
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    expect(button.style.opacity).toBe("1");
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("keeps its colour at half opacity when disabled and ignores taps", () => {
    const onTap = vi.fn();
    render(<QXButton onTap={onTap} height={40} color={0xff0056fe} title="好" disabled />);
    const button = screen.getByRole("button");
    fireEvent.pointerDown(button);
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(button.style.opacity).toBe("0.5");
    // disabledColor is absent, so color stays: 0xff0056fe gives 0, 86, 254. The fading comes from
    // the opacity on the outer button.
    expect((button.firstElementChild as HTMLElement).style.background).toBe("rgb(0, 86, 254)");
  });

  it("shows only the spinner while loading, keeps its size and ignores presses", () => {
    const onTap = vi.fn();
    render(<QXButton onTap={onTap} width={140} height={40} color="#fff" title="提交" loading />);
    const button = screen.getByRole("button");
    expect(button).not.toHaveTextContent("提交");
    expect(button.querySelector("[data-qx-button-spinner]")).not.toBeNull();
    expect([button.style.width, button.style.height]).toEqual(["140px", "40px"]);
    fireEvent.pointerDown(button);
    fireEvent.click(button);
    // Loading blocks the press before it reaches the state, so the opacity stays at 1 and does not
    // drop to 0.5.
    expect(button.style.opacity).toBe("1");
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe("QXBadge", () => {
  const inset = new QXBadgeInset(6, 20);
  // The first row shows that a missing number leaves an empty circle, the second that the number
  // wins when both flags are set.
  it.each([
    [{ showNumber: true, showDot: false }, "number", "13px", ""],
    [{ showNumber: true, showDot: true, number: "3" }, "number", "13px", "3"],
    [{ showNumber: false, showDot: true }, "dot", "10px", ""],
  ])("%o shows a %s badge", (props, kind, size, text) => {
    render(
      <QXBadge position={QXBadgePosition.topRight} inset={inset} {...props}>
        <span>图标</span>
      </QXBadge>,
    );
    const badge = document.querySelector<HTMLElement>("[data-qx-badge]");
    expect(badge?.dataset.qxBadge).toBe(kind);
    expect([badge?.style.width, badge?.style.height]).toEqual([size, size]);
    expect(badge?.textContent).toBe(text);
    expect(badge?.style.top).toBe("6px");
  });

  it("shows nothing without dot or number", () => {
    render(
      <QXBadge position={QXBadgePosition.topRight} inset={inset} showDot={false}>
        <span>图标</span>
      </QXBadge>,
    );
    expect(document.querySelector("[data-qx-badge]")).toBeNull();
  });
});
