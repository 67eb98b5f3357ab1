// The 获客 tab's recommend feed of 300 articles in Chromium with the CPU slowed four times, from a
// production build, scrolled by script down to its end and back up a step a frame: as it is,
// against the same feed with its one-screen scroll watch switched off, in alternating rounds of
// the same run. Prints both mean frame times and their ratio, the longest task, and how often the
// stand-in main tab bar was drawn against the status messages it received.
import { launchBrowser } from "../tests/e2e/browser";
import { serveBenchPage } from "./benchPage";
import { figure, longestTask } from "./measure";

interface Run {
  meanFrame: number;
  longestTask: number;
  tabBarRenders: number;
  messages: number;
}

const mean = (runs: readonly Run[], pick: (run: Run) => number) =>
  runs.reduce((sum, run) => sum + pick(run), 0) / runs.length;

const { base, close } = await serveBenchPage("marketingScroll");
const browser = await launchBrowser();
try {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(`${base}/bench/marketingScroll/index.html`);
  const { ours, without } = (await page.evaluate(
    () => (window as unknown as { benchResult: Promise<unknown> }).benchResult,
    { timeout: 300_000 },
  )) as { ours: Run[]; without: Run[] };
  const frameOurs = mean(ours, (r) => r.meanFrame);
  const frameWithout = mean(without, (r) => r.meanFrame);
  console.log(`300 articles, ${ours.length} rounds each; CPU slowed 4×`);
  console.log(`mean frame, with the scroll watch: ${frameOurs.toFixed(2)} ms`);
  console.log(`mean frame, without it: ${frameWithout.toFixed(2)} ms`);
  figure("mean frame with the scroll watch, against without", frameOurs / frameWithout, { atMost: 1.1 });
  const longest = Math.max(...ours.map((r) => r.longestTask));
  const longestWithout = Math.max(...without.map((r) => r.longestTask));
  const task = (ms: number) => (ms === 0 ? "none over 50 ms" : `${ms.toFixed(1)} ms`);
  console.log(`longest task without the scroll watch: ${task(longestWithout)}`);
  longestTask("longest task, with the scroll watch", longest);
  for (const [i, run] of ours.entries()) {
    console.log(
      `round ${i + 1}: tab bar drawn ${run.tabBarRenders} times for ${run.messages} status messages`,
    );
  }
  const extra = Math.max(...ours.map((run) => run.tabBarRenders - run.messages));
  figure("tab bar drawings beyond one per status message of the shown sub-tab, most of a round", extra, {
    atMost: 0,
  });
} finally {
  await browser.close();
  await close();
}
