// The order centre's list in headless Chromium with the CPU slowed four times, from a production
// build: 300 loaded orders (current and older cards) in the virtualised list against 300 plain
// one-line rows in the same run. The first page painted from its data, a page of 10 appended,
// and the longest task while scrolling to the end.
import { launchBrowser } from "../tests/e2e/browser";
import { serveBenchPage } from "./benchPage";
import { figure, longestTask } from "./measure";

/** The plain rows' figure and the ratio, then ours beside its aim. */
function pair(name: string, ours: number, baselineName: string, baseline: number, atMost: number): void {
  console.log(`${baselineName}: ${baseline.toFixed(1)} ms`);
  console.log(`ratio: ${(ours / baseline).toFixed(2)}`);
  figure(name, ours, { unit: "ms", atMost, aim: `within ${atMost} ms of its data` });
}

const { base, close } = await serveBenchPage("orderlist");
const browser = await launchBrowser();

interface Result {
  olderCards: number;
  first: { ours: number; plain: number };
  appended: { ours: number; plain: number };
  scroll: {
    ours: { longestTask: number; longestFrame: number; lastDrawn: boolean };
    plain: { longestTask: number; longestFrame: number; lastDrawn: boolean };
  };
}

try {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(`${base}/bench/orderlist/index.html`);
  const result = (await page.evaluate(
    () => (window as unknown as { benchResult: Promise<unknown> }).benchResult,
    { timeout: 180_000 },
  )) as Result;
  console.log(`300 orders, ${result.olderCards} of them on the older card; CPU slowed 4×`);
  pair(
    "first page painted, 10 order cards",
    result.first.ours,
    "first page, 10 plain rows",
    result.first.plain,
    100,
  );
  pair(
    "a page of 10 cards appended",
    result.appended.ours,
    "10 plain rows appended",
    result.appended.plain,
    16,
  );
  // The browser reports only tasks of 50 ms and more: 0 is none that long.
  const task = (ms: number) => (ms === 0 ? "none of 50 ms or more" : `${ms.toFixed(1)} ms`);
  console.log(`longest task scrolling 300 plain rows: ${task(result.scroll.plain.longestTask)}`);
  if (result.scroll.plain.longestTask > 0)
    console.log(`ratio: ${(result.scroll.ours.longestTask / result.scroll.plain.longestTask).toFixed(2)}`);
  if (!result.scroll.ours.lastDrawn) console.log("the last card was not drawn at the end of the scroll");
  console.log(
    `longest frame while scrolling: ${result.scroll.ours.longestFrame.toFixed(1)} ms (plain rows ${result.scroll.plain.longestFrame.toFixed(1)} ms)`,
  );
  longestTask("longest task scrolling 300 cards to the end", result.scroll.ours.longestTask);
} finally {
  await browser.close();
  await close();
}
