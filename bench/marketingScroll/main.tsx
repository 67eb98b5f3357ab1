// Runs in Chromium: the 获客 tab with a recommend feed of 300 articles over a stand-in of the main
// tab bar (a main-tab listener of the refresh manager that draws the marketing tab's icon as the
// main page does), scrolled down to the end and back up by script, once as it is and once with the
// one-screen scroll watch switched off, in alternating rounds of the same run.
import { useEffect, useReducer } from "react";
import { createRoot } from "react-dom/client";
import QXGetGuestPage from "../../src/features/marketing/QXGetGuestPage";
import {
  OneScreenHelper,
  QXGetGuestRefreshManager,
  type RefreshMessage,
  RefreshStatus,
} from "../../src/features/marketing/refresh";
import { QXPageDetail } from "../../src/models/QXPageDetail";
import { createPageQueryClient, PageDataProvider } from "../../src/ui/data/pageQueryClient";
import { installDesignScaling } from "../../src/ui/screen/designScale";
import { ok, serveBench } from "../benchServer";

const ARTICLES = 300;
const ROUNDS = 3;
const STEP = 45;
const stage = document.getElementById("stage") as HTMLElement;
installDesignScaling();

const TAGS = ["重疾险", "家庭保障", "理赔指南", "养老规划", "一图看懂保险合同条款"];
/**
 * The offset of 2 over five tags gives each article two different tags: article 4 gets TAGS[4] and
 * TAGS[1].
 */
const feed = {
  articleList: {
    data: Array.from({ length: ARTICLES }, (_, i) => ({
      id: 70000 + i,
      top: i < 3 ? 1 : 0,
      title: `第${i + 1}篇｜重疾险到底该怎么选？三分钟看懂保障责任与理赔流程`,
      tagContents: [TAGS[i % TAGS.length], TAGS[(i + 2) % TAGS.length]],
      shareCount: 100 + i,
      jumpUrl: `https://m.example/article/${i}`,
      coverImageThumbnail: "",
    })),
  },
  posterList: { jumpUrl: "", data: [0, 1, 2, 3].map((id) => ({ id, imageType: id === 1 ? 2 : 1 })) },
  videoList: { jumpUrl: "", data: Array.from({ length: 7 }, (_, id) => ({ id, jumpUrl: "" })) },
  dayPoster: { id: 9 },
  todayArticleDTO: { title: "早报｜个人养老金扩围全国", today: "1月5日 星期一", todayNewsListJumpUrl: "" },
};
// Answers by kind of request: a get whose URL holds "recommend-search" receives the feed, a
// JSON-encoded request of another method an empty article page, and the rest null.
serveBench((request) => {
  if (request.method === "get") return ok(request.url.includes("recommend-search") ? feed : null);
  return ok(request.encoding === "json" ? { pageResultArticleList: { total: 0, data: [] } } : null);
});

const pageDetail = QXPageDetail.fromJson({
  code: "getGuest",
  children: [{ code: "recommended", name: "推荐" }],
});
/**
 * Shared by TabBar, which adds to it, and round, which zeroes it once the page has settled, so the
 * drawings of mounting stay out of the figures.
 */
const counts = { tabBarRenders: 0, messages: 0 };

/** The main tab bar's side of the protocol: drawn again only for the current sub-tab's messages. */
function TabBar() {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Counted in the render body, so the first drawing and redraws from a parent would count as well
  // as those from rebuild.
  counts.tabBarRenders += 1;
  useEffect(() => {
    const manager = QXGetGuestRefreshManager.instance;
    const listener = {
      onMainTabMessageListener: (message: RefreshMessage) => {
        // Counted before the tab check; rebuilds that React batches together make a single
        // drawing, so drawings can be fewer than messages.
        counts.messages += 1;
        if (message.tabCode === manager.currentTabCode) rebuild();
      },
    };
    // The cleanup passes this same object back, so each mount needs its own listener held in the
    // effect.
    manager.registMainTabMessageListenerList(listener);
    return () => manager.unRegistMainTabMessageListenerList(listener);
  }, []);
  const manager = QXGetGuestRefreshManager.instance;
  const status = manager.getTabStatus(manager.currentTabCode);
  return (
    <div style={{ height: 52, borderTop: "1px solid #eee", textAlign: "center", lineHeight: "52px" }}>
      {status === RefreshStatus.Refresh ? "刷新" : "获客"}
    </div>
  );
}

function MainPage() {
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <QXGetGuestPage pageDetail={pageDetail} />
      </div>
      <TabBar />
    </div>
  );
}

/**
 * Resolves with the frame's own timestamp, so subtracting two results gives the time between
 * frames.
 */
const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
/**
 * Tests once a frame and has no time limit: a condition that never holds leaves the round pending.
 */
const waitFor = async (test: () => boolean) => {
  while (!test()) await frame();
};

interface Run {
  meanFrame: number;
  longestTask: number;
  tabBarRenders: number;
  messages: number;
}

/** One round: mount, scroll to the end and back a step a frame, unmount. */
async function round(watch: boolean): Promise<Run> {
  const attach = OneScreenHelper.prototype.attach;
  // Replaced on the prototype before mounting, so that helpers the page creates find the empty
  // method; the saved one goes back at the end, for the next round needs it.
  if (!watch) OneScreenHelper.prototype.attach = () => {};
  // Comes before the render because TabBar takes the manager's instance while drawing and
  // registers with it in an effect.
  QXGetGuestRefreshManager.resetForTests();
  const host = document.createElement("div");
  host.style.height = "100%";
  stage.appendChild(host);
  const root = createRoot(host);
  root.render(
    <PageDataProvider client={createPageQueryClient()}>
      <MainPage />
    </PageDataProvider>,
  );
  // root.render returns before the page is drawn, so the scroller is looked up only once an
  // article row exists.
  await waitFor(() => document.querySelector("[data-testid=bottom-articles] [data-index]") !== null);
  const scroller = document.querySelector<HTMLElement>(
    '[data-sub-tab="recommended"] [data-refresh-scroller]',
  ) as HTMLElement;
  // Ten more frames let work left over from mounting finish before measuring starts.
  for (let i = 0; i < 10; i += 1) await frame();

  let longestTask = 0;
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) longestTask = Math.max(longestTask, entry.duration);
  });
  // Without buffering, long tasks from before this call are not delivered; longestTask stays 0
  // when none is reported.
  observer.observe({ type: "longtask", buffered: false });
  counts.tabBarRenders = 0;
  counts.messages = 0;
  const frames: number[] = [];
  let last = await frame();
  const bottom = scroller.scrollHeight - scroller.clientHeight;
  for (const direction of [1, -1]) {
    for (;;) {
      const next = scroller.scrollTop + direction * STEP;
      // Clamped to the ends: with bottom at 1000, a step from 990 goes to 1000, not 1035.
      scroller.scrollTop = Math.max(0, Math.min(bottom, next));
      const now = await frame();
      frames.push(now - last);
      last = now;
      // The 1 px tolerance ends the way down even if the browser rounds scrollTop below bottom;
      // the way up ends on the clamped 0.
      if ((direction > 0 && scroller.scrollTop >= bottom - 1) || (direction < 0 && scroller.scrollTop <= 0))
        break;
    }
  }
  observer.disconnect();
  const run = {
    meanFrame: frames.reduce((a, b) => a + b, 0) / frames.length,
    longestTask,
    tabBarRenders: counts.tabBarRenders,
    messages: counts.messages,
  };
  // Unmounting runs TabBar's cleanup, which takes its listener off the manager before the next
  // round resets it.
  root.unmount();
  host.remove();
  OneScreenHelper.prototype.attach = attach;
  return run;
}

async function main() {
  const ours: Run[] = [];
  const without: Run[] = [];
  // Alternating the two kinds spreads any slow drift of the machine over both instead of charging
  // it to one.
  for (let i = 0; i < ROUNDS; i += 1) {
    ours.push(await round(true));
    without.push(await round(false));
  }
  return { ours, without };
}

// Set while the module runs, so the driver can await the promise before the rounds end; a failed
// round rejects it.
(window as unknown as { benchResult: Promise<unknown> }).benchResult = main();
