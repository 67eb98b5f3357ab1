/*
 * Renders a small list through useRowVirtualizer and VirtualRows and reads the inline styles of
 * the slots drawn, to check the sums between the scroll margin, the row height and each row's
 * offset.
 */
import { render } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { phoneSizedElements } from "../../test/layout";
import { useRowVirtualizer, VirtualRows } from "./VirtualRows";

/** Five rows of 50 below 100 of other content in the scrolling box; row 1 has nothing to show. */
function List() {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useRowVirtualizer({
    count: 5,
    scrollerRef: scroller,
    estimateSize: 50,
    keys: ["a", "b", "c", "d", "e"],
    overscan: 1,
    scrollMargin: 100,
  });
  return (
    <div ref={scroller}>
      <VirtualRows
        virtualizer={virtualizer}
        rowHeight={50}
        data-testid="rows"
        row={(index) => (index === 1 ? null : `row ${index}`)}
      />
    </div>
  );
}

describe("VirtualRows", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("places rows of a fixed height from where the list begins, and draws no row that has nothing to show", () => {
    // In a view 170 high, rows 0 (100 to 150) and 1 (150 to 200) are in sight, and the overscan of
    // 1 adds row 2.
    phoneSizedElements(375, 170);
    const { getByTestId } = render(<List />);
    // Five rows of 50; the 100 above the list is not part of its height.
    expect(getByTestId("rows").style.height).toBe("250px");
    const slots = [...document.querySelectorAll<HTMLElement>("[data-index]")];
    // Row 2 starts at 100 + 2 × 50 = 200 in the scrolling box, and taking off the margin gives
    // 100. Row 1 draws no element but keeps its 50, so the rows after it do not move up.
    expect(slots.map((slot) => [slot.textContent, slot.style.transform, slot.style.height])).toEqual([
      ["row 0", "translateY(0px)", "50px"],
      ["row 2", "translateY(100px)", "50px"],
    ]);
  });
});
