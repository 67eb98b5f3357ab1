/*
 * Renders the error view with its optional props given and left out, and checks the message it
 * shows and how often a tap runs the retry action.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { QXErrorWidget } from "./QXErrorWidget";

describe("QXErrorWidget", () => {
  it.each([
    [undefined, "网络异常，点击按钮重新加载"],
    ["重新加载", "重新加载"],
  ])("text %s reads %s", (text, shown) => {
    render(<QXErrorWidget text={text} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it("runs the retry action on its button, and a button without one does nothing", () => {
    const retry = vi.fn();
    const { unmount } = render(<QXErrorWidget onRetry={retry} />);
    fireEvent.click(screen.getByText("点击重试"));
    expect(retry).toHaveBeenCalledTimes(1);
    unmount();
    render(<QXErrorWidget />);
    expect(() => fireEvent.click(screen.getByText("点击重试"))).not.toThrow();
  });

  it.each([
    [false, "its button", 1],
    [false, "its message", 0],
    [true, "its button", 1],
    [true, "its message", 1],
  ])("with retryOnTap %s, a tap on %s retries %i times", (retryOnTap, target, times) => {
    const retry = vi.fn();
    // With `retryOnTap` the button has no handler of its own and its click bubbles to the root, so
    // a tap on it still counts 1, not 2. Without it, only the button carries the handler, so a tap
    // on the message counts 0.
    render(<QXErrorWidget onRetry={retry} text="网络错误，点击重试～" retryOnTap={retryOnTap} />);
    fireEvent.click(screen.getByText(target === "its button" ? "点击重试" : "网络错误，点击重试～"));
    expect(retry).toHaveBeenCalledTimes(times);
  });
});
