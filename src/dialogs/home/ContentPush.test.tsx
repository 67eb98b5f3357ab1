/*
 * Checks the content push dialog from two sides: the size arithmetic that the picture grid rests
 * on, and what the dialog shows and calls back for a given popup. Most dialog cases render the
 * component straight through `show` with spies for its callbacks. The back-key case opens it over
 * a real page instead, because it has to watch the container's entries.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { HomePopupInfo } from "../../models/HomePopupInfo";
import { FIRST_PAGE, firstPage } from "../../test/areas/dialogs";
import { installKit, openPage } from "../../test/kit";
import { getItemWidth, pictureGrid } from "./contentPushSizes";
import { HomeContentPushDialog, QXHomeContentPushDialog } from "./QXHomeContentPushDialog";

/**
 * The popup's type travels inside `extMap`, not at the top level. `fields` is spread last, so a
 * case can add keys or replace the default title and image.
 */
const popup = (popupType: number | null, fields: Record<string, unknown> = {}) =>
  HomePopupInfo.fromJson({ extMap: { popupType }, title: "本周热文", image: "https://img/c.png", ...fields });

function show(info: HomePopupInfo) {
  const close = vi.fn();
  const tap = vi.fn();
  render(<HomeContentPushDialog popup={info} onClose={close} onTap={tap} />);
  return { close, tap };
}

describe("the picture grid of a multi-picture poster on a 375-wide screen", () => {
  it("scales design lengths by (width − 48) / 327", () => {
    expect(getItemWidth(78, 375)).toBe(78);
    expect(getItemWidth(30, 375)).toBe(30);
    expect(getItemWidth(78, 423)).toBeCloseTo(89.45, 2);
  });

  // Where both bounds are equal, as for 3, 1 and 0 thumbnails, the two height checks at the end
  // pin the height to exactly 112. Seven thumbnails take three rows and may end anywhere from 112
  // to 276.
  it.each([
    [7, 112, 276],
    [3, 112, 112],
    [1, 112, 112],
    // No thumbnails: the box keeps its lower bound, one empty row.
    [0, 112, 112],
  ])("%i thumbnails: between %i and %i high, three to a row", (count, min, max) => {
    const grid = pictureGrid(count, 375);
    expect([grid.minHeight, grid.maxHeight, grid.columns]).toEqual([min, max, 3]);
    expect(grid.height).toBeGreaterThanOrEqual(min);
    expect(grid.height).toBeLessThanOrEqual(max);
  });

  it("one to three thumbnails make a box exactly 112 high", () => {
    expect(pictureGrid(2, 375).height).toBe(112);
  });
});

describe("QXHomeContentPushDialog", () => {
  // The last two rows belong together: `imageType` 2 turns a poster into the multi-picture preview
  // but leaves an article as it is.
  it.each([
    ["a video", popup(5), "push-video", "立即观看"],
    ["a poster", popup(4), "push-poster", "立即查看"],
    [
      "a poster of imageType 2",
      popup(4, { imageType: 2, coverImageThumbnailList: ["a", "b"] }),
      "push-multi",
      "立即查看",
    ],
    ["an article of imageType 2", popup(3, { imageType: 2 }), "push-article", "查看全文"],
  ])("shows %s with its preview and action", (_, info, preview, action) => {
    const { tap } = show(info);
    expect(screen.getByTestId(preview)).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: action }));
    expect(tap).toHaveBeenCalledOnce();
  });

  it("shows three placeholder bars for an article without a subtitle", () => {
    show(popup(3, { subtitle: "" }));
    expect(screen.getByTestId("push-placeholder").children).toHaveLength(3);
  });

  // The pattern covers the action texts of all the previews, so a button from any of them would
  // fail the case.
  it("shows an advert's card empty, with the close button and no action", () => {
    const { close } = show(popup(1));
    expect(screen.queryByRole("button", { name: /立即|查看全文/ })).toBeNull();
    act(() => fireEvent.click(screen.getByRole("button", { name: "关闭" })));
    expect(close).toHaveBeenCalledOnce();
  });

  // The entries are compared after each step: a tap on the barrier must leave the popup in place,
  // and the back key must then remove it without running `close`.
  it("closes on the back key without calling back; taps beside it do nothing", async () => {
    const view = await openPage(installKit({ platform: "ios" }), {}, FIRST_PAGE, { transition: "slide" });
    const close = vi.fn();
    act(() => void QXHomeContentPushDialog.show(firstPage(view), popup(5), close, vi.fn()));
    fireEvent.click(document.querySelector("[data-kind=popup] [aria-hidden=true]")!);
    expect(view.entryKinds()).toEqual(["page", "popup"]);
    await act(() => view.containerHost.back());
    expect(view.entryKinds()).toEqual(["page"]);
    expect(close).not.toHaveBeenCalled();
  });

  it("dates the article preview with today on the device clock", () => {
    // Faking `Date` alone leaves the real timers running. The month argument counts from zero, so
    // 4 is May and the preview must pad it to "05".
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2024, 4, 7, 10));
    show(popup(3));
    expect(screen.getByText("2024.05.07")).toBeInTheDocument();
    vi.useRealTimers();
  });
});
