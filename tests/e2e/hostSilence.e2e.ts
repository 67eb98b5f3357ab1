import type { Browser, Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { BLANK, baseUrl, USERS_TIME_ZONE, useBrowser } from "./browser";

/** The host calls of a first start, as the development host names them. */
const startupCalls = [
  "data/read:dev.environments",
  "data/read:hasDataMigration",
  "data/read:accountinfo",
  "env_config/tarnenv",
  "qxDevice/appId",
  "qxDevice/userAgent",
  "qxDevice/appVersion",
  "qxDevice/channel",
  "qxDevice/deviceId",
  "qxDevice/platform",
  "net/initSDK",
  "devEnvironment/configEnvironment",
  "net/setCookie",
  "login/initSDK",
];

/** What the module reports once error reporting is up, for the calls start-up waits for. */
const reported: Record<string, string> = {
  "data/read:dev.environments": 'Start-up step "developer environment"',
  "data/read:hasDataMigration": 'Start-up step "data migration"',
  "data/read:accountinfo": 'Start-up step "data migration"',
  "env_config/tarnenv": 'Start-up step "environment"',
  "qxDevice/deviceId": "qxDevice/deviceId",
  "login/initSDK": 'Start-up step "login"',
};

// In the module frame: the time at which the first page is on screen.
const watchFirstPage = `
  (() => {
    const check = () => {
      if (document.querySelector('[data-route="${BLANK}"] h1')) window.__firstPageAt = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;

/** A fresh start (empty store, so the migration runs) on `route` with the given calls left unanswered. */
async function startWithout(browser: Browser, calls: readonly string[], route = BLANK): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 1200, height: 900 },
    timezoneId: USERS_TIME_ZONE,
  });
  const page = await context.newPage();
  page.on("pageerror", (error) => console.error("page error:", error.message));
  await page.addInitScript(watchFirstPage);
  const query = new URLSearchParams({ route, unanswered: calls.join(",") });
  await page.goto(`${baseUrl()}/devhost/?${query.toString()}`);
  return page;
}

/** Milliseconds from the host's opening of the first page to the page on screen. */
async function firstPageAfterOpen(page: Page, within: number): Promise<number> {
  const frame = await (await page.waitForSelector("iframe[name=module]")).contentFrame();
  if (frame === null) throw new Error("no module frame");
  await frame.waitForFunction(() => (window as { __firstPageAt?: number }).__firstPageAt, null, {
    timeout: within + 5_000,
  });
  return frame.evaluate(() => {
    const opened = performance.getEntriesByName("qx:host-open")[0]?.startTime ?? 0;
    return ((window as { __firstPageAt?: number }).__firstPageAt ?? Number.NaN) - opened;
  });
}

describe("start-up with a host that leaves calls unanswered", () => {
  const browser = useBrowser();

  // The dev server prepares the module's files on their first request: one start beforehand, so
  // that the times below are the module's.
  beforeAll(async () => {
    const page = await startWithout(browser(), []);
    await firstPageAfterOpen(page, 30_000);
    await page.context().close();
  });

  it.each(startupCalls)("shows the first page within 3 s when %s stays unanswered", async (call) => {
    const page = await startWithout(browser(), [call]);
    expect(await firstPageAfterOpen(page, 3_000)).toBeLessThan(3_000);
    const expected = reported[call];
    if (expected !== undefined) {
      // Reported once error reporting is up (after the first page).
      await expect
        .poll(() => page.getByTestId("error-reports").textContent(), { timeout: 10_000 })
        .toContain(expected);
    }
    await page.context().close();
  });

  it.each([
    ["signed out", null],
    ["with a stored session", '{"qxToken":"stale-token"}'],
  ])(
    "leaves the main page for the host's sign-in, %s, when the session record's read stays unanswered",
    async (_, stored) => {
      const page = await startWithout(browser(), ["data/read:userInfo"], "/main");
      if (stored !== null) {
        await page.evaluate(
          (record) => localStorage.setItem("devhost.data.userInfo", JSON.stringify(record)),
          stored,
        );
        await page.reload();
      }
      const frame = await (await page.waitForSelector("iframe[name=module]")).contentFrame();
      if (frame === null) throw new Error("no module frame");
      await frame.locator('[data-route="/login"]').waitFor({ timeout: 15_000 });
      await page.context().close();
    },
  );

  it("shows the first page within 10 s when none of them is answered", async () => {
    const page = await startWithout(browser(), startupCalls);
    expect(await firstPageAfterOpen(page, 10_000)).toBeLessThan(10_000);
    await page.context().close();
  });
});
