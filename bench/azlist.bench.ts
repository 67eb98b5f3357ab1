// 5,000 customers with Chinese names in Chromium: index letters, sort, and the first render of the
// grouped A–Z list against the same rows as a plain list, in the same run; then the longest task
// while dragging along the index bar from A to Z.
import { createServer } from "vite";
import { launchBrowser } from "../tests/e2e/browser";
import { figure, longestTask, report } from "./measure";

const server = await createServer({
  configFile: "vite.config.ts",
  server: { host: "127.0.0.1", port: 0, hmr: false },
  logLevel: "warn",
});
await server.listen();
const base = (server.resolvedUrls?.local[0] ?? "").replace(/\/$/, "");
const browser = await launchBrowser();
try {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  await page.goto(`${base}/bench/azlist/index.html`);
  const result = (await page.evaluate(
    () => (window as unknown as { benchResult: Promise<unknown> }).benchResult,
    {
      timeout: 120_000,
    },
  )) as {
    letters: number;
    sort: number;
    grouped: number;
    plain: number;
    longestTask: number;
    longestFrame: number;
  };
  console.log(`index letters of 5000 names: ${result.letters.toFixed(1)} ms`);
  console.log(`sort and mark 5000 items: ${result.sort.toFixed(1)} ms`);
  report(
    "first render, grouped A–Z list (letters, sort, rows on screen)",
    result.grouped,
    result.plain,
    "first render, plain list of 5000 rows",
    1,
  );
  figure("grouped first render", result.grouped, { unit: "ms", atMost: 100, aim: "under 100 ms" });
  longestTask("longest task while dragging the index bar A→Z", result.longestTask);
  console.log(`longest frame while dragging: ${result.longestFrame.toFixed(1)} ms`);
} finally {
  await browser.close();
  await server.close();
}
