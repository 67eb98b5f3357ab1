/*
 * Tests the two wheel sheets through the rendered picker columns. The helpers find a column by its
 * position in the open dialog, read its labels and click a label to turn the wheel. The tests then
 * press "确定" or the close icon and check both the callback and whether the sheet has gone. Timers
 * are faked before each test, so the closing animation passes by `settle` and not by real waiting.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { removeLeftLayers, useDialogTimers } from "../../test/areas/dialogs";
import { installKit, settle } from "../../test/kit";
import { quietWheelMeasuring } from "../../test/quietWheels";
import { DatePickDialog } from "./DatePickDialog";
import { OpenBottomDialog } from "./OpenBottomDialog";

beforeEach(() => {
  useDialogTimers();
  quietWheelMeasuring();
  installKit({ platform: "ios" });
});
afterEach(() => {
  vi.useRealTimers();
  removeLeftLayers();
});

const shown = () => screen.queryByRole("dialog") !== null;

/**
 * Columns count from the left: in the date sheet 0 is the year and 1 the month. It throws when no
 * dialog is open.
 */
function wheel(index: number): HTMLElement {
  return screen.getByRole("dialog").querySelectorAll<HTMLElement>(".adm-picker-view-column")[index];
}

function labels(index: number): string[] {
  return [...wheel(index).querySelectorAll(".adm-picker-view-column-item")].map(
    (item) => item.textContent ?? "",
  );
}

async function turn(index: number, label: string) {
  await act(async () => {
    fireEvent.click(within(wheel(index)).getByText(label));
    // Advancing by 0 ms runs what is already due, inside `act`, so the new selection is rendered
    // before the next step reads it or confirms.
    await vi.advanceTimersByTimeAsync(0);
  });
}

describe("OpenBottomDialog.openBottomDialog", () => {
  it("hands the first option to '确定' when the wheel was not turned", async () => {
    const onSelect = vi.fn();
    act(() => OpenBottomDialog.openBottomDialog(null, "您的婚姻状况", ["未婚", "已婚", "离异"], onSelect));
    expect(screen.getByText("您的婚姻状况")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await settle(400);
    expect(onSelect).toHaveBeenCalledExactlyOnceWith("未婚");
    expect(shown()).toBe(false);
  });

  it("hands the option the wheel settled on", async () => {
    const onSelect = vi.fn();
    act(() => OpenBottomDialog.openBottomDialog(null, "账户类型", ["借记卡", "信用卡"], onSelect));
    await turn(0, "信用卡");
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    // There is no `settle` before this check: the callback runs within the click itself.
    expect(onSelect).toHaveBeenCalledExactlyOnceWith("信用卡");
  });

  it.each([
    ["an empty list", []],
    ["an absent list", null],
  ])("with %s '确定' only closes", async (_, options) => {
    // Both cases end in an empty column, where a callback with "" would be a false choice.
    const onSelect = vi.fn();
    act(() => OpenBottomDialog.openBottomDialog(null, "客户来源", options, onSelect));
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await settle(400);
    expect(onSelect).not.toHaveBeenCalled();
    expect(shown()).toBe(false);
  });

  it("shows an absent entry as an empty row; the close icon calls nothing", async () => {
    const onSelect = vi.fn();
    act(() => OpenBottomDialog.openBottomDialog(null, "银行名称", ["甲银行", null], onSelect));
    // The null entry keeps its row, so the positions of the other options do not shift.
    expect(labels(0)).toEqual(["甲银行", ""]);
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    await settle(400);
    expect(onSelect).not.toHaveBeenCalled();
    expect(shown()).toBe(false);
  });
});

describe("DatePickDialog.show", () => {
  // Months are zero-based here: the sheet starts at 17 May 2024, 15:42:09, between 5 March 2023
  // and 20 August 2024.
  const initial = new Date(2024, 4, 17, 15, 42, 9);
  const earliest = new Date(2023, 2, 5, 8, 0);
  const latest = new Date(2024, 7, 20, 23, 0);

  it("labels the months 1月 to 12月 and keeps the wheels between the limits", () => {
    act(() => new DatePickDialog().show(null, initial, vi.fn(), latest, earliest));
    expect(labels(0)).toEqual(["2023年", "2024年"]);
    // The wheels open on 2024, the year of the upper limit, so the months stop at August; the
    // lower limit lies in 2023 and cuts nothing off here.
    expect(labels(1)).toEqual(["1月", "2月", "3月", "4月", "5月", "6月", "7月", "8月"]);
  });

  it("hands back the initial date itself, time of day included, when nothing was turned", async () => {
    const onConfirm = vi.fn();
    act(() => new DatePickDialog().show(null, initial, onConfirm, latest, earliest));
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await settle(400);
    // The time 15:42:09 must survive, although the wheels know only year and month.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(initial);
  });

  it("closes first and hands back the wheels' date after a turn", async () => {
    // The check sits inside the callback because the order matters: the layer must already be
    // fading out when the date arrives.
    const onConfirm = vi.fn(() =>
      expect(document.querySelector("[data-route-layer]")?.getAttribute("style")).toContain("opacity: 0"),
    );
    act(() => new DatePickDialog().show(null, initial, onConfirm, latest, earliest));
    await turn(0, "2023年");
    // In 2023 the lower limit applies, so the month column now begins at March.
    expect(labels(1)[0]).toBe("3月");
    await turn(1, "11月");
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    // 17 November 2023 lies within the limits, so the day and the time of day come through
    // unchanged.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(new Date(2023, 10, 17, 15, 42, 9));
  });

  it("calls nothing when closed with its clear icon", async () => {
    const onConfirm = vi.fn();
    act(() => new DatePickDialog().show(null, initial, onConfirm, latest, earliest));
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    await settle(400);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
