// The home tab in headless Chromium with the CPU slowed four times, from a production build: its
// nine replies served at once, from mounting the page to its sections painted after the last
// reply, against the same sections drawn once from that data in the same run; and the longest task
// while the carousels play and the page scrolls.
import { launchBrowser } from "../tests/e2e/browser";
import { serveBenchPage } from "./benchPage";

interface Result {
  page: number;
  afterReplies: number;
  statics: number;
  longestTask: number;
}

const { base, close } = await serveBenchPage("home");
const browser = await launchBrowser();

try {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(`${base}/bench/home/index.html`);
  const result = (await page.evaluate(
    () => (window as unknown as { benchResult: Promise<unknown> }).benchResult,
    { timeout: 180_000 },
  )) as Result;
  console.log("the home tab, nine replies at once; CPU slowed 4×");
  console.log(`opened to sections painted: ${result.page.toFixed(1)} ms`);
  console.log(`the same sections drawn once from the data: ${result.statics.toFixed(1)} ms`);
  console.log(`ratio: ${(result.page / result.statics).toFixed(2)}; aim: at most 1.3`);
  console.log(`last reply to sections painted: ${result.afterReplies.toFixed(1)} ms; aim: within 100 ms`);
  // The browser reports only tasks of 50 ms and more: 0 is none that long.
  const task = result.longestTask === 0 ? "none of 50 ms or more" : `${result.longestTask.toFixed(1)} ms`;
  console.log(`longest task while the carousels play and the page scrolls: ${task}; aim: none over 50 ms`);
} finally {
  await browser.close();
  await close();
}
