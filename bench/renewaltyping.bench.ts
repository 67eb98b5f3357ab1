// Renewal management in headless Chromium with the CPU slowed four times, from a production build:
// both lists holding 100 rows and every reply served at once (a keyword's page holds 10 rows), ten characters typed 100 ms apart,
// against typing into the same field with no list mounted, in the same run. The longest task and
// the worst delay from a key to the paint that shows it, for both, and their ratio.
import type { Page } from "playwright-core";
import { launchBrowser } from "../tests/e2e/browser";
import { serveBenchPage } from "./benchPage";
import { figure, longestTask, median } from "./measure";

// Keys of the keyboard, so that each comes with its own key event and time stamp.
const TEXT = "P880012345";
const ROUNDS = 3;

interface Typed {
  keys: number;
  longestTask: number;
  worstDelay: number;
  /** Each key's delay, in milliseconds. */
  delays: number[];
}

const { base, close } = await serveBenchPage("renewaltyping");
const browser = await launchBrowser();

type Bench = Record<"mountPage" | "mountField" | "start" | "unmount", () => void> & {
  rows(): number;
  stop(): Typed;
};
const call = <K extends keyof Bench>(page: Page, name: K) =>
  page.evaluate((n) => (window as unknown as { bench: Bench }).bench[n as K](), name) as Promise<
    ReturnType<Bench[K]>
  >;

/** Types the ten characters into the search field, 100 ms apart, and gives what the page measured. */
async function typeInto(page: Page): Promise<Typed> {
  const field = page.getByRole("textbox", { name: "搜索保单" });
  await field.click();
  await page.waitForTimeout(300);
  await call(page, "start");
  for (const char of TEXT) {
    await page.keyboard.type(char);
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(500);
  return call(page, "stop");
}

/** Both lists mounted and holding their 100 rows: the short-term tab is built when first shown. */
async function pageWithBothLists(page: Page): Promise<void> {
  await call(page, "mountPage");
  await page.waitForFunction(() => (window as unknown as { bench: Bench }).bench.rows() >= 100);
  await page.getByRole("tab", { name: "短险续保" }).click();
  await page.waitForFunction(() => (window as unknown as { bench: Bench }).bench.rows() >= 200);
  await page.getByRole("tab", { name: "长险续期" }).click();
  await page.waitForTimeout(500);
}

try {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(`${base}/bench/renewaltyping/index.html`);
  await page.waitForFunction(() => "bench" in window);

  const ours: Typed[] = [];
  const field: Typed[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    await pageWithBothLists(page);
    const rows = await call(page, "rows");
    ours.push(await typeInto(page));
    await call(page, "unmount");
    if (round === 0)
      console.log(`both lists: ${rows} rows held; CPU slowed 4×; ${TEXT.length} characters 100 ms apart`);

    await call(page, "mountField");
    field.push(await typeInto(page));
    await call(page, "unmount");
  }
  for (const [name, runs] of [
    ["with both lists", ours],
    ["field alone", field],
  ] as const) {
    const painted = runs.map((run) => run.keys).join(", ");
    console.log(
      `${name}: keys painted per round ${painted}; delays of the last round ${runs.at(-1)?.delays.join(", ")} ms`,
    );
  }
  // The browser reports only tasks of 50 ms and more: 0 is none that long.
  const task = (ms: number) => (ms === 0 ? "none of 50 ms or more" : `${ms.toFixed(1)} ms`);
  const longest = (runs: Typed[]) => Math.max(...runs.map((run) => run.longestTask));
  const worst = (runs: Typed[]) => median(runs.map((run) => run.worstDelay));
  console.log(`longest task while typing, field alone: ${task(longest(field))}`);
  console.log(
    `worst key-to-paint delay (median of ${ROUNDS} rounds), with both lists: ${worst(ours).toFixed(1)} ms`,
  );
  console.log(
    `worst key-to-paint delay (median of ${ROUNDS} rounds), field alone: ${worst(field).toFixed(1)} ms`,
  );
  console.log(`ratio: ${(worst(ours) / worst(field)).toFixed(2)}`);
  longestTask("longest task while typing, with both lists", longest(ours));
  figure("worst key-to-paint delay, with both lists", worst(ours), {
    unit: "ms",
    atMost: 100,
    aim: "each character within 100 ms",
  });
} finally {
  await browser.close();
  await close();
}
