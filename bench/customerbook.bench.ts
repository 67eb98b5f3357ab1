// The customer tab with one reply of 5,000 customers in Chromium: decoded, lettered, sorted and
// painted, against the kit's A–Z list painting the same 5,000 rows ready-made, in the same run;
// then a reload of the same reply, which keeps the scroll position and remounts no row.
import { createServer } from "vite";
import { launchBrowser } from "../tests/e2e/browser";
import { report } from "./measure";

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
  await page.goto(`${base}/bench/customerbook/index.html`);
  const result = (await page.evaluate(
    () => (window as unknown as { benchResult: Promise<unknown> }).benchResult,
    { timeout: 180_000 },
  )) as { ours: number; baseline: number; reload: { scrollKept: boolean; remounted: number; rows: number } };
  report(
    "customer tab, one reply of 5000 (decode, letters, sort, paint)",
    result.ours,
    result.baseline,
    "A–Z list painting 5000 ready rows",
    1.5,
  );
  console.log(
    `reload of the same reply: scroll position ${result.reload.scrollKept ? "kept" : "lost"}, ` +
      `${result.reload.remounted} of ${result.reload.rows} rows on screen remounted (aim: kept, 0)`,
  );
} finally {
  await browser.close();
  await server.close();
}
