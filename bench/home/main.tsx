// Runs in Chromium: the home tab with its nine loads answered all at once, from mounting the page
// to the sections painted after the last reply, against the same sections drawn once from the
// decoded data in the same run; then the longest task while the carousels play and the page scrolls.
import type { ReactNode } from "react";
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import {
  MIDDLE_BANNERS,
  noticesOfToday,
  POSTER_OF_THE_DAY,
  PRODUCT_LABELS,
  TODAY_ARTICLES,
  TOP_BANNERS,
  todayTodos,
} from "../../devhost/server/demo/dashboards";
import { homePageChildren } from "../../devhost/server/demo/homePages";
import { GeneralReportHelper } from "../../src/api/GeneralReportHelper";
import { AccountInfoHelper } from "../../src/core/session/AccountInfoHelper";
import { QXHomeBanner } from "../../src/features/dashboards/home/banner/HomeCarousel";
import { QXHomeHeader } from "../../src/features/dashboards/home/header/QXHomeHeader";
import { QXHomeCell } from "../../src/features/dashboards/home/QXHomeCell";
import QXHomePage from "../../src/features/dashboards/QXHomePage";
import { AccountInfo } from "../../src/models/AccountInfo";
import { BannerModel } from "../../src/models/dashboards/BannerModel";
import { HomeArticleTodayModel } from "../../src/models/dashboards/HomeArticleTodayModel";
import { HomePosterTodayModel } from "../../src/models/dashboards/HomePosterTodayModel";
import { HomeProductModel } from "../../src/models/dashboards/HomeProductModel";
import { NoticeModel } from "../../src/models/dashboards/NoticeModel";
import { PlanToDoModel } from "../../src/models/dashboards/PlanToDoModel";
import { QXPageDetail } from "../../src/models/QXPageDetail";
import {
  type ContainerNavigator,
  ContainerNavigatorContext,
} from "../../src/platform/container/ContainerNavigator";
import { createPageQueryClient, PageDataProvider } from "../../src/ui/data/pageQueryClient";
import { applyDesignScaleVariables } from "../../src/ui/screen/designScale";
import { type Envelope, hostAnswering, ok, requestFrames, serveBench, takeFrames } from "../benchServer";
import { median } from "../measure";
import { publishResult } from "../publishResult";

const ROUNDS = 7;
const stage = document.getElementById("stage") as HTMLElement;
applyDesignScaleVariables();

// Reports are dropped and the account is an agent's.
GeneralReportHelper.reportImmediately = async () => {};
const agent = AccountInfo.fromJson({ userType: 2, roleType: 2 });
AccountInfoHelper.getAccountInfo = async () => agent;

const NINE: Record<string, unknown> = {
  "/api/qxw/app/notice/sort/unread-count": 12,
  "/api/qxw/broker/activity/unread/count": 3,
  "/api/qxw/broker/advertising/position/list": TOP_BANNERS,
  "/api/qxw/app/advertising/middle-list": MIDDLE_BANNERS,
  "/api/qxw/broker/work/plan/todo/list": todayTodos(),
  "/api/qxw/broker/poster/detail/day": POSTER_OF_THE_DAY,
  "/api/qxw/broker/activity/aggregation/index/article": TODAY_ARTICLES,
  "/api/qxw/app/notice/sort/list-by-day": noticesOfToday(() => 1),
  "/api/halcyon/sku/marketing/label/first/page/list": PRODUCT_LABELS,
};
const home = QXPageDetail.fromJson({ code: "home", type: 0, children: homePageChildren.home?.() ?? [] });

/** Holds the nine replies until all nine are asked, then hands them over in one go. */
const server = {
  held: [] as { path: string; resolve: (body: Envelope) => void }[],
  allAsked: () => {},
  release() {
    for (const { path, resolve } of this.held) resolve({ code: 0, msg: "success", data: NINE[path] });
    this.held = [];
  },
};
/** The nine replies as the server would send them at once. */
const atOnce = ({ path }: { path: string }): Envelope =>
  path in NINE ? { code: 0, msg: "success", data: NINE[path] } : ok();

serveBench(({ path }) => {
  if (!(path in NINE)) return ok();
  return new Promise<Envelope>((resolve) => {
    server.held.push({ path, resolve });
    if (server.held.length === Object.keys(NINE).length) server.allAsked();
  });
});

const navigator: ContainerNavigator = {
  pageId: "bench-main",
  routeName: "/main",
  arguments: {},
  canPop: () => false,
  pop: () => {},
  pushNamed: async () => undefined,
};

function mount(node: ReactNode): { host: HTMLDivElement; root: Root; remove(): void } {
  const host = document.createElement("div");
  host.style.height = "100%";
  stage.appendChild(host);
  const root = createRoot(host);
  flushSync(() =>
    root.render(
      <ContainerNavigatorContext.Provider value={navigator}>{node}</ContainerNavigatorContext.Provider>,
    ),
  );
  return {
    host,
    root,
    remove() {
      root.unmount();
      host.remove();
    },
  };
}

/** Resolves once `ready` holds after a change of the stage's DOM. */
function when(ready: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (ready()) return resolve();
    const observer = new MutationObserver(() => {
      if (!ready()) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(stage, { subtree: true, childList: true, characterData: true });
  });
}

const painted = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
/** Everything the data fills in is on the page: products, to-dos, the ticker, both carousels and the poster's articles. */
const complete = (host: HTMLElement) =>
  host.querySelectorAll("[data-product-sku]").length > 0 &&
  host.querySelector("[data-home-section='workPlanNotice']") !== null &&
  host.querySelector("[data-home-section='notice']") !== null &&
  host.querySelector("[data-home-carousel='30']") !== null &&
  host.querySelector("[data-home-carousel='50']") !== null &&
  host.querySelector("[data-home-badge]") !== null &&
  (host.textContent ?? "").includes(TODAY_ARTICLES[0]?.title ?? "?");

interface HomeRun {
  total: number;
  afterReplies: number;
  /** The development host's answering of the nine requests, timed alone after the run. */
  host: number;
}

/**
 * The page from mounting to the painted sections; from the replies' hand-over to that paint; and
 * the development host's share of the latter, the nine frames of that run answered by a host alone.
 */
async function homePage(): Promise<HomeRun> {
  takeFrames();
  const asked = new Promise<void>((resolve) => {
    server.allAsked = resolve;
  });
  const start = performance.now();
  const { host, remove } = mount(
    <PageDataProvider client={createPageQueryClient()}>
      <QXHomePage pageDetail={home} />
    </PageDataProvider>,
  );
  await asked;
  const released = performance.now();
  server.release();
  await when(() => complete(host));
  await painted();
  const end = performance.now();
  remove();
  const nine = requestFrames(takeFrames(), (path) => path in NINE);
  if (nine.length !== Object.keys(NINE).length) throw new Error(`${nine.length} of the nine requests seen`);
  const hostShare = await hostAnswering(nine, atOnce);
  return { total: end - start, afterReplies: end - released, host: hostShare };
}

const list = <T,>(decode: (json: unknown) => T, data: unknown): T[] => (data as unknown[]).map(decode);
const decoded = {
  topBanners: list((j) => BannerModel.fromJson(j), TOP_BANNERS),
  middleBanners: list((j) => BannerModel.fromJson(j), MIDDLE_BANNERS),
  todos: list((j) => PlanToDoModel.fromJson(j), todayTodos()),
  notices: list(
    (j) => NoticeModel.fromJson(j),
    noticesOfToday(() => 1),
  ),
  products: list((j) => HomeProductModel.fromJson(j), PRODUCT_LABELS),
  articles: list((j) => HomeArticleTodayModel.fromJson(j), TODAY_ARTICLES),
  poster: HomePosterTodayModel.fromJson(POSTER_OF_THE_DAY),
};

/** The same sections drawn once from the decoded data: no loads, no state. */
function StaticHome() {
  return (
    <div style={{ height: "100%", overflowY: "auto", background: "#f6f6f6" }}>
      <QXHomeHeader shakes={0} unreadCount={12} onBellTap={() => {}} />
      <QXHomeBanner banners={decoded.topBanners} />
      {(home.children ?? []).map((node, index) => (
        <QXHomeCell
          // biome-ignore lint/suspicious/noArrayIndexKey: the configuration's order
          key={index}
          node={node}
          todos={decoded.todos}
          notices={decoded.notices}
          middleBanners={decoded.middleBanners}
          products={decoded.products}
          unreadActivities={3}
          posterOfTheDay={decoded.poster}
          articles={decoded.articles}
          onPressProductItem={() => {}}
        />
      ))}
    </div>
  );
}

async function staticSections(): Promise<number> {
  const start = performance.now();
  const { host, remove } = mount(<StaticHome />);
  await when(() => complete(host));
  await painted();
  const end = performance.now();
  remove();
  return end - start;
}

/** The longest task while the carousels play (two page turns) and the page is scrolled down and up. */
async function playAndScroll(): Promise<number> {
  const { host, remove } = mount(
    <PageDataProvider client={createPageQueryClient()}>
      <QXHomePage pageDetail={home} />
    </PageDataProvider>,
  );
  await new Promise<void>((resolve) => {
    server.allAsked = resolve;
    if (server.held.length === Object.keys(NINE).length) resolve();
  });
  server.release();
  await when(() => complete(host));
  await new Promise((resolve) => setTimeout(resolve, 500));
  const scroller = host.querySelector("[data-refresh-scroller]") as HTMLElement;
  const tasks: number[] = [];
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) tasks.push(entry.duration);
  });
  observer.observe({ type: "longtask", buffered: false });
  const until = performance.now() + 6500;
  let step = 40;
  while (performance.now() < until) {
    scroller.scrollTop += step;
    if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1 || scroller.scrollTop <= 0)
      step = -step;
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  observer.disconnect();
  remove();
  return tasks.length === 0 ? 0 : Math.max(...tasks);
}

async function medianOf<T>(run: () => Promise<T>, pick: (value: T) => number): Promise<number> {
  const values: number[] = [];
  for (let i = 0; i < ROUNDS; i++) values.push(pick(await run()));
  return median(values);
}

async function run() {
  // One warm-up of each, so that neither side pays for the first compile.
  await homePage();
  await staticSections();
  const pages: HomeRun[] = [];
  for (let i = 0; i < ROUNDS; i++) pages.push(await homePage());
  const statics = await medianOf(staticSections, (ms) => ms);
  return {
    page: median(pages.map((p) => p.total)),
    afterReplies: median(pages.map((p) => p.afterReplies)),
    host: median(pages.map((p) => p.host)),
    moduleShare: median(pages.map((p) => p.afterReplies - p.host)),
    statics,
    longestTask: await playAndScroll(),
  };
}

publishResult(run);
