// Runs in Chromium (CPU slowed by the runner): the lead list page over 500 seeded leads against a
// plain list of the same 500 cards: page 1 from its reply to the painted rows, a row return on row
// 495 with all 50 pages loaded, and the longest task while scrolling from top to bottom.
import { type ReactNode, useState } from "react";
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import { leadRow, seedLead } from "../../devhost/server/demo/leads";
import { GeneralReportHelper } from "../../src/api/GeneralReportHelper";
import { QXNavigator } from "../../src/core/router/QXNavigator";
import { AccountInfoHelper } from "../../src/core/session/AccountInfoHelper";
import { QXClewListPage } from "../../src/features/leads";
import { QXClewItemWidget } from "../../src/features/leads/QXClewItemWidget";
import { QXClewItemModel } from "../../src/models/leads/QXClewItemList";
import {
  type ContainerNavigator,
  ContainerNavigatorContext,
} from "../../src/platform/container/ContainerNavigator";
import { createPageQueryClient, PageDataProvider } from "../../src/ui/data/pageQueryClient";
import { applyDesignScaleVariables } from "../../src/ui/screen/designScale";
import { type Envelope, ok, serveBench } from "../benchServer";
import { median } from "../measure";

const COUNT = 500;
const PAGE = 10;
const LIST_PATH = "/api/qxw/broker/clue/track/v2/query-clue-list";
const ROW = 494;
const rows = Array.from({ length: COUNT }, (_, i) => leadRow(seedLead(i)));
const stage = document.getElementById("stage") as HTMLElement;
applyDesignScaleVariables();

// Reports, the account and the detail page are stand-ins.
GeneralReportHelper.reportImmediately = async () => {};
AccountInfoHelper.getAccountInfo = async () => null;
let closeDetail: () => void = () => {};
QXNavigator.instance.pushByPageName = () =>
  new Promise((resolve) => {
    closeDetail = () => resolve(undefined);
  });

/** The list call's page `n`; `renamed` marks the rows of a page asked again. */
function listPage(n: number, renamed = false) {
  const data = rows
    .slice((n - 1) * PAGE, n * PAGE)
    .map((row) => (renamed ? { ...row, username: `${row.username}·新` } : row));
  return { code: 0, msg: "success", data: { data, total: COUNT } };
}

/** Answers every call at once, except a list page the bench holds back with `hold`. */
const server = {
  held: null as null | { page: number; release: (body: Envelope) => void },
  holdNext: false,
  renameNext: false,
  onList: (_page: number) => {},
};

serveBench(async (request) => {
  if (request.path !== LIST_PATH) return ok();
  const page = Number(request.params.pageNo ?? 1);
  server.onList(page);
  const body = listPage(page, server.renameNext);
  server.renameNext = false;
  if (!server.holdNext) return body;
  server.holdNext = false;
  return new Promise<Envelope>((resolve) => {
    server.held = { page, release: resolve };
  });
});

const navigator: ContainerNavigator = {
  pageId: "bench",
  routeName: "/bussiness/clewlistpage",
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
  root.render(node);
  return {
    host,
    root,
    remove() {
      root.unmount();
      host.remove();
    },
  };
}

const pageTree = () => (
  <ContainerNavigatorContext.Provider value={navigator}>
    <PageDataProvider client={createPageQueryClient()}>
      <QXClewListPage />
    </PageDataProvider>
  </ContainerNavigatorContext.Provider>
);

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

/** After the next frame has been painted. */
const painted = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const cards = (host: HTMLElement) => host.querySelectorAll('[data-testid="clew-row"]').length;

/** Page 1 of the page, from the moment its reply is handed over to the painted rows. */
async function pageOne(): Promise<number> {
  server.holdNext = true;
  const asked = new Promise<void>((resolve) => {
    server.onList = () => resolve();
  });
  const { host, remove } = mount(pageTree());
  await asked;
  await pause(50);
  const start = performance.now();
  server.held?.release(listPage(1));
  await when(() => cards(host) > 0);
  await painted();
  const elapsed = performance.now() - start;
  remove();
  return elapsed;
}

function PlainList({ leads }: { leads: readonly QXClewItemModel[] }) {
  return (
    <div data-refresh-scroller="" style={{ height: "100%", overflowY: "auto", background: "#f6f6f6" }}>
      {leads.map((lead, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows of a fixed benchmark list
        <QXClewItemWidget key={i} lead={lead} policyEntryMode={false} onReturn={() => {}} />
      ))}
    </div>
  );
}

const models = rows.map((row) => QXClewItemModel.fromJson(row));

/** The same first page as plain cards, to the painted rows. */
async function plainPageOne(): Promise<number> {
  const host = document.createElement("div");
  host.style.height = "100%";
  stage.appendChild(host);
  const root = createRoot(host);
  const start = performance.now();
  flushSync(() => root.render(<PlainList leads={models.slice(0, PAGE)} />));
  await painted();
  const elapsed = performance.now() - start;
  root.unmount();
  host.remove();
  return elapsed;
}

async function longestTaskScrolling(scroller: HTMLElement): Promise<number> {
  scroller.scrollTop = 0;
  await painted();
  const tasks: number[] = [];
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) tasks.push(entry.duration);
  });
  observer.observe({ type: "longtask", buffered: false });
  while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
    scroller.scrollTop += 240;
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  await pause(200);
  observer.disconnect();
  return tasks.length === 0 ? 0 : Math.max(...tasks);
}

/** All 50 pages loaded, then the detail of row 495 closes: to the painted rows of its page asked again. */
async function rowReturn(): Promise<{ rowReturn: number; longestTask: number }> {
  const { host, remove } = mount(pageTree());
  await when(() => cards(host) > 0);
  const scroller = () => host.querySelector("[data-refresh-scroller]") as HTMLElement;
  for (let page = 2; page <= COUNT / PAGE; page++) {
    const asked = new Promise<void>((resolve) => {
      server.onList = (n) => n === page && resolve();
    });
    // The footer rests briefly after each page before it loads again.
    while (true) {
      const el = scroller();
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event("scroll"));
      const done = await Promise.race([asked.then(() => true), pause(100).then(() => false)]);
      if (done) break;
    }
  }
  await pause(400);
  const el = scroller();
  el.scrollTop = el.scrollHeight;
  const target = () =>
    host.querySelector(`[data-index="${ROW}"] [data-testid="clew-row"]`) as HTMLElement | null;
  await when(() => target() !== null);
  await painted();
  target()?.click();
  await pause(50);
  const name = () => target()?.querySelector('[data-testid="clew-name"]')?.textContent ?? "";
  server.renameNext = true;
  const start = performance.now();
  closeDetail();
  await when(() => name().endsWith("·新"));
  await painted();
  const elapsed = performance.now() - start;
  const longestTask = await longestTaskScrolling(scroller());
  remove();
  return { rowReturn: elapsed, longestTask };
}

let changePlain: (leads: QXClewItemModel[]) => void = () => {};

/** The plain list of the baseline, whose cards the bench replaces. */
function PlainHolder() {
  const [leads, setLeads] = useState(models);
  changePlain = setLeads;
  return <PlainList leads={leads} />;
}

/** The plain cards, all 500: row 495 changes, to the painted list; then the longest task scrolling. */
async function plainRowReturn(): Promise<{ rowReturn: number; longestTask: number }> {
  const { host, remove } = mount(<PlainHolder />);
  await when(() => cards(host) === COUNT);
  await painted();
  const next = [...models];
  next[ROW] = QXClewItemModel.fromJson({ ...rows[ROW], username: `${rows[ROW].username}·新` });
  const start = performance.now();
  flushSync(() => changePlain(next));
  await painted();
  const elapsed = performance.now() - start;
  const longestTask = await longestTaskScrolling(
    host.querySelector("[data-refresh-scroller]") as HTMLElement,
  );
  remove();
  return { rowReturn: elapsed, longestTask };
}

async function run() {
  const ours: number[] = [];
  const plain: number[] = [];
  for (let i = 0; i < 7; i++) {
    ours.push(await pageOne());
    plain.push(await plainPageOne());
  }
  const page = await rowReturn();
  const baseline = await plainRowReturn();
  return {
    pageOne: median(ours),
    plainPageOne: median(plain),
    rowReturn: page.rowReturn,
    plainRowReturn: baseline.rowReturn,
    longestTask: page.longestTask,
    plainLongestTask: baseline.longestTask,
  };
}

(window as unknown as { benchResult: Promise<unknown> }).benchResult = run();
