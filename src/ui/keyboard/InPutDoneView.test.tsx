/*
 * Drives the Done bar's hook through a small page on fake timers: focusing the field starts the
 * 500 ms wait, and the tests step the clock up to it and past it. The platform is shared state, so
 * each test sets its own before rendering and the teardown puts "other" back.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Platform } from "../../platform/Platform";
import { useInputDoneBar } from "./InPutDoneView";

function Field() {
  const { fieldRef, onFocus, onBlur, doneBar } = useInputDoneBar();
  return (
    <>
      <input aria-label="code" ref={fieldRef} onFocus={onFocus} onBlur={onBlur} />
      <button type="button">other</button>
      {doneBar}
    </>
  );
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  Platform.set("other");
});

const done = () => screen.queryByRole("button", { name: "Done" });

describe("keyboard Done bar", () => {
  it("shows on iOS 500 ms after the focus and closes the keyboard on Done", () => {
    Platform.set("ios");
    render(<Field />);
    const field = screen.getByLabelText("code");
    // The field takes real focus, as the hook compares it with document.activeElement when the
    // timer ends.
    act(() => field.focus());
    act(() => vi.advanceTimersByTime(499));
    expect(done()).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    // The click only blurs the field; the field's blur handler then hides the bar.
    fireEvent.click(done() as HTMLElement);
    expect(document.activeElement).not.toBe(field);
    expect(done()).toBeNull();
  });

  it.each([
    ["the field lost the focus before 500 ms", "ios", true],
    ["on Android", "android", false],
  ] as const)("does not show when %s", (_name, platform, blur) => {
    Platform.set(platform);
    render(<Field />);
    act(() => screen.getByLabelText("code").focus());
    // Focusing the other button blurs the field, which clears the timer before it can fire.
    if (blur) act(() => screen.getByRole("button", { name: "other" }).focus());
    act(() => vi.advanceTimersByTime(600));
    expect(done()).toBeNull();
  });
});
