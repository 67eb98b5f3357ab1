import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QXRouter } from "../../../core/router/QXRouter";
import { CustomerItemModel } from "../../../models/customers/CustomerItemModel";
import { ContainerNavigatorContext } from "../../../platform/container/ContainerNavigator";
import { testNavigator } from "../../../test/testNavigator";
import { EXPAND_MS } from "../../../ui/expandable/BrnExpandableContainerWidget";
import { highlightPieces } from "./highlight";
import { QXCustomerItemWidget } from "./QXCustomerItemWidget";
import { openFamilyLink } from "./rowActions";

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
  vi.useFakeTimers();
  navigator = testNavigator({ pushNamed: vi.fn(() => Promise.resolve(undefined)) });
  vi.spyOn(QXRouter, "push").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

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
const arrow = () => document.querySelector<HTMLImageElement>("img[width='22']")?.getAttribute("src") ?? "";

describe("customer card", () => {
  it("runs the row action from the card's free space, not from the name line", () => {
    const { view, onRow } = card(CustomerItemModel.fromJson({ customerNo: 5, name: "李四", familyList: [] }));
    render(view);
    fireEvent.click(screen.getByText("李四"));
    expect(onRow).not.toHaveBeenCalled();
    fireEvent.click(cardElement());
    expect(onRow).toHaveBeenCalledTimes(1);
  });

  it("draws tags and the badge in the default colours, and leaves out a tag without text", () => {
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
    act(() => vi.advanceTimersByTime(EXPAND_MS));
    expect(screen.getByText("查看3位成员")).toBeInTheDocument();
    expect(arrow()).toContain("agent_arrow_down_customer");
    expect(record.expanded).toBe(false);
    expect(first.onRow).not.toHaveBeenCalled();
    rerender(card(record).view);
    expect(screen.queryByText("李强")).toBeNull();
    unmount();
    render(card(record).view);
    expect(screen.getByText("查看3位成员")).toBeInTheDocument();
    expect(screen.queryByText("李强")).toBeNull();
  });

  it("opens the family from its head, a member's detail from a member line, and the family page from 家庭管理", () => {
    const { view, onRow, onFamily } = card(family());
    render(view);
    fireEvent.click(screen.getByText("王芳的家庭"));
    expect(onFamily).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText("李子涵"));
    expect(QXRouter.push).toHaveBeenCalledWith("/clientmanager", { customerNo: 600102 });
    fireEvent.click(screen.getByRole("button", { name: "家庭管理" }));
    expect(navigator.pushNamed).toHaveBeenCalledWith("/family/manager", { familyNo: "900101" });
    expect(onRow).not.toHaveBeenCalled();
  });

  it("shows a member's relation after the name only when there is one", () => {
    render(card(family()).view);
    expect(screen.getByText("｜子女")).toBeInTheDocument();
    const line = screen.getByText("李强").parentElement!;
    expect(line.textContent).not.toContain("｜");
  });

  it("in the plain form runs the row action from the head and shows no members", () => {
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
    expect(pieces.map((p) => p.text).join("")).toBe(text);
  });

  it("marks the keyword in the card's name", () => {
    render(card(CustomerItemModel.fromJson({ name: "王(1)组" }), { keyword: "(1" }).view);
    expect([...document.querySelectorAll("mark")].map((m) => m.textContent)).toEqual(["(1"]);
  });
});

describe("family links", () => {
  it.each([
    ["javascript:alert(1)", false],
    ["corvel://corvelagent/page/webView", false],
    ["/family/manager?familyNo=1", false],
    ["", false],
  ])("opens nothing for %j", (link) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const web = vi.spyOn(QXRouter, "pushToWebView").mockImplementation(() => {});
    openFamilyLink(link);
    expect(web).not.toHaveBeenCalled();
    expect(warn.mock.calls.length).toBe(link === "" ? 0 : 1);
  });

  it("opens a web address in the web view", () => {
    const web = vi.spyOn(QXRouter, "pushToWebView").mockImplementation(() => {});
    openFamilyLink("https://m.corvel.example/family?no=1");
    expect(web).toHaveBeenCalledWith("https://m.corvel.example/family?no=1");
  });
});
