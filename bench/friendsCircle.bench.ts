// The friends-circle feed in Chromium, on a production build: 200 posts whose texts run 3 to 12
// lines. The first render of the feed's virtual list with `ExpandableText` (each text drawn is
// measured on its layout to decide its fold) against the same rows with the text drawn plainly,
// in the same run, and the longest task while the feed's list is scrolled to its end.
import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { build, preview } from "vite";
import { launchBrowser } from "../tests/e2e/browser";
import { figure, longestTask, report } from "./measure";

const outDir = resolve(import.meta.dirname, "../.cache/bench/friendscircle");
await build({
  configFile: false,
  root: resolve(import.meta.dirname, ".."),
  logLevel: "warn",
  plugins: [react()],
  build: {
    outDir,
    emptyOutDir: true,
    rollupOptions: { input: resolve(import.meta.dirname, "friendscircle/index.html") },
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
  await page.goto(`${base}/bench/friendscircle/index.html`);
  const result = (await page.evaluate(
    () => (window as unknown as { benchResult: Promise<unknown> }).benchResult,
    { timeout: 300_000 },
  )) as { folding: number; plain: number; longestTask: number };
  console.log("200 posts, texts of 3 to 12 lines");
  report(
    "(a) first render with ExpandableText",
    result.folding,
    result.plain,
    "the same rows, plain text",
    1.5,
  );
  figure("(a) first render with ExpandableText", result.folding, {
    unit: "ms",
    atMost: 100,
    aim: "under 100 ms",
  });
  longestTask("(b) longest task scrolling to the end", result.longestTask);
} finally {
  await browser.close();
  await server.close();
}
