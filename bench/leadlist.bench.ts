// The lead list page over 500 seeded leads in Chromium with the CPU slowed four times, against a
// plain list of the same 500 cards in the same run: page 1 from its reply to the painted rows, a
// row return on row 495 with all 50 pages loaded, and the longest task scrolling top to bottom.
// Measured on a production build, as users get it (React's development build is several times slower).
import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { build, preview } from "vite";
import { launchBrowser } from "../tests/e2e/browser";
import { figure, longestTask, report } from "./measure";

const outDir = resolve(import.meta.dirname, "../.cache/bench/leadlist");
await build({
  configFile: false,
  root: resolve(import.meta.dirname, ".."),
  logLevel: "warn",
  plugins: [react()],
  build: {
    outDir,
    emptyOutDir: true,
    rollupOptions: { input: resolve(import.meta.dirname, "leadlist/index.html") },
  },
});
const server = await preview({
  configFile: false,
  root: resolve(import.meta.dirname, ".."),
  logLevel: "warn",
  build: { outDir },
  preview: { host: "127.0.0.1", port: 0 },
});
const base = (server.resolvedUrls?.local[0] ?? "").replace(/\/$/, "");
const browser = await launchBrowser();
try {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(`${base}/bench/leadlist/index.html`);
  const result = (await page.evaluate(
    () => (window as unknown as { benchResult: Promise<unknown> }).benchResult,
    { timeout: 300_000 },
  )) as {
    pageOne: number;
    plainPageOne: number;
    rowReturn: number;
    plainRowReturn: number;
    longestTask: number;
    plainLongestTask: number;
  };
  console.log("CPU slowed 4×, 500 leads");
  report(
    "(a) page 1, reply to painted rows",
    result.pageOne,
    result.plainPageOne,
    "the same 10 plain cards",
    1,
  );
  figure("(a) page 1, reply to painted rows", result.pageOne, {
    unit: "ms",
    atMost: 100,
    aim: "under 100 ms",
  });
  report(
    "(b) row return on row 495, 50 pages loaded, to repaint",
    result.rowReturn,
    result.plainRowReturn,
    "row 495 changed in a plain list of 500 cards",
    1,
  );
  figure("(b) row return on row 495, to repaint", result.rowReturn, {
    unit: "ms",
    atMost: 50,
    aim: "under 50 ms",
  });
  const task = (ms: number) => (ms === 0 ? "none over 50 ms" : `${ms.toFixed(1)} ms`);
  longestTask("(c) longest task scrolling top to bottom", result.longestTask);
  console.log(`plain list of 500 cards: ${task(result.plainLongestTask)}`);
} finally {
  await browser.close();
  await server.close();
}
