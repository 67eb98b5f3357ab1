/*
 * Covers two rules of the chip grid: at most one chip is chosen and a second tap clears it, and
 * the props count only when the grid is made. Taps are checked through the buttons' aria-pressed
 * state and through what onChanged receives.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { OptionsList } from "../../../models/GradeOptions";
import { ChooseTag } from "./ChooseTag";

/**
 * Builds new option objects on each call, with values 0, 1 and 2. A tap writes chhosed onto them,
 * so a shared array would carry one test's choice into the next.
 */
const options = () => ["1次", "2-3次", "4次以上"].map((name, value) => OptionsList.fromJson({ name, value }));
const pressed = () => screen.getAllByRole("button").filter((b) => b.getAttribute("aria-pressed") === "true");

describe("option chip grid", () => {
  it("moves the choice, and a tap on the chosen chip clears it and reports nothing chosen", () => {
    const onChanged = vi.fn();
    render(<ChooseTag title="见面次数" options={options()} chosen={null} onChanged={onChanged} />);
    fireEvent.click(screen.getByText("1次"));
    fireEvent.click(screen.getByText("4次以上"));
    expect(pressed().map((b) => b.textContent)).toEqual(["4次以上"]);
    fireEvent.click(screen.getByText("4次以上"));
    expect(pressed()).toEqual([]);
    expect(onChanged.mock.calls.map(([o]) => o?.name ?? null)).toEqual(["1次", "4次以上", null]);
  });

  it("shows only the title for no options, and keeps its own choice when given others later", () => {
    const { rerender } = render(
      <ChooseTag title="家庭结构" options={[]} chosen={null} onChanged={() => {}} />,
    );
    expect(screen.getByText("家庭结构")).toBeInTheDocument();
    expect(screen.queryAllByRole("button")).toEqual([]);
    // The title and options given here are ignored, so a parent that wants another question must
    // mount a new grid.
    rerender(<ChooseTag title="另一题" options={options()} chosen={null} onChanged={() => {}} />);
    expect(screen.getByText("家庭结构")).toBeInTheDocument();
  });
});
