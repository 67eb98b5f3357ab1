/*
 * Renders the grid directly and reads its inline styles and text, finding the root by its data
 * attribute. The cases cover an empty list, a list that needs a second row, and a missing name.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { QxVipRightsGridItemInfo, QxVipRightsGridWidget } from "./QxVipRightsGridWidget";

const grid = () => document.querySelector<HTMLElement>("[data-vip-rights]") as HTMLElement;

describe("QxVipRightsGridWidget", () => {
  it("takes no space for an empty list", () => {
    render(<QxVipRightsGridWidget list={[]} />);
    expect(grid().childElementCount).toBe(0);
  });

  it("lays five rights out four a row, in list order, at most 188 high", () => {
    const names = ["体检", "问诊", "齿科", "绿通", "一个很长很长的权益名称"];
    // The second right has no icon, and the fifth starts a second row of the four columns; its
    // name is the long one, which must be cut with an ellipsis.
    render(
      <QxVipRightsGridWidget
        list={names.map((n, i) => new QxVipRightsGridItemInfo(i === 1 ? null : `https://x.cn/${i}.png`, n))}
      />,
    );
    const inner = grid().firstElementChild as HTMLElement;
    expect(grid().style.maxHeight).toBe("188px");
    expect(inner.style.gridTemplateColumns).toBe("repeat(4, minmax(0, 1fr))");
    expect([...inner.children].map((c) => c.textContent)).toEqual(names);
    const longName = inner.children[4]?.querySelector("span:last-child") as HTMLElement;
    expect(longName.style.textOverflow).toBe("ellipsis");
  });

  it("shows a name of null as empty text", () => {
    render(<QxVipRightsGridWidget list={[new QxVipRightsGridItemInfo(null, null)]} />);
    expect(grid().textContent).toBe("");
  });
});
