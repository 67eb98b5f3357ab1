/*
 * Tests the letter-indexed list at three levels: the arithmetic that places the floating header,
 * the letter bar under touch, and the whole list when empty or reloaded. The header tests pass in
 * hand-made row positions. The bar tests replace its measured box, fire pointer events at chosen
 * heights, and compare the events published through the drag listener, the hint and the
 * highlighted letter.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { phoneSizedElements } from "../../test/layout";
import { AzListView, floatingHeader, type ItemPosition } from "./AzListView";
import { customerIndexBarOptions } from "./defaultBarOptions";
import {
  getIndexOf,
  IndexBar,
  IndexBarController,
  type IndexBarDragDetails,
  IndexBarDragListener,
} from "./IndexBar";
import type { ISuspensionBean } from "./SuspensionUtil";

/**
 * The least a row needs for grouping: its letter, and whether it is the row that carries the
 * group's header.
 */
const bean = (tag: string, headerShown: boolean): ISuspensionBean => ({
  headerShown,
  getSuspensionTag: () => tag,
});

describe("floatingHeader", () => {
  const data = [bean("A", true), bean("A", false), bean("B", true), bean("B", false)];
  // Edges are fractions of the viewport height, negative above its top: in a view of 500 px, a
  // trailing edge of 0.02 leaves 10 px of the row visible.
  const pos = (index: number, lead: number, trail: number): ItemPosition => ({
    index,
    itemLeadingEdge: lead,
    itemTrailingEdge: trail,
  });

  it("draws nothing at the very top or without rows", () => {
    // A leading edge of exactly 0 means nothing has scrolled away, so the row's own header is
    // still in full view.
    expect(floatingHeader([pos(0, 0, 0.1), pos(1, 0.1, 0.2)], data, 4, 500)).toBeNull();
    expect(floatingHeader([], data, 4, 500)).toBeNull();
    // An item count of zero wins even though a position and data are passed.
    expect(floatingHeader([pos(0, -0.1, 0.1)], data, 0, 500)).toBeNull();
  });

  it("floats the topmost row's header, pushed out by the next group's header", () => {
    // Row 0 crosses the top edge, and row 1 belongs to the same group, so nothing pushes the
    // header. The second case below lists row 2 before row 1: the topmost row has to be found by
    // its edges, not by its place in the array.
    expect(floatingHeader([pos(0, -0.05, 0.1), pos(1, 0.1, 0.2)], data, 4, 500)).toEqual({
      index: 0,
      offset: 0,
    });
    // Row 1 is the last of group A, with 10 px of it left: its header stands at 10 − 24.
    expect(floatingHeader([pos(2, 0.02, 0.2), pos(1, -0.1, 0.02)], data, 4, 500)).toEqual({
      index: 1,
      offset: -14,
    });
  });
});

describe("IndexBar", () => {
  const tags = ["A", "B", "C", "#"];

  // Letters are 16 px high, so 17 falls in the second. Past the end, the last of the four letters
  // holds. Above the bar, -5 still counts as the first letter, and a full letter height, -16,
  // gives -1.
  it.each([
    [0, 0],
    [17, 1],
    [500, 3],
    [-5, 0],
    [-16, -1],
  ])("y %i is letter %i", (y, index) => {
    expect(getIndexOf(y, tags.length)).toBe(index);
  });

  function setup() {
    const listener = IndexBarDragListener.create();
    const controller = new IndexBarController();
    const events: IndexBarDragDetails[] = [];
    listener.addListener((e) => events.push(e));
    render(
      <IndexBar
        data={tags}
        options={customerIndexBarOptions()}
        controller={controller}
        dragListener={listener}
      />,
    );
    const bar = screen.getByTestId("index-bar");
    // The test page does no layout, so the box is supplied: 64 px for four letters of 16. The
    // fraction in `top` checks how the hint's position is rounded.
    vi.spyOn(bar, "getBoundingClientRect").mockReturnValue({
      top: 100.7,
      left: 0,
      width: 30,
      height: 64,
    } as DOMRect);
    return { events, controller, bar };
  }

  it("a touch without moving is a down, then a cancel; the hint shows and goes", () => {
    const { events, bar } = setup();
    act(() => {
      // 20 px into the bar is past the first 16, hence B.
      fireEvent.pointerDown(bar, { clientY: 100.7 + 20, pointerId: 1 });
    });
    expect(screen.getByTestId("index-hint")).toHaveTextContent("B");
    // The bar's top without its fraction, 16 for the letter above B, 8 to the middle of B, less
    // 25: 99 px. Rounding 100.7 up would give 100.
    expect(screen.getByTestId("index-hint")).toHaveStyle({ top: `${100 + 16 + 8 - 25}px` });
    act(() => {
      fireEvent.pointerUp(bar, { pointerId: 1 });
    });
    expect(events.map((e) => [e.action, e.tag])).toEqual([
      [0, "B"],
      [4, "B"],
    ]);
    expect(screen.queryByTestId("index-hint")).toBeNull();
  });

  it("a drag publishes each new letter once, stops at the last one, and ends with 3", () => {
    const { events, bar } = setup();
    act(() => {
      // Measured from the bar's top, 101 and 110 both lie in A, so the first move publishes
      // nothing. 135 is about 34 px down, in C. 400 and 500 are both held at the last letter,
      // which is published once.
      fireEvent.pointerDown(bar, { clientY: 101, pointerId: 1 });
      fireEvent.pointerMove(bar, { clientY: 110, pointerId: 1 });
      fireEvent.pointerMove(bar, { clientY: 135, pointerId: 1 });
      fireEvent.pointerMove(bar, { clientY: 400, pointerId: 1 });
      fireEvent.pointerMove(bar, { clientY: 500, pointerId: 1 });
      fireEvent.pointerUp(bar, { pointerId: 1 });
    });
    expect(events.map((e) => [e.action, e.tag])).toEqual([
      [0, "A"],
      [2, "C"],
      [2, "#"],
      [3, "#"],
    ]);
  });

  it("the highlight follows the list only while no finger is on the bar", () => {
    const { controller, bar } = setup();
    // Looks the highlight up from the marked element to the nearest ancestor with a letter;
    // undefined when nothing is marked.
    const selected = () =>
      document.querySelector("[data-selected]")?.closest("[data-tag]")?.getAttribute("data-tag");
    expect(selected()).toBe("A");
    act(() => controller.updateTagIndex("C"));
    expect(selected()).toBe("C");
    act(() => {
      fireEvent.pointerDown(bar, { clientY: 101, pointerId: 1 });
    });
    // The finger rests on A, so this update from the list must leave the highlight there.
    act(() => controller.updateTagIndex("#"));
    expect(selected()).toBe("A");
    act(() => {
      fireEvent.pointerUp(bar, { pointerId: 1 });
    });
    // Sent again after the release, so the test does not depend on what becomes of an update made
    // during the touch.
    act(() => controller.updateTagIndex("#"));
    expect(selected()).toBe("#");
  });
});

describe("AzListView", () => {
  it("shows an empty box, no header and no letters for an empty list", () => {
    render(
      <AzListView
        data={[]}
        itemCount={0}
        itemBuilder={() => <div>row</div>}
        headerBuilder={() => <div>header</div>}
        indexTags={[]}
        barOptions={customerIndexBarOptions()}
      />,
    );
    // The builders would return text if called, so its absence shows that neither ran into the
    // page.
    expect(screen.queryByText("row")).toBeNull();
    expect(screen.queryByTestId("az-floating")).toBeNull();
    expect(screen.getByTestId("index-bar")).toBeEmptyDOMElement();
  });

  it("keeps the rows it drew, by their keys, when a reload brings them as new records", () => {
    phoneSizedElements();
    // Builds new objects on every call, so a row can only be recognised by its key, never by the
    // identity of its record.
    const list = (names: string[]) => names.map((name, i) => ({ ...bean("A", i === 0), name }));
    const view = (rows: ReturnType<typeof list>) => (
      <AzListView
        data={rows}
        itemCount={rows.length}
        itemKey={(i) => rows[i]?.name ?? i}
        itemBuilder={(i) => <div data-row="">{rows[i]?.name}</div>}
        headerBuilder={() => <div>A</div>}
        indexTags={["A"]}
        barOptions={customerIndexBarOptions()}
      />
    );
    const { rerender } = render(view(list(["Anna", "Amy"])));
    // The element the list wraps around the built row, not the row's own markup.
    const before = screen.getByText("Amy").parentElement;
    rerender(view(list(["Aaron", "Anna", "Amy"])));
    // Amy moves from index 1 to 2. Keyed by index, her text would turn up in another element;
    // `toBe` demands the very same node.
    expect(screen.getByText("Amy").parentElement).toBe(before);
  });
});
