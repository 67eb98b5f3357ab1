// Start-up in headless Chromium with the CPU slowed four times: from navigation to the first page
// painted when the development host opens "/main", against a bare React root that paints one
// element in the same phone frame of the development host, in the same run, five runs each
// (medians and their ratio); and the gzip size of the
// JavaScript the module frame loaded before that first paint. Both run from a production build.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, Frame, Page } from "playwright-core";
import { build, preview } from "vite";
import { launchBrowser } from "../tests/e2e/browser";
import { median, report } from "./measure";

const RUNS = 5;
const root = resolve(import.meta.dirname, "..");
const outDir = mkdtempSync(join(tmpdir(), "startup-bench-"));
// A production build that ships the placeholder deployment settings on purpose.
process.env.VITE_ALLOW_PLACEHOLDERS = "true";

await build({
  configFile: join(root, "vite.config.ts"),
  logLevel: "warn",
  build: {
    outDir,
    emptyOutDir: true,
    rollupOptions: {
      input: {
        module: join(root, "index.html"),
        devhost: join(root, "devhost/index.html"),
        bare: join(root, "bench/startup/bare.html"),
      },
    },
  },
});
const server = await preview({
  configFile: join(root, "vite.config.ts"),
  logLevel: "warn",
  build: { outDir },
  preview: { host: "127.0.0.1", port: 0 },
});
const base = (server.resolvedUrls?.local[0] ?? "").replace(/\/$/, "");

// In every frame: the time (from that frame's navigation) of the frame after `selector` appears.
const watchPaint = (selector: string) => `
  (() => {
    const check = () => {
      if (document.querySelector(${JSON.stringify(selector)}))
        requestAnimationFrame(() => { window.__firstPaint = performance.now(); });
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;

async function throttled(browser: Browser, script: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1200, height: 900 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.addInitScript(script);
  return page;
}

async function paintTime(frame: Frame): Promise<number> {
  await frame.waitForFunction(
    () => (window as unknown as { __firstPaint?: number }).__firstPaint !== undefined,
    null,
    {
      timeout: 60_000,
    },
  );
  return frame.evaluate(() => (window as unknown as { __firstPaint: number }).__firstPaint);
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

const browser = await launchBrowser();
try {
  const moduleTimes: number[] = [];
  const bareTimes: number[] = [];
  let jsBeforePaint = 0;
  let scripts: string[] = [];
  for (let run = 0; run < RUNS; run++) {
    const page = await throttled(browser, watchPaint('[data-route="/main"] h1, [data-bench-painted]'));
    page.on("pageerror", (error) => console.error("page error:", error.message));
    await page.goto(`${base}/devhost/?route=/main`);
    const frame = await (
      await page.waitForSelector("iframe[name=module]", { timeout: 60_000 })
    ).contentFrame();
    if (frame === null) throw new Error("no module frame");
    const paint = await paintTime(frame);
    moduleTimes.push(paint);
    scripts = await frame.evaluate(
      (before) =>
        performance
          .getEntriesByType("resource")
          .filter(
            (e) => (e as PerformanceResourceTiming).responseEnd <= before && /\.m?js(\?|$)/.test(e.name),
          )
          .map((e) => e.name),
      paint,
    );
    if (run === RUNS - 1) {
      const steps = await frame.evaluate(() =>
        performance.getEntriesByName("qx:startup:1").concat(performance.getEntriesByName("qx:startup:13")),
      );
      console.log(
        `last run, in the module frame: step 1 at ${steps[0]?.startTime.toFixed(0)} ms, app root (step 13) at ${steps[1]?.startTime.toFixed(0)} ms, first page painted at ${paint.toFixed(0)} ms`,
      );
    }
    let total = 0;
    for (const url of scripts) total += await gzipSize(url);
    jsBeforePaint = total;
    await page.context().close();

    // The baseline starts in the same phone frame of the development host, beside the same panel.
    const bare = await throttled(browser, watchPaint("[data-bench-painted]"));
    await bare.goto(`${base}/devhost/?frame=/bench/startup/bare.html`);
    const bareFrame = await (
      await bare.waitForSelector("iframe[name=module]", { timeout: 60_000 })
    ).contentFrame();
    if (bareFrame === null) throw new Error("no baseline frame");
    bareTimes.push(await paintTime(bareFrame));
    await bare.context().close();
  }
  console.log(`runs: ${RUNS}, CPU slowed 4×, production build`);
  report(
    'first page painted, host opens "/main"',
    median(moduleTimes),
    median(bareTimes),
    "bare React root painting one element",
    1.5,
  );
  for (const url of scripts)
    console.log(`  ${url.slice(base.length)}: ${((scriptBytes.get(url) ?? 0) / 1024).toFixed(1)} KB gzip`);
  console.log(
    `JavaScript loaded before the first paint: ${scripts.length} files, ${(jsBeforePaint / 1024).toFixed(1)} KB gzip (aim: at most 150 KB)`,
  );
} finally {
  await browser.close();
  await new Promise<void>((done) => server.httpServer.close(() => done()));
  rmSync(outDir, { recursive: true, force: true });
}
