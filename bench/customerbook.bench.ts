// The customer tab with one reply of 5,000 customers in Chromium: decoded, lettered, sorted and
// painted, against the kit's A–Z list painting the same 5,000 rows ready-made, in the same run;
// then a reload of the same reply, which keeps the scroll position and remounts no row.
import { createServer } from "vite";
import { launchBrowser } from "../tests/e2e/browser";
import { readBenchResult } from "./benchPage";
import { figure, printFigure } from "./measure";

interface Result {
  ours: number;
  host: number;
  moduleShare: number;
  baseline: number;
  reload: { scrollKept: boolean; remounted: number; rows: number };
}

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
  const result = await readBenchResult<Result>(page, `${base}/bench/customerbook/index.html`, 300_000);
  console.log(`customer tab, one reply of 5000 (decode, letters, sort, paint): ${result.ours.toFixed(1)} ms`);
  console.log(
    `the development host's share of it (decoding, answering, encoding the replies): ${result.host.toFixed(1)} ms`,
  );
  console.log(`the module's share (less the host's, each round): ${result.moduleShare.toFixed(1)} ms`);
  console.log(`A–Z list painting 5000 ready rows: ${result.baseline.toFixed(1)} ms`);
  figure("the module's share against the A–Z list", result.moduleShare / result.baseline, { atMost: 1.5 });
  const { scrollKept, remounted, rows } = result.reload;
  printFigure("reload of the same reply: scroll position", scrollKept ? "kept" : "lost", "kept", scrollKept);
  figure("reload of the same reply: rows on screen remounted", remounted, {
    atMost: 0,
    shown: `${remounted} of ${rows}`,
  });
} finally {
  await browser.close();
  await server.close();
}
