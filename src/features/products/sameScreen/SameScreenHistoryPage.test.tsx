/*
 * Checks the history page from the server's replies to the cards on screen: what a card shows for
 * each status, which link is copied or shared, and where paging stops. Replies are set before the
 * page is opened, since opening it asks for page 1. Later pages are asked for by pulling past the
 * end, and the recorded page numbers show whether a request was repeated, skipped or sent too
 * often.
 */
import { fireEvent, getDefaultNormalizer, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Clipboard } from "../../../core/share/Clipboard";
import { openRoomPage, roomKit } from "../../../test/areas/roomFixtures";
import { fail, type Kit, ok, type ServedRequest, settle } from "../../../test/kit";

let kit: Kit;
beforeEach(() => {
  kit = roomKit();
});
// Also undoes the spies on the clipboard and the console, so they do not reach into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * An ended room by default. The number goes into the day, padded to two digits, and into both
 * links, so room(1) ends in RM1. Extra fields are spread last and therefore win over the defaults.
 */
const room = (n: number, extra: object = {}) => ({
  status: 2,
  createTime: `2026-12-${String(n).padStart(2, "0")} 19:00:00`,
  customeRoomUrl: `https://m.corvel.example/cloud/room/RM${n}`,
  brokerRoomUrl: `https://m.corvel.example/cloud/room/RM${n}?role=broker`,
  ...extra,
});
/**
 * The query form returns an empty array instead of throwing, which the case with no rooms needs.
 */
const rooms = () => screen.queryAllByTestId("history-room");
/**
 * Scrolls past the end of the list, then waits long enough for the answer and the footer's rest
 * before another pull can count.
 */
const pull = async () => {
  fireEvent.wheel(document.querySelector("[data-refresh-scroller]")!, { deltaY: 120 });
  await settle(1200);
};
/**
 * Page numbers in the order they were asked, repeats included, so that a retry shows up as the
 * same number twice.
 */
const pagesAsked = () => kit.server.params("getSameScreenHistoryList").map((p) => p.pageNo);

describe("the room history", () => {
  it("draws each room's status, time and content, and the three buttons only for a running room", async () => {
    kit.server.answer(
      "getSameScreenHistoryList",
      ok({
        total: 3,
        data: [
          room(1, {
            status: 1,
            planBookList: [
              { planbookName: "王家方案", planbookDetailList: [{ relationship: 0 }] },
              {
                planbookType: 1,
                planbookSource: 1,
                planbookDetailList: [
                  {
                    planbookSex: 1,
                    planbookAge: 30,
                    baseprice: 1234.5,
                    planbookProductList: [{ productName: "主险甲", isProductMain: 0 }],
                  },
                ],
              },
            ],
            compareProductList: [
              { compareProductList: [{ productName: "A" }, { productName: "B" }, { productName: "C" }] },
            ],
            analysisList: [{ id: 1, memberName: "王芳", reportType: null }],
            productList: [{ sku: "S1", productName: "安心保", supplierName: "远帆财险" }],
          }),
          room(2),
          room(3, { status: 7 }),
        ],
      }),
    );
    await openRoomPage(kit, "/page_sameScreenHistory");
    // The cards come in the order of the reply: status 1, 2 and 7. The last is not a status with a
    // label of its own and reads as failed.
    const [running, ended, failed] = rooms().map((card) => within(card));
    expect(running!.getByText("进行中")).toBeInTheDocument();
    expect(running!.getByText("创建时间 :2026-12-01 19:00:00")).toBeInTheDocument();
    // The first plan has no price and shows 0.0, the second turns 1234.5 into 1234.50, and three
    // compared products are joined as A VS B VS C without spaces. Whitespace is left uncollapsed
    // because the plan line contains double spaces that the default normalizer would reduce, so
    // the text would not match.
    for (const text of [
      "首年总保费：0.0元",
      "AVSBVSC",
      "性别:女 |  年龄:30 |  首年总保费:1234.50元",
      "远帆财险",
    ])
      expect(
        running!.getByText(text, { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) }),
      ).toBeInTheDocument();
    // Checks the order of the groups as well as their presence.
    expect(running!.getAllByText(/^\| /).map((t) => t.textContent)).toEqual([
      "| 计划书",
      "| 产品对比",
      "| 需求分析",
      "| 保险产品",
    ]);
    // Only the last three buttons are compared, as content rows further up may have buttons of
    // their own.
    expect(
      running!
        .getAllByRole("button")
        .map((b) => b.textContent)
        .slice(-3),
    ).toEqual(["分享", "复制链接", "进入同屏房间"]);
    expect(running!.queryByRole("button", { name: "删除" })).toBeNull();
    expect(ended!.getByText("已结束")).toBeInTheDocument();
    expect(ended!.queryByRole("button", { name: "分享" })).toBeNull();
    expect(failed!.getByText("失败")).toBeInTheDocument();
  });

  it("copies the agent's link with its warning, and shares only a room that has the customer's link", async () => {
    // Replaced by a stub, so nothing is written to a real clipboard and the text can be checked.
    const copy = vi.spyOn(Clipboard, "setData").mockResolvedValue();
    // The first room lacks only the customer's link and can still be copied; the second has both
    // links.
    kit.server.answer(
      "getSameScreenHistoryList",
      ok({ total: 2, data: [room(1, { status: 1, customeRoomUrl: null }), room(2, { status: 1 })] }),
    );
    const { webViews } = await openRoomPage(kit, "/page_sameScreenHistory");
    const [linkless, shared] = rooms().map((card) => within(card));
    fireEvent.click(linkless!.getByRole("button", { name: "复制链接" }));
    expect(copy).toHaveBeenCalledWith({ text: "https://m.corvel.example/cloud/room/RM1?role=broker" });
    fireEvent.click(linkless!.getByRole("button", { name: "分享" }));
    await settle(160);
    // An exact list: the copy toast comes first, then the refusal to share, and nothing else.
    expect(kit.toasts()).toEqual([
      "复制成功，该链接为经纪人侧专属，可复制在电脑上打开同屏房间，请勿分享给客户",
      "暂无内容",
    ]);
    expect(screen.queryByText("微信好友")).toBeNull();

    fireEvent.click(shared!.getByRole("button", { name: "分享" }));
    await settle(160);
    fireEvent.click(screen.getByText("朋友圈"));
    await settle(160);
    // The shared address has no broker role in it, which shows that the customer's link was taken.
    expect(kit.hostCalls("share/doShare")).toEqual([
      expect.objectContaining({
        platform: "wxCircle",
        type: "web",
        title: "邀请您参加同屏专属讲解",
        desc: "1V1同屏专属讲解",
        url: "https://m.corvel.example/cloud/room/RM2",
      }),
    ]);
    expect(webViews()).toEqual([]);
  });

  // Each row gives a title, the reply for a page, the pages that may be asked and the rooms shown
  // at the end. The string "25" is no usable total, so nine rows against a page size of ten end
  // that list. In the last case the bad third entry cuts each page to two rooms, so two pages show
  // 2 + 2 = 4.
  it.each<[string, (page: number) => object, number[], number]>([
    ["total 0", () => ({ total: 0, data: [] }), [1], 0],
    [
      "total 25: pages of 10, 10 and 5",
      (page) => ({ total: 25, data: Array.from({ length: page < 3 ? 10 : 5 }, (_, i) => room(i + 1)) }),
      [1, 2, 3],
      25,
    ],
    [
      "no usable total: a page under ten ends",
      () => ({ total: "25", data: Array.from({ length: 9 }, (_, i) => room(i + 1)) }),
      [1],
      9,
    ],
    [
      "pages that hold a bad room: the rooms before it stay, and a later short page ends",
      () => ({ total: 25, data: [room(1), room(2), "坏数据", room(4)] }),
      [1, 2],
      4,
    ],
  ])("ends the list on %s", async (_title, reply, asked, shown) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    kit.server.answer("getSameScreenHistoryList", (request: ServedRequest) =>
      ok(reply(Number(request.params.pageNo))),
    );
    await openRoomPage(kit, "/page_sameScreenHistory");
    // More pulls than any case needs: even the three-page list is complete after two, so the third
    // shows that an ended list asks for nothing.
    for (let i = 0; i < 3; i++) await pull();
    expect(pagesAsked()).toEqual(asked);
    expect(rooms()).toHaveLength(shown);
  });

  it("keeps the rooms and asks the same page again after a failed page", async () => {
    let failing = true;
    kit.server.answer("getSameScreenHistoryList", (request: ServedRequest) => {
      const page = Number(request.params.pageNo);
      // Page 2 fails on its first request only, which lets the second pull succeed.
      if (page === 2 && failing) {
        failing = false;
        return fail(500, "");
      }
      return ok({ total: 15, data: Array.from({ length: page === 1 ? 10 : 5 }, (_, i) => room(i + 1)) });
    });
    await openRoomPage(kit, "/page_sameScreenHistory");
    await pull();
    // The failed page must not clear what page 1 brought or switch to the error view.
    expect(rooms()).toHaveLength(10);
    await pull();
    // Page 2 is asked twice and page 3 never: the failure did not move the page counter on, and 10
    // + 5 reaches the total of 15.
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(rooms()).toHaveLength(15);
  });

  it("shows the error view when the first page fails, and retries", async () => {
    kit.server.fail("getSameScreenHistoryList", 500, "");
    await openRoomPage(kit, "/page_sameScreenHistory");
    expect(screen.getByText("加载失败,点击重试")).toBeInTheDocument();
    // Swapped in before the tap, so the retry meets a working server.
    kit.server.answer("getSameScreenHistoryList", ok({ total: 1, data: [room(1)] }));
    fireEvent.click(screen.getByRole("button", { name: "点击重试" }));
    await settle(160);
    expect(rooms()).toHaveLength(1);
  });
});
