// The customer search page in headless Chromium with the CPU slowed four times, from a production
// build: a character typed, one reply of 10,000 customers, and the longest task of the module's own
// until the rows are painted and the page is at rest (the development host answers in tasks of its
// own, as on its page, and its longest task is printed apart); medians of the runs.
import { launchBrowser } from "../tests/e2e/browser";
import { readBenchResult, serveBenchPage } from "./benchPage";
import { COUNT, ROUNDS } from "./customersearch/size";
import { longestTask } from "./measure";

interface Result {
  module: number;
  moduleRuns: number[];
  host: number;
  painted: number;
  cards: number;
}

const { base, close } = await serveBenchPage("customersearch");
const browser = await launchBrowser();
try {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  page.on("pageerror", (error) => console.error("page error:", error.message));
  const result = await readBenchResult<Result>(page, `${base}/bench/customersearch/index.html`, 300_000);
  const ms = (values: number[]) => values.map((v) => v.toFixed(0)).join(", ");
  console.log(`customer search, one reply of ${COUNT} customers; CPU slowed 4×; ${ROUNDS} runs`);
  console.log(
    `typed to the first rows painted: ${result.painted.toFixed(1)} ms; at most ${result.cards} cards drawn`,
  );
  console.log(
    `the development host's longest task (answering, encoding the reply): ${result.host.toFixed(1)} ms`,
  );
  console.log(
    `the module's longest task of each run: ${ms(result.moduleRuns)} ms (0: none of 50 ms or more)`,
  );
  longestTask("the module's longest task, typed to the rows at rest", result.module, 100);
} finally {
  await browser.close();
  await close();
}
