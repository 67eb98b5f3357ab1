// The home tab in headless Chromium with the CPU slowed four times, from a production build: its
// nine replies served at once, from mounting the page to its sections painted after the last
// reply, against the same sections drawn once from that data in the same run; and the longest task
// while the carousels play and the page scrolls.
import { launchBrowser } from "../tests/e2e/browser";
import { readBenchResult, serveBenchPage } from "./benchPage";
import { figure, longestTask } from "./measure";

interface Result {
  page: number;
  afterReplies: number;
  host: number;
  moduleShare: number;
  statics: number;
  longestTask: number;
}

const { base, close } = await serveBenchPage("home");
const browser = await launchBrowser();

try {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const result = await readBenchResult<Result>(page, `${base}/bench/home/index.html`, 300_000);
  console.log("the home tab, nine replies at once; CPU slowed 4×");
  console.log(`opened to sections painted: ${result.page.toFixed(1)} ms`);
  console.log(`the same sections drawn once from the data: ${result.statics.toFixed(1)} ms`);
  figure("opened to sections painted, against the sections drawn once", result.page / result.statics, {
    atMost: 1.3,
  });
  console.log(`last reply to sections painted: ${result.afterReplies.toFixed(1)} ms`);
  console.log(
    `the development host's answering of the nine requests (decoding, answering, encoding): ${result.host.toFixed(1)} ms`,
  );
  figure(
    "last reply to sections painted, the module's share (less the host's, each round)",
    result.moduleShare,
    {
      unit: "ms",
      atMost: 100,
      aim: "within 100 ms",
    },
  );
  longestTask("longest task while the carousels play and the page scrolls", result.longestTask);
} finally {
  await browser.close();
  await close();
}
