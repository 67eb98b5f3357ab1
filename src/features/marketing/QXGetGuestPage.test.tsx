import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GeneralReportHelper } from "../../api/GeneralReportHelper";
import { EventType } from "../../core/events/EventType";
import { NoticeGuestPageJump } from "../../core/events/NoticeGuestPageJump";
import { PendingGuestSubTab } from "../../core/events/PendingGuestSubTab";
import { qxEventBus } from "../../core/events/QxEventBusUtils";
import { RefreshAiData } from "../../core/events/RefreshAiData";
import { RefreshEventBus } from "../../core/events/RefreshEventBus";
import { QXRouter } from "../../core/router/QXRouter";
import { QXPageDetail } from "../../models/QXPageDetail";
import { panelCloseGuarded } from "../../test/closeGuard";
import QXGetGuestPage from "./QXGetGuestPage";
import { QXGetGuestRefreshManager, RefreshMessage, RefreshStatus } from "./refresh";

// Each sub-tab stands in as a counter, so that a page that stays mounted keeps its count.
vi.mock("./guest/subTabPages", async (original) => {
  const actual = await original<typeof import("./guest/subTabPages")>();
  function Counter({ code }: { code: string }) {
    const [n, setN] = useState(0);
    return (
      <button type="button" onClick={() => setN(n + 1)}>
        {code}:{n}
      </button>
    );
  }
  const pages = Object.fromEntries(
    Object.keys(actual.SUB_TAB_PAGES).map((code) => [code, () => <Counter code={code} />]),
  );
  return { ...actual, SUB_TAB_PAGES: pages };
});

const detail = (children: object[] | null) =>
  QXPageDetail.fromJson({ code: "getGuest", name: "获客", type: 0, children });

const CHILDREN = [
  { code: "recommended", name: "推荐" },
  { code: "liveRoom", name: "直播", type: 1 },
  { code: "hotspot", name: "热点", icon: "https://img.example/hot.png" },
  { code: "speechcraft", name: "话术" },
  { code: "aiVideo", name: "AI视频" },
  { code: "newThing", name: "新栏目" },
];

let reports: (string | null)[];
let mainTab: RefreshMessage[];

beforeEach(() => {
  QXGetGuestRefreshManager.resetForTests();
  PendingGuestSubTab.clear();
  reports = [];
  vi.spyOn(GeneralReportHelper, "reportImmediately").mockImplementation(async (_kind, code) => {
    reports.push(code);
  });
  mainTab = [];
  QXGetGuestRefreshManager.instance.registMainTabMessageListenerList({
    onMainTabMessageListener: (m) => mainTab.push(m),
  });
});
afterEach(() => vi.restoreAllMocks());

const tab = (name: string) => screen.getByRole("tab", { name: new RegExp(name) });

describe("the 获客 tab", () => {
  it("shows the configured sub-tabs, not the hidden one, and reports only its own set-up", () => {
    render(<QXGetGuestPage pageDetail={detail(CHILDREN)} />);
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual([
      "推荐",
      "热点",
      "话术",
      "AI视频",
      "新栏目",
    ]);
    expect(tab("推荐")).toHaveAttribute("aria-selected", "true");
    expect(reports).toEqual(["124618"]);
    expect(mainTab).toEqual([]);
    expect(QXGetGuestRefreshManager.instance.currentTabCode).toBe("recommended");
  });

  it("settles on a tapped tab: current code, its status to the main tab, its report", () => {
    render(<QXGetGuestPage pageDetail={detail(CHILDREN)} />);
    QXGetGuestRefreshManager.instance.changeStatus(RefreshStatus.Refresh, "hotspot");
    fireEvent.click(tab("热点"));
    expect(tab("热点")).toHaveAttribute("aria-selected", "true");
    expect(QXGetGuestRefreshManager.instance.currentTabCode).toBe("hotspot");
    expect(mainTab).toEqual([new RefreshMessage(RefreshStatus.Refresh, "hotspot")]);
    expect(reports).toEqual(["124618", "124621"]);
    // The same tab again is no move.
    fireEvent.click(tab("热点"));
    expect(reports).toHaveLength(2);
  });

  it("fires RefreshAiData for the AI-video tab; an unknown code reports and sends nothing", async () => {
    const ai = vi.fn();
    const sub = RefreshEventBus.eventBus.on(RefreshAiData).listen(ai);
    render(<QXGetGuestPage pageDetail={detail(CHILDREN)} />);
    fireEvent.click(tab("AI视频"));
    await act(async () => {});
    expect(ai).toHaveBeenCalledOnce();
    expect(reports.at(-1)).toBe("124611");
    fireEvent.click(tab("新栏目"));
    expect(QXGetGuestRefreshManager.instance.currentTabCode).toBe("newThing");
    expect(reports).toEqual(["124618", "124611"]);
    expect(mainTab.map((m) => m.tabCode)).toEqual(["aiVideo"]);
    sub.cancel();
  });

  it("keeps a page it showed mounted, with its state", () => {
    render(<QXGetGuestPage pageDetail={detail(CHILDREN)} />);
    expect(screen.queryByText(/hotspot:/)).toBeNull();
    fireEvent.click(screen.getByText("recommended:0"));
    fireEvent.click(tab("热点"));
    fireEvent.click(tab("推荐"));
    expect(screen.getByText("recommended:1")).toBeInTheDocument();
    expect(screen.getByText("hotspot:0")).toBeInTheDocument();
    expect(screen.queryByText(/speechcraft:/)).toBeNull();
  });

  it.each<[string, string | null, string]>([
    ["a shown code selects its tab", "speechcraft", "话术"],
    ["an unknown code selects the first", "nothing", "推荐"],
  ])("NoticeGuestPageJump: %s", async (_name, code, selected) => {
    render(<QXGetGuestPage pageDetail={detail(CHILDREN)} />);
    fireEvent.click(tab("热点"));
    await act(async () => RefreshEventBus.eventBus.fire(new NoticeGuestPageJump(code)));
    expect(tab(selected)).toHaveAttribute("aria-selected", "true");
  });

  it("shows the sub-tab a jump asked for before it was drawn, once", async () => {
    PendingGuestSubTab.ask("speechcraft");
    const first = render(<QXGetGuestPage pageDetail={detail(CHILDREN)} />);
    await act(async () => {});
    expect(tab("话术")).toHaveAttribute("aria-selected", "true");
    expect(screen.getByText("speechcraft:0")).toBeInTheDocument();
    expect(QXGetGuestRefreshManager.instance.currentTabCode).toBe("speechcraft");
    expect(reports).toEqual(["124618", "126778"]);
    // Taken: a tab drawn again later starts on its first sub-tab.
    first.unmount();
    render(<QXGetGuestPage pageDetail={detail(CHILDREN)} />);
    expect(tab("推荐")).toHaveAttribute("aria-selected", "true");
  });

  it("a jump it hears is not read again by a tab drawn later", async () => {
    const first = render(<QXGetGuestPage pageDetail={detail(CHILDREN)} />);
    PendingGuestSubTab.ask("hotspot");
    await act(async () => RefreshEventBus.eventBus.fire(new NoticeGuestPageJump("hotspot")));
    expect(tab("热点")).toHaveAttribute("aria-selected", "true");
    first.unmount();
    render(<QXGetGuestPage pageDetail={detail(CHILDREN)} />);
    expect(tab("推荐")).toHaveAttribute("aria-selected", "true");
  });

  it("jumpRecommend selects the first tab, whatever its code", async () => {
    render(
      <QXGetGuestPage
        pageDetail={detail([
          { code: "hotspot", name: "热点" },
          { code: "recommended", name: "推荐" },
        ])}
      />,
    );
    fireEvent.click(tab("推荐"));
    await act(async () => qxEventBus.sendEvent(EventType.jumpRecommend));
    expect(tab("热点")).toHaveAttribute("aria-selected", "true");
  });

  it("the panel's fourth cell closes the panel and selects and reports once", () => {
    render(<QXGetGuestPage pageDetail={detail(CHILDREN)} />);
    fireEvent.click(screen.getByRole("button", { name: "全部分类" }));
    expect(screen.getByText("全部分类")).toBeInTheDocument();
    fireEvent.click(screen.getByTestId("all-tabs-panel").querySelectorAll("button")[4] as HTMLElement);
    expect(screen.queryByTestId("all-tabs-panel")).toBeNull();
    expect(panelCloseGuarded()).toBe(true);
    expect(tab("AI视频")).toHaveAttribute("aria-selected", "true");
    expect(reports).toEqual(["124618", "124611"]);
    // The dark area closes the panel without a move.
    fireEvent.click(screen.getByRole("button", { name: "全部分类" }));
    fireEvent.click(screen.getByRole("button", { name: "收起" }));
    expect(screen.queryByTestId("all-tabs-panel")).toBeNull();
  });

  it("a swipe settles on its destination once, when the scroll ends", () => {
    render(<QXGetGuestPage pageDetail={detail(CHILDREN)} />);
    const pager = screen.getByTestId("sub-tab-pager");
    Object.defineProperty(pager, "clientWidth", { configurable: true, value: 375 });
    fireEvent.touchStart(pager);
    for (const left of [100, 375, 500, 750]) {
      pager.scrollLeft = left;
      fireEvent.scroll(pager);
    }
    expect(screen.getByText("speechcraft:0")).toBeInTheDocument();
    expect(reports).toEqual(["124618"]);
    act(() => {
      pager.dispatchEvent(new Event("scrollend"));
    });
    expect(QXGetGuestRefreshManager.instance.currentTabCode).toBe("speechcraft");
    expect(reports).toEqual(["124618", "126778"]);
  });

  it("a tapped tab's page is shown while the pager slides to it, and settles when the scroll ends", () => {
    render(<QXGetGuestPage pageDetail={detail(CHILDREN)} />);
    const pager = screen.getByTestId("sub-tab-pager");
    Object.defineProperty(pager, "clientWidth", { configurable: true, value: 375 });
    pager.scrollTo = () => {};
    const slot = (code: string) => document.querySelector(`[data-sub-tab="${code}"]`);
    fireEvent.click(tab("热点"));
    expect(slot("hotspot")).toHaveAttribute("aria-hidden", "false");
    expect(slot("recommended")).toHaveAttribute("aria-hidden", "true");
    expect(reports).toEqual(["124618"]);
    pager.scrollLeft = 375;
    act(() => {
      pager.dispatchEvent(new Event("scrollend"));
    });
    expect(QXGetGuestRefreshManager.instance.currentTabCode).toBe("hotspot");
    expect(slot("hotspot")).toHaveAttribute("aria-hidden", "false");
  });

  it("without children shows only the search bar, whose taps open search once per 1200 ms", () => {
    const push = vi.spyOn(QXRouter, "push").mockImplementation(() => {});
    render(<QXGetGuestPage pageDetail={detail(null)} />);
    expect(screen.queryAllByRole("tab")).toEqual([]);
    fireEvent.click(screen.getByText("请输入关键词"));
    fireEvent.click(screen.getByText("搜索"));
    expect(push).toHaveBeenCalledExactlyOnceWith("/business/search");
  });
});
