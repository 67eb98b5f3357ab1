/*
 * Checks a customer's visit list through a fake server and a real page host, and then one entry
 * drawn alone. The section tests install an answer first, open the page second and let it settle,
 * because the first request goes out as the section mounts. Scroll events stand in for a user
 * reaching the end of the list, and requests, toasts and opened web views are read back from the
 * kit. The last test needs no server answer and inspects the avatar elements directly.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VisitorData } from "../../../models/VisitorList";
import { installKit, type Kit, ok, openPage, settle, signInAgent } from "../../../test/kit";
import { tallScrollers } from "../../../test/layout";
import { ClientDynamicItem, ClientDynamicList, shareDetailLink } from "./ClientDynamicList";

let kit: Kit;
// Every row drawn: the list is a tall view in the test DOM, which lays nothing out.
let untall: () => void;
beforeEach(async () => {
  // The helper returns its own undo function, which afterEach must call so the altered layout does
  // not reach other tests.
  untall = tallScrollers();
  // The fake clock also moves along with real time, so awaited work that waits on timers can still
  // finish.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  kit = installKit({ otherwise: "empty", platform: "ios" });
  await signInAgent();
});
// Undoes the layout change and the fake clock in turn, since both alter globals that outlive a
// single test.
afterEach(() => {
  untall();
  vi.useRealTimers();
});

/**
 * Returns a component rather than an element, because the route table given to openPage takes
 * components; the user number is bound by the closure.
 */
const section = (userNo: string) => () => <ClientDynamicList userNo={userNo} />;
/**
 * The offset keeps titles unique across pages: rows(10, 20) yields articles 21 to 30. Each row
 * carries a two-person share chain, so the share button is drawn for every entry.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    content: `浏览了文章${from + i + 1}`,
    jumpLink: "https://m.corvel.example/a",
    shareChain: [
      { shareNickname: "小王" },
      { shareNickname: "小李", shareAvatar: "https://img.corvel.example/2.png" },
    ],
    browseTime: 500,
  }));

describe("the dynamics section", () => {
  it("asks nothing for a customer without a user number and shows the empty state", async () => {
    await openPage(kit, { "/section": section("") }, "/section");
    await settle(20);
    // The empty state alone would not prove this, since an empty reply shows the same text; the
    // request count does.
    expect(kit.server.to("getNewVisitorList")).toHaveLength(0);
    expect(screen.getByText("暂无客户动态")).toBeInTheDocument();
  });

  it("ends after a short page, and opens the 23rd entry's share detail on page 2 at index 2", async () => {
    // Page 1 is full with 20 rows and page 2 is short with 10, together matching the total of 30.
    kit.server.answer("getNewVisitorList", (request) =>
      ok({ total: 30, data: request.params.pageNo === 1 ? rows(20) : rows(10, 20) }),
    );
    const page = await openPage(kit, { "/section": section("U 7/1") }, "/section");
    await settle(20);
    expect(kit.server.to("getNewVisitorList")[0]!.params).toMatchObject({
      pageNo: 1,
      pageSize: 20,
      userNo: "U 7/1",
    });
    fireEvent.scroll(document.querySelector("[data-refresh-scroller]")!);
    await settle(20);
    expect(screen.getAllByTestId("dynamic-entry")).toHaveLength(30);
    // By now 10 rows on the last page and 30 of 30 loaded both mark the end, so this further
    // scroll must not produce a request for page 3.
    fireEvent.scroll(document.querySelector("[data-refresh-scroller]")!);
    await settle(20);
    expect(kit.server.to("getNewVisitorList").map((r) => r.params.pageNo)).toEqual([1, 2]);
    // One duration per entry: a browse time of 500 is still shown as one second rather than being
    // dropped.
    expect(screen.getAllByText("1秒").length).toBe(30);
    // Position 22 counts from zero, so this is the 23rd entry: floor(22 / 20) + 1 gives page 2,
    // and 22 % 20 gives index 2. The space and slash in the user number must arrive
    // percent-encoded.
    fireEvent.click(screen.getAllByRole("button", { name: /分享记录/ })[22]!);
    await settle(20);
    expect(page.webViews()).toContain(
      "https://m.corvel.example/broker/customer/share/detail?pageNo=2&pageSize=20&userNo=U%207%2F1&index=2",
    );
    // Thirty drawn cards take a while on a busy machine.
  }, 20_000);

  it("builds the share link on the broker web base address", () => {
    expect(shareDetailLink("U1", 0)).toBe(
      "https://m.corvel.example/broker/customer/share/detail?pageNo=1&pageSize=20&userNo=U1&index=0",
    );
  });

  it("shows the visited content as a plain row that opens it", async () => {
    const long = "浏览了文章《家庭保障规划：从重疾险到养老金的完整指南，以及孩子教育金的准备》";
    // The spread comes first so that the long text replaces the generated content while the link
    // of the row is kept.
    kit.server.answer("getNewVisitorList", ok({ total: 1, data: [{ ...rows(1)[0], content: long }] }));
    const page = await openPage(kit, { "/section": section("U1") }, "/section");
    await settle(20);
    const content = screen.getByRole("button", { name: /访问内容:/ });
    // A read-only row: no required mark before its label.
    expect(content).not.toHaveTextContent("*");
    expect(content.querySelector("[data-value]")).toHaveTextContent(long);
    fireEvent.click(content);
    await settle(20);
    expect(page.webViews()).toContain("https://m.corvel.example/a");
  });

  it.each<[string, string | null]>([
    ["an empty link", ""],
    ["no link", null],
  ])("toasts 暂无内容 for a visited content with %s and opens nothing", async (_case, jumpLink) => {
    // The link under test overrides the generated one; an empty string and null must end in the
    // same toast.
    kit.server.answer("getNewVisitorList", ok({ total: 1, data: [{ ...rows(1)[0], jumpLink }] }));
    const page = await openPage(kit, { "/section": section("U1") }, "/section");
    await settle(20);
    fireEvent.click(screen.getByRole("button", { name: /访问内容:/ }));
    await settle(20);
    expect(kit.toasts()).toEqual(["暂无内容"]);
    expect(page.webViews()).toEqual([]);
  });
});

describe("the avatars of a dynamics entry", () => {
  it("are round, cover-fitted image views; the share row's stand in with the head picture", () => {
    // The first sharer has no picture and the second has no nickname, so the share row can draw a
    // head only from the second link of the chain.
    const row = VisitorData.fromJson({
      name: "小鱼儿",
      avatar: "https://img.corvel.example/visitor.png",
      shareChain: [{ shareNickname: "小王" }, { shareAvatar: "https://img.corvel.example/2.png" }],
    });
    render(<ClientDynamicItem row={row} onContent={() => {}} onShare={() => {}} />);
    const views = screen.getAllByTestId("qx-image-load-view");
    // Reads a view's visible traits into a plain object. A view without a network image reports
    // null for picture and fit, which lets the bundled icon pass through the same helper.
    const shape = (view: HTMLElement) => ({
      size: [view.style.width, view.style.height],
      radius: view.style.borderRadius,
      picture: view.querySelector<HTMLImageElement>("[data-part=network]")?.getAttribute("src") ?? null,
      fit: view.querySelector<HTMLImageElement>("[data-part=network]")?.style.objectFit ?? null,
      placeholder: view.querySelector("[data-part=placeholder]")?.getAttribute("src") ?? "",
    });
    // The views come in document order: the two heads of the share row, then the visitor's avatar
    // in the footer.
    const [own, sharer, visitor] = views.map(shape);
    expect(own).toMatchObject({ size: ["24px", "24px"], radius: "12px" });
    expect(sharer).toMatchObject({
      size: ["24px", "24px"],
      radius: "12px",
      picture: "https://img.corvel.example/2.png",
      fit: "cover",
    });
    expect(sharer?.placeholder).toContain("agent_mine_head_error_img");
    expect(visitor).toMatchObject({
      size: ["20px", "20px"],
      radius: "10px",
      picture: "https://img.corvel.example/visitor.png",
      fit: "cover",
    });
  });
});
