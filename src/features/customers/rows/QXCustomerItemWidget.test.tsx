/*
 * Renders the card with spied handlers and checks which target runs which action, how tags are
 * coloured, how a family's open state outlives the component and which letters a keyword marks.
 * `card` builds the element, and each test renders it and clicks through the DOM. The link tests
 * skip rendering and call the row actions directly. Timers, the navigator and the router's `push`
 * are replaced before each test, so a tap shows up as a recorded call.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QXErrorReportUtils } from "../../../core/errors/QXErrorReportUtils";
import { QXNavigator } from "../../../core/router/QXNavigator";
import { QXRouter } from "../../../core/router/QXRouter";
import { CustomerItemModel } from "../../../models/customers/CustomerItemModel";
import { ContainerNavigatorContext } from "../../../platform/container/ContainerNavigator";
import { testNavigator } from "../../../test/testNavigator";
import { EXPAND_MS } from "../../../ui/expandable/BrnExpandableContainerWidget";
import { highlightPieces } from "./highlight";
import { QXCustomerItemWidget } from "./QXCustomerItemWidget";
import { openCustomerFamily, openCustomerRow } from "./rowActions";

/**
 * Makes a new record on each call, because the card writes `expanded` into it and a shared one
 * would carry a closed state into the next test. The middle member has a tag but no relation, the
 * others the reverse.
 */
const family = () =>
  CustomerItemModel.fromJson({
    customerNo: 600100,
    name: "王芳的家庭",
    familyCount: 3,
    familyNo: "900101",
    familyJumpLink: "agent://flutter/family/manager?familyNo=900101",
    familyList: [
      { name: "王芳", customerNo: 600100, familyRelationMsg: "本人", protectingPolicyCount: "2份保单" },
      { name: "李强", customerNo: 600101, tagList: [{ text: "VIP" }] },
      { name: "李子涵", customerNo: 600102, familyRelationMsg: "子女" },
    ],
  });

let navigator: ReturnType<typeof testNavigator>;
beforeEach(() => {
  // Fake timers let a test step over the closing animation instead of waiting for it.
  vi.useFakeTimers();
  navigator = testNavigator({ pushNamed: vi.fn(() => Promise.resolve(undefined)) });
  vi.spyOn(QXRouter, "push").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Returns the element without rendering it, so it can go to `render` or `rerender`. Each call
 * makes new handlers; their changed identity gets a rerender past the widget's `memo`, even with
 * the same record.
 */
function card(record: CustomerItemModel, { plain = false, keyword = "" } = {}) {
  const onRow = vi.fn();
  const onFamily = vi.fn();
  const view = (
    <ContainerNavigatorContext.Provider value={navigator}>
      <QXCustomerItemWidget
        record={record}
        plain={plain}
        onRow={onRow}
        onFamily={onFamily}
        keyword={keyword}
      />
    </ContainerNavigatorContext.Provider>
  );
  return { view, onRow, onFamily };
}

const cardElement = () => document.querySelector<HTMLElement>("[data-customer-card]")!;
/**
 * Finds the open/close arrow by its width of 22; the arrow on a member line is 24 wide and doesn't
 * match. Gives "" when there is none.
 */
const arrow = () => document.querySelector<HTMLImageElement>("img[width='22']")?.getAttribute("src") ?? "";

describe("customer card", () => {
  it("runs the row action from the card's free space, not from the name line", () => {
    const { view, onRow } = card(CustomerItemModel.fromJson({ customerNo: 5, name: "李四", familyList: [] }));
    render(view);
    // The click lands on a span inside the content row, so `onContent` stops it and toggles the
    // container instead of letting it reach the card.
    fireEvent.click(screen.getByText("李四"));
    expect(onRow).not.toHaveBeenCalled();
    // Clicked directly, the card's root is itself the target, and no inner handler comes first.
    fireEvent.click(cardElement());
    expect(onRow).toHaveBeenCalledTimes(1);
  });

  it("draws tags and the badge in the default colours, and leaves out a tag without text", () => {
    // An empty colour fails the six-digit test just as a missing one does, so both take the
    // default, while "FF0000" is kept and gets its "#" from `tagColor`.
    const record = CustomerItemModel.fromJson({
      name: "李四",
      realName: { text: "已实名" },
      tagList: [
        { text: "VIP", textColor: "", bgColor: "" },
        { text: "" },
        { text: "高净值", textColor: "FF0000" },
      ],
    });
    render(card(record).view);
    expect(screen.getByText("VIP")).toHaveStyle({ color: "#527CBB", background: "#f2f4fa" });
    expect(screen.getByText("高净值")).toHaveStyle({ color: "#FF0000" });
    expect(screen.getByText("已实名")).toHaveStyle({ color: "#527CBB" });
    // The selector leaves out the wrapper, whose class holds "tags". Three tags less the one with
    // empty text leave 2.
    expect(document.querySelectorAll("[class*=tag]:not([class*=tags])")).toHaveLength(2);
  });
});

describe("family card", () => {
  it("starts open, and once closed stays closed in the record, after a rebuild and after a remount", () => {
    const record = family();
    const first = card(record);
    const { rerender, unmount } = render(first.view);
    expect(screen.getByText("收起")).toBeInTheDocument();
    expect(arrow()).toContain("agent_arrow_up_customer");
    fireEvent.click(screen.getByText("收起"));
    // Lets the closing run its full time before the card is read; `act` applies the state updates
    // this causes.
    act(() => vi.advanceTimersByTime(EXPAND_MS));
    expect(screen.getByText("查看3位成员")).toBeInTheDocument();
    expect(arrow()).toContain("agent_arrow_down_customer");
    // The expansion callback writes the flag into the record, which the remount below depends on.
    expect(record.expanded).toBe(false);
    expect(first.onRow).not.toHaveBeenCalled();
    rerender(card(record).view);
    expect(screen.queryByText("李强")).toBeNull();
    // Unmounting drops the component's state, so the next render can only know from
    // `record.expanded` that the card was closed.
    unmount();
    render(card(record).view);
    expect(screen.getByText("查看3位成员")).toBeInTheDocument();
    expect(screen.queryByText("李强")).toBeNull();
  });

  it("opens the family from its head, a member's detail from a member line, and the family page from 家庭管理", () => {
    const { view, onRow, onFamily } = card(family());
    render(view);
    // The name is part of the head, which stops the click, so the family handler runs without
    // toggling the card.
    fireEvent.click(screen.getByText("王芳的家庭"));
    expect(onFamily).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText("李子涵"));
    expect(QXRouter.push).toHaveBeenCalledWith("/clientmanager", { customerNo: 600102 });
    fireEvent.click(screen.getByRole("button", { name: "家庭管理" }));
    // The number comes from the record's `familyNo`, as a string, and not out of its jump link.
    expect(navigator.pushNamed).toHaveBeenCalledWith("/family/manager", { familyNo: "900101" });
    // Head, member line and button each stop their click, so none of the three taps reaches the
    // card's row action.
    expect(onRow).not.toHaveBeenCalled();
  });

  it("shows a member's relation after the name only when there is one", () => {
    render(card(family()).view);
    expect(screen.getByText("｜子女")).toBeInTheDocument();
    const line = screen.getByText("李强").parentElement!;
    expect(line.textContent).not.toContain("｜");
  });

  it("in the plain form runs the row action from the head and shows no members", () => {
    // With `plain` the head is given the row action, and neither the expandable container nor its
    // state text is drawn.
    const { view, onRow, onFamily } = card(family(), { plain: true });
    render(view);
    fireEvent.click(screen.getByText("王芳的家庭"));
    expect(onRow).toHaveBeenCalledTimes(1);
    expect(onFamily).not.toHaveBeenCalled();
    expect(screen.queryByText("李强")).toBeNull();
    expect(screen.queryByText("收起")).toBeNull();
  });
});

describe("keyword highlighting", () => {
  // Each row holds a text, a keyword and the marked pieces. "(1" and "." would mean something else
  // in a regular expression, so they prove that characters are compared as they are. In "aaaa",
  // "aa" is found at 0 and then at 2; the overlapping hit at 1 is passed over.
  it.each<[string, string, string[]]>([
    ["Anna", "a", ["A", "a"]],
    ["王(1)组", "(1", ["(1"]],
    ["Tom.Li", ".", ["."]],
    ["张三", ".", []],
    ["aaaa", "aa", ["aa", "aa"]],
    ["李四", "", []],
  ])("in %j, %j marks %j", (text, keyword, marked) => {
    const pieces = highlightPieces(text, keyword);
    expect(pieces.filter((p) => p.match).map((p) => p.text)).toEqual(marked);
    // Joined again, the pieces must give the text unchanged, so nothing is lost, doubled or put
    // into lower case.
    expect(pieces.map((p) => p.text).join("")).toBe(text);
  });

  it("marks the keyword in the card's name", () => {
    render(card(CustomerItemModel.fromJson({ name: "王(1)组" }), { keyword: "(1" }).view);
    expect([...document.querySelectorAll("mark")].map((m) => m.textContent)).toEqual(["(1"]);
  });
});

describe("a family record's links", () => {
  it("open through the one family opener: a web page of the family goes to the host", () => {
    // Both possible ways out are watched: the host's navigator, which must get the link, and the
    // web view, which must not.
    const push = vi.spyOn(QXNavigator.instance, "push").mockResolvedValue(undefined);
    const web = vi.spyOn(QXRouter, "pushToWebView").mockImplementation(() => {});
    const record = CustomerItemModel.fromJson({
      customerNo: 600100,
      familyJumpLink: "https://m.corvel.example/family?no=900101",
      familyList: [{ name: "王芳", customerNo: 600100 }],
    });
    openCustomerRow(record);
    openCustomerFamily(record);
    // One entry for the row action and one for the family action, with the link unaltered.
    expect(push.mock.calls).toEqual([
      ["https://m.corvel.example/family?no=900101"],
      ["https://m.corvel.example/family?no=900101"],
    ]);
    expect(web).not.toHaveBeenCalled();
  });

  it("refuse a link of another scheme with a toast", () => {
    const push = vi.spyOn(QXNavigator.instance, "push").mockResolvedValue(undefined);
    const toast = vi.spyOn(QXRouter, "showToast").mockImplementation(() => {});
    // Replaces error reporting so that the refused link sends no report from the test.
    vi.spyOn(QXErrorReportUtils, "reportError").mockImplementation(() => {});
    openCustomerRow(
      CustomerItemModel.fromJson({ familyJumpLink: "javascript:alert(1)", familyList: [{ name: "王芳" }] }),
    );
    expect(push).not.toHaveBeenCalled();
    // Compares the whole call list, so a second toast would fail the test as well.
    expect(toast.mock.calls).toEqual([["链接无法打开"]]);
  });
});
