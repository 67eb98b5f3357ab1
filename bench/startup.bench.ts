// Start-up in headless Chromium with the CPU slowed four times: from navigation to the first page
// painted in view when the development host opens "/main" for a signed-in agent, against a bare
// React root that paints one element in the same phone frame of the development host, in the same
// run (medians of the runs and their ratio); the phases of the module's start-up; the time until
// the main page's tab bar of the seeded configuration is painted; and the gzip size of the
// JavaScript the module frame loaded before the first paint. Both run from a production build.
//
// Nothing is evaluated in the pages until the paint has been seen: the frame reports it on the
// console, because an evaluation injects the driver's own script into the frame, which costs as
// much as a start-up step on a slowed CPU.
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import react from "@vitejs/plugin-react";
import type { Browser, Frame, Page } from "playwright-core";
import { build } from "vite";
import { deploymentPlaceholders } from "../src/core/config/deploymentSettings";
import { launchBrowser } from "../tests/e2e/browser";
import { median } from "./measure";

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PAINTED = "bench:painted";
const TABS_PAINTED = "bench:tabs";
const HOME_PAINTED = "bench:home";
const root = resolve(import.meta.dirname, "..");
/**
 * `BENCH_AGAINST=<folder>`: another checkout of the module (the unchanged build, say), built and
 * served beside this one; each run then starts both, in turns, against the same run's bare root,
 * and the figures of the two are set side by side run by run.
 */
const against = process.env.BENCH_AGAINST ? resolve(process.env.BENCH_AGAINST) : null;
// A production build that ships the placeholder deployment settings on purpose.
process.env.VITE_ALLOW_PLACEHOLDERS = "true";

/** The module's phases, as start-up marks them on the performance timeline, in their order. */
const phases: [mark: string, label: string][] = [
  ["qx:module", "module evaluated"],
  ...Array.from({ length: 13 }, (_, i): [string, string] => [`qx:step:${i + 1}`, `step ${i + 1}`]),
  ["qx:root", "app root rendered"],
  ["qx:host-open", "host's open arrived"],
  ["qx:page-chunk", "first page's chunk loaded"],
  ["qx:page", "first page committed"],
  ["qx:first-content", "first page's content (main page's tabs) drawn"],
];

// The module as a release build lays it out; beside it, in the same folder, the development host
// and the baseline page, built as a demo build builds the host.
async function buildTree(tree: string, outDir: string): Promise<void> {
  await build({
    root: tree,
    configFile: join(tree, "vite.config.ts"),
    logLevel: "warn",
    build: { outDir, emptyOutDir: true },
  });
  // Without the config file, whose demo inputs would build the module again in the host's layout.
  await build({
    configFile: false,
    root: tree,
    mode: "demo",
    plugins: [react()],
    logLevel: "warn",
    build: {
      target: "es2022",
      outDir,
      emptyOutDir: false,
      rollupOptions: {
        input: { devhost: join(tree, "devhost/index.html") },
      },
    },
  });
}

/**
 * The baseline page in a build of its own, React and ReactDOM in a file of their own under a path
 * nothing else on the served pages loads: the host page around the phone frame has already read
 * and run its own React file in the same renderer, and a bare root loading that same file would
 * start warm where the module starts cold.
 */
async function buildBare(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root,
    mode: "production",
    plugins: [react()],
    logLevel: "warn",
    build: {
      target: "es2022",
      outDir,
      emptyOutDir: false,
      rollupOptions: {
        input: { bare: join(root, "bench/startup/bare.html") },
        output: {
          entryFileNames: "bench-bare/[name]-[hash].js",
          chunkFileNames: "bench-bare/[name]-[hash].js",
          assetFileNames: "bench-bare/[name]-[hash][extname]",
          codeSplitting: {
            groups: [{ name: "react", test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/ }],
          },
        },
      },
    },
  });
}

/** A free local port (the server is started on it right after). */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer().listen(0, "127.0.0.1", () => {
      const address = probe.address();
      probe.close(() => (typeof address === "object" && address !== null ? done(address.port) : fail()));
    });
  });
}

// The build is served from a process of its own: in this one, the browser driver's traffic would
// hold up the answers to the pages' requests.
async function serve(tree: string, outDir: string): Promise<{ base: string; server: ChildProcess }> {
  const port = await freePort();
  const server = spawn(
    join(root, "node_modules", ".bin", "vite"),
    ["preview", "--config", join(tree, "vite.config.ts"), "--outDir", outDir, "--host", "127.0.0.1"].concat([
      "--port",
      String(port),
      "--strictPort",
      "--logLevel",
      "warn",
    ]),
    { cwd: tree, stdio: ["ignore", "ignore", "inherit"] },
  );
  const base = `http://127.0.0.1:${port}`;
  for (let tries = 0; ; tries++) {
    try {
      await fetch(`${base}/index.html`);
      break;
    } catch (error) {
      if (tries > 100) throw error;
      await new Promise((wait) => setTimeout(wait, 100));
    }
  }
  return { base, server };
}

// In every frame: once a frame draws `selector` in view, the time (from that frame's navigation)
// right after that frame's rendering goes to the console: a message posted in the frame's
// animation callback is delivered once the frame has been painted. The page is watched through a
// mutation observer, not by querying and measuring it in every frame: that work (a few
// milliseconds a frame on a slowed CPU) would hold up the start-up being measured. Only once the
// element is there is it measured, in the animation callback of the frames that follow.
const watchPaint = (selector: string, tag = PAINTED) => `
  (() => {
    const inView = (element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
    };
    const check = () => {
      const element = document.querySelector(${JSON.stringify(selector)});
      if (element === null) {
        watch();
        return;
      }
      if (!inView(element)) {
        requestAnimationFrame(check);
        return;
      }
      const channel = new MessageChannel();
      channel.port1.onmessage = () => console.debug(${JSON.stringify(tag)}, performance.now());
      channel.port2.postMessage(null);
    };
    const watch = () => {
      const observer = new MutationObserver(() => {
        if (document.querySelector(${JSON.stringify(selector)}) === null) return;
        observer.disconnect();
        requestAnimationFrame(check);
      });
      observer.observe(document, { childList: true, subtree: true });
    };
    if (document.querySelector(${JSON.stringify(selector)}) === null) watch();
    else requestAnimationFrame(check);
  })();`;

/**
 * In the development host's page: every long task of its main thread (which the module's frame
 * shares) on a timeline from the epoch, to find what would keep a first tap after the tab bar
 * waiting.
 */
const watchLongTasks = `
  if (window === window.top) {
    window.__benchLongTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__benchLongTasks.push({ start: performance.timeOrigin + entry.startTime, duration: entry.duration });
    }).observe({ type: "longtask" });
  }`;
/** How long after the tab bar its first tap is watched for tasks that would hold it up. */
const AFTER_TABS_MS = 1500;
/** The aims: the first page, the tab bar and the home tab against the bare root, the longest task after the bar. */
const FIRST_PAGE_AIM = 1.5;
const TAB_BAR_AIM = 3;
const HOME_AIM = 4;
const LONGEST_TASK_AIM_MS = 50;
/** The home tab's road from the tab bar, as the main page marks it. */
const homePhases: [mark: string, label: string][] = [
  ["qx:tab:QXHomePage:asked", "home tab's files asked for (and its first calls sent)"],
  ["qx:tab:QXHomePage:loaded", "home tab's files loaded and read"],
  ["qx:tab:QXHomePage:committed", "home tab's page committed"],
];

/** A figure against the bare root: the median of each run's ratio to the bare root of that run. */
function ratioToBare(
  times: readonly number[],
  bareTimes: readonly number[],
): { median: number; each: number[] } {
  const each = times.map((time, i) => time / (bareTimes[i] ?? Number.NaN));
  return { median: median(each), each };
}

async function throttled(browser: Browser, ...scripts: string[]): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1200, height: 900 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  for (const script of scripts) await page.addInitScript(script);
  page.on("pageerror", (error) => console.error("page error:", error.message));
  return page;
}

/**
 * A production build asks the placeholder API address, which this closed machine cannot reach:
 * its requests go to the preview server's demo API instead, with the answers a cross-origin
 * request needs. Only those requests are intercepted (the browser's own request interception,
 * limited to that address): a route of the driver would hold up every file the module loads, which
 * the baseline page does not pay.
 */
async function demoApiBehindPlaceholder(page: Page, base: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const api = deploymentPlaceholders.VITE_API_BASE_URL;
  cdp.on("Fetch.requestPaused", (event) => {
    void (async () => {
      const { request, requestId } = event;
      const header = (name: string) =>
        Object.entries(request.headers).find(([key]) => key.toLowerCase() === name)?.[1];
      const cors = {
        "access-control-allow-origin": header("origin") ?? "*",
        "access-control-allow-credentials": "true",
        "access-control-allow-headers": header("access-control-request-headers") ?? "*",
        "access-control-allow-methods": "GET, POST",
      };
      const headerList = (headers: Record<string, string>) =>
        Object.entries(headers).map(([name, value]) => ({ name, value }));
      if (request.method === "OPTIONS") {
        await cdp.send("Fetch.fulfillRequest", {
          requestId,
          responseCode: 204,
          responseHeaders: headerList(cors),
        });
        return;
      }
      const url = new URL(request.url);
      const response = await fetch(`${base}${url.pathname}${url.search}`, {
        method: request.method,
        headers: request.headers,
        body: request.postData,
      });
      await cdp.send("Fetch.fulfillRequest", {
        requestId,
        responseCode: response.status,
        responseHeaders: headerList({
          "content-type": response.headers.get("content-type") ?? "application/json",
          ...cors,
        }),
        body: Buffer.from(await response.arrayBuffer()).toString("base64"),
      });
    })().catch((error: unknown) => console.error("demo API:", error));
  });
  await cdp.send("Fetch.enable", { patterns: [{ urlPattern: `${api}/*`, requestStage: "Request" }] });
}

/** The time a frame reported for `tag` on the console, once it has. */
function reported(page: Page, tag: string): Promise<number> {
  return page
    .waitForEvent("console", { predicate: (message) => message.text().startsWith(tag), timeout: 60_000 })
    .then((message) => Number(message.text().slice(tag.length)));
}

/** Opens `url` and resolves with the phone frame and its paint time, once it has painted. */
async function paintOf(page: Page, url: string): Promise<{ frame: Frame; paint: number }> {
  const painted = reported(page, PAINTED);
  await page.goto(url);
  const paint = await painted;
  const frame = page.frame({ name: "module" });
  if (frame === null) throw new Error("no phone frame");
  return { frame, paint };
}

/**
 * The demo agent signed in by the development host's own sign-in (the side panel's one-tap
 * sign-in) on the preview server, and the script that puts the host store it leaves into every
 * page before the module starts: the main page then loads the seeded configuration instead of
 * sending a signed-out module to its sign-in.
 */
async function signedInScript(base: string): Promise<string> {
  const context = await browser.newContext({ viewport: { width: 1200, height: 900 } });
  try {
    const page = await context.newPage();
    await page.goto(`${base}/devhost/`);
    await page.getByRole("button", { name: "一键登录演示经纪人" }).click();
    await page.getByTestId("signed-in-agent").filter({ hasText: "已登录" }).waitFor({ timeout: 20_000 });
    const stored = await page.evaluate(() =>
      Object.fromEntries(
        Object.keys(localStorage)
          .filter((key) => key.startsWith("devhost.data."))
          .map((key) => [key, localStorage.getItem(key) ?? ""]),
      ),
    );
    if (!("devhost.data.userInfo" in stored)) throw new Error("the demo sign-in left no session");
    return `for (const [key, value] of Object.entries(${JSON.stringify(stored)})) localStorage.setItem(key, value);`;
  } finally {
    await context.close();
  }
}

const scriptBytes = new Map<string, number>();
async function gzipSize(url: string): Promise<number> {
  const known = scriptBytes.get(url);
  if (known !== undefined) return known;
  const body = Buffer.from(await (await fetch(url)).arrayBuffer());
  const size = gzipSync(body, { level: 9 }).length;
  scriptBytes.set(url, size);
  return size;
}

interface Target {
  name: string;
  base: string;
  server: ChildProcess;
  outDir: string;
  signedIn: string;
  moduleTimes: number[];
  tabTimes: number[];
  homeTimes: number[];
  longestAfterTabs: number[];
  /** Per run, the long tasks of the window after the tab bar: their start from the bar, their length. */
  tasksAfterTabs: { start: number; duration: number }[][];
  phaseTimes: Map<string, number[]>;
  scripts: string[];
}

async function prepare(name: string, tree: string): Promise<Target> {
  const outDir = mkdtempSync(join(tmpdir(), "startup-bench-"));
  await buildTree(tree, outDir);
  if (tree === root) await buildBare(outDir);
  const { base, server } = await serve(tree, outDir);
  const signedIn = await signedInScript(base);
  return {
    name,
    base,
    server,
    outDir,
    signedIn,
    moduleTimes: [],
    tabTimes: [],
    homeTimes: [],
    longestAfterTabs: [],
    tasksAfterTabs: [],
    phaseTimes: new Map(),
    scripts: [],
  };
}

/** One start-up of the module of `target`, its figures added to the target's. */
async function startOnce(browser: Browser, target: Target): Promise<void> {
  const { base } = target;
  const page = await throttled(
    browser,
    target.signedIn,
    watchPaint('[data-route="/main"] [data-page-class="MainPage"]'),
    watchPaint('[data-route="/main"] [data-main-tab-bar]', TABS_PAINTED),
    watchPaint('[data-route="/main"] [data-tab-page="QXHomePage"] [data-testid="home-page"]', HOME_PAINTED),
    watchLongTasks,
  );
  await demoApiBehindPlaceholder(page, base);
  const tabs = reported(page, TABS_PAINTED);
  const home = reported(page, HOME_PAINTED);
  const { frame, paint } = await paintOf(page, `${base}/devhost/?route=/main`);
  target.moduleTimes.push(paint);
  const tabsPainted = await tabs;
  target.tabTimes.push(tabsPainted);
  target.homeTimes.push(await home);
  // Nothing is evaluated while the tasks after the tab bar are watched.
  await page.waitForTimeout(AFTER_TABS_MS);
  const seen = await frame.evaluate(
    ({ before, names }) => ({
      scripts: performance
        .getEntriesByType("resource")
        .filter((e) => (e as PerformanceResourceTiming).responseEnd <= before && /\.m?js(\?|$)/.test(e.name))
        .map((e) => e.name),
      marks: names.map((name) => performance.getEntriesByName(name, "mark")[0]?.startTime ?? null),
      timeOrigin: performance.timeOrigin,
    }),
    { before: paint, names: [...phases, ...homePhases].map(([name]) => name) },
  );
  target.scripts = seen.scripts;
  [...phases, ...homePhases].forEach(([name], i) => {
    const at = seen.marks[i];
    if (at !== null && at !== undefined)
      target.phaseTimes.set(name, [...(target.phaseTimes.get(name) ?? []), at]);
  });
  const tabsAt = seen.timeOrigin + tabsPainted;
  const tasks = await page.evaluate(
    ({ from, to }) =>
      (window as unknown as { __benchLongTasks: { start: number; duration: number }[] }).__benchLongTasks
        .filter((task) => task.start + task.duration > from && task.start < to)
        .map((task) => ({ start: task.start - from, duration: task.duration })),
    { from: tabsAt, to: tabsAt + AFTER_TABS_MS },
  );
  target.tasksAfterTabs.push(tasks);
  target.longestAfterTabs.push(Math.max(0, ...tasks.map((task) => task.duration)));
  await page.context().close();
}

const spread = (values: number[]) => `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;

async function printTarget(target: Target, bareTimes: number[]): Promise<void> {
  const { base, moduleTimes, tabTimes, longestAfterTabs } = target;
  if (against !== null) console.log(`\n## ${target.name}`);
  console.log("phases in the module frame (medians, ms from its navigation):");
  for (const [name, label] of phases) {
    const times = target.phaseTimes.get(name);
    console.log(`  ${label}: ${times === undefined ? "—" : median(times).toFixed(0)}`);
  }
  console.log(`  first page painted: ${median(moduleTimes).toFixed(0)}`);
  console.log(`  seeded tab bar painted: ${median(tabTimes).toFixed(0)}`);
  console.log(`  home tab's page painted: ${median(target.homeTimes).toFixed(0)}`);
  // The machine may be shared: every figure is set against the baseline of the same run, and
  // its aim holds the median of those ratios (a busy machine moves the medians between
  // invocations far more than a change does).
  console.log(`first page painted, host opens "/main": ${median(moduleTimes).toFixed(3)} ms`);
  console.log(`bare React root painting one element: ${median(bareTimes).toFixed(3)} ms`);
  const first = ratioToBare(moduleTimes, bareTimes);
  console.log(
    `ratio: ${first.median.toFixed(2)} (aim: at most ${FIRST_PAGE_AIM}), the median of each run's ratio`,
  );
  console.log(
    `spread over the runs: first page ${spread(moduleTimes)} ms, bare root ${spread(bareTimes)} ms, ` +
      `ratio of each run ${Math.min(...first.each).toFixed(2)}–${Math.max(...first.each).toFixed(2)}, ` +
      `seeded tab bar ${spread(tabTimes)} ms`,
  );
  const tabs = ratioToBare(tabTimes, bareTimes);
  const tabAfterPaint = tabTimes.map((time, i) => time - (moduleTimes[i] ?? Number.NaN));
  console.log(
    `seeded tab bar over the bare root of its run: median ${tabs.median.toFixed(2)} (aim: at most ${TAB_BAR_AIM}) ` +
      `(${Math.min(...tabs.each).toFixed(2)}–${Math.max(...tabs.each).toFixed(2)}); ` +
      `after the first paint: median ${median(tabAfterPaint).toFixed(0)} ms (${spread(tabAfterPaint)})`,
  );
  const home = ratioToBare(target.homeTimes, bareTimes);
  const homeAfterTabs = target.homeTimes.map((time, i) => time - (tabTimes[i] ?? Number.NaN));
  console.log(
    `home tab's page over the bare root of its run: median ${home.median.toFixed(2)} (aim: at most ${HOME_AIM}) ` +
      `(${Math.min(...home.each).toFixed(2)}–${Math.max(...home.each).toFixed(2)}); ` +
      `after the tab bar: median ${median(homeAfterTabs).toFixed(0)} ms (${spread(homeAfterTabs)})`,
  );
  console.log(
    `longest task in the ${AFTER_TABS_MS} ms after the tab bar (what a first tap waits for at most): ` +
      `median ${median(longestAfterTabs).toFixed(0)} ms (${spread(longestAfterTabs)}; aim: at most ${LONGEST_TASK_AIM_MS})`,
  );
  target.tasksAfterTabs.forEach((tasks, run) => {
    const listed = tasks.map((task) => `+${task.start.toFixed(0)}: ${task.duration.toFixed(0)}`).join(", ");
    console.log(
      `  long tasks after the tab bar, run ${run + 1} (ms from the bar: length): ${listed || "none"}`,
    );
  });
  printBudget(target, bareTimes, { first: first.median, tabs: tabs.median, home: home.median });
  let jsBeforePaint = 0;
  for (const url of target.scripts) {
    const size = await gzipSize(url);
    jsBeforePaint += size;
    console.log(`  ${url.slice(base.length)}: ${(size / 1024).toFixed(1)} KB gzip`);
  }
  console.log(
    `JavaScript loaded before the first paint: ${target.scripts.length} files, ${(jsBeforePaint / 1024).toFixed(1)} KB gzip (aim: at most 150 KB)`,
  );
  console.log("of it run before the first paint (the browser's coverage, in a start-up of its own):");
  for (const [url, { used, total }] of await coverageBeforePaint(target))
    console.log(
      `  ${url.slice(base.length)}: ${(used / 1024).toFixed(1)} of ${(total / 1024).toFixed(1)} KB (${((100 * used) / total).toFixed(1)} %)`,
    );
}

/**
 * What of each file loaded before the first paint has run by then: one more start-up, not timed
 * (counting slows the engine), with the engine's block coverage taken as the paint is reported.
 */
async function coverageBeforePaint(target: Target): Promise<Map<string, { used: number; total: number }>> {
  const page = await throttled(
    browser,
    target.signedIn,
    watchPaint('[data-route="/main"] [data-page-class="MainPage"]'),
  );
  await demoApiBehindPlaceholder(page, target.base);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.startPreciseCoverage", { callCount: false, detailed: true });
  await paintOf(page, `${target.base}/devhost/?route=/main`);
  const { result } = await cdp.send("Profiler.takePreciseCoverage");
  await page.context().close();
  const files = new Map<string, { used: number; total: number }>();
  for (const script of result) {
    if (!target.scripts.includes(script.url) || files.has(script.url)) continue;
    // Offsets count the characters of the source.
    const total = (await (await fetch(script.url)).text()).length;
    // Ranges nest, the outer first: an inner range's count holds for its bytes.
    const ran = new Uint8Array(total);
    const ranges = script.functions
      .flatMap((f) => f.ranges)
      .sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
    for (const range of ranges) ran.fill(range.count > 0 ? 1 : 0, range.startOffset, range.endOffset);
    files.set(script.url, { used: ran.reduce((n, b) => n + b, 0), total });
  }
  return files;
}

/**
 * The closing note of an aim not reached: the aim's budget against this run's bare root (the
 * median ratio's aim times the median bare root), each phase's median beside it, and what is left
 * over. The home tab's phases count from the tab bar of the same run.
 */
function printBudget(
  target: Target,
  bareTimes: readonly number[],
  ratios: { first: number; tabs: number; home: number },
): void {
  const bare = median(bareTimes);
  const longest = median(target.longestAfterTabs);
  const over = {
    first: ratios.first > FIRST_PAGE_AIM,
    tabs: ratios.tabs > TAB_BAR_AIM,
    home: ratios.home > HOME_AIM,
    longest: longest > LONGEST_TASK_AIM_MS,
  };
  if (!over.first && !over.tabs && !over.home && !over.longest) return;
  console.log("budget of the aims not reached (medians, ms from the frame's navigation):");
  if (over.first || over.tabs) {
    let before = 0;
    for (const [name, label] of phases) {
      const times = target.phaseTimes.get(name);
      if (times === undefined) continue;
      const at = median(times);
      // A phase that overlaps the one before it (the host's open, the page's file) adds nothing.
      const added = at >= before ? `+${(at - before).toFixed(0)}` : "beside the above";
      console.log(`  ${label}: ${at.toFixed(0)} (${added})`);
      before = Math.max(before, at);
    }
  }
  const line = (label: string, ratio: number, aim: number) =>
    console.log(
      `  ${label}: ${ratio.toFixed(2)}× the bare root against ${aim}×, at the median bare root ` +
        `${(ratio * bare).toFixed(0)} against ${(aim * bare).toFixed(0)}: ${((ratio - aim) * bare).toFixed(0)} ms over`,
    );
  if (over.first) line("first page", ratios.first, FIRST_PAGE_AIM);
  if (over.tabs) line("seeded tab bar", ratios.tabs, TAB_BAR_AIM);
  if (over.home) {
    console.log("  the home tab from the tab bar of its run (medians of each run's ms after the bar):");
    let before = 0;
    const fromTabs = (times: readonly number[]) =>
      median(times.map((time, i) => time - (target.tabTimes[i] ?? Number.NaN)));
    for (const [name, label] of homePhases) {
      const times = target.phaseTimes.get(name);
      if (times === undefined || times.length !== target.tabTimes.length) continue;
      const at = fromTabs(times);
      console.log(`    ${label}: +${at.toFixed(0)} (${(at - before).toFixed(0)} after the above)`);
      before = at;
    }
    const painted = fromTabs(target.homeTimes);
    console.log(
      `    home tab's page painted: +${painted.toFixed(0)} (${(painted - before).toFixed(0)} after the above)`,
    );
    line("home tab's page", ratios.home, HOME_AIM);
  }
  if (over.longest)
    console.log(
      `  longest task after the tab bar: ${longest.toFixed(0)} against ${LONGEST_TASK_AIM_MS}: ${(longest - LONGEST_TASK_AIM_MS).toFixed(0)} ms over`,
    );
}

/** This build against the other, run by run: the median difference and how many runs it won. */
function printPaired(ours: Target, other: Target): void {
  console.log(`\n## ${ours.name} against ${other.name}, run by run (negative: ${ours.name} sooner)`);
  const figures: [string, (t: Target) => number[]][] = [
    ["first page painted", (t) => t.moduleTimes],
    ["seeded tab bar painted", (t) => t.tabTimes],
    ["home tab's page painted", (t) => t.homeTimes],
    ["longest task after the tab bar", (t) => t.longestAfterTabs],
    ...phases.map(([name, label]): [string, (t: Target) => number[]] => [
      label,
      (t) => t.phaseTimes.get(name) ?? [],
    ]),
  ];
  for (const [label, of] of figures) {
    const a = of(ours);
    const b = of(other);
    if (a.length === 0 || a.length !== b.length) continue;
    const differences = a.map((value, i) => value - (b[i] ?? Number.NaN));
    const won = differences.filter((d) => d < 0).length;
    console.log(
      `  ${label}: ${median(differences).toFixed(0)} ms (${spread(differences)}), sooner in ${won} of ${a.length}`,
    );
  }
}

const browser = await launchBrowser();
const targets: Target[] = [];
try {
  targets.push(await prepare("this build", root));
  if (against !== null) targets.push(await prepare(`the build of ${against}`, against));
  const bareTimes: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // Turn about, so that neither build always follows the other.
    const order = run % 2 === 0 ? targets : [...targets].reverse();
    for (const target of order) await startOnce(browser, target);
    // The baseline starts in the same phone frame of the development host, beside the same panel.
    const bare = await throttled(browser, watchPaint("[data-bench-painted]"));
    bareTimes.push(
      (await paintOf(bare, `${targets[0]?.base}/devhost/?frame=/bench/startup/bare.html`)).paint,
    );
    await bare.context().close();
  }
  console.log(`runs: ${RUNS}, CPU slowed 4×, production build`);
  for (const target of targets) await printTarget(target, bareTimes);
  const [ours, other] = targets;
  if (ours !== undefined && other !== undefined) printPaired(ours, other);
} finally {
  await browser.close();
  for (const target of targets) {
    target.server.kill();
    rmSync(target.outDir, { recursive: true, force: true });
  }
}
