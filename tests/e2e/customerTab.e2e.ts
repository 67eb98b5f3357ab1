/*
 * Drives the customer tab, the custody pages and the code-scan page in a browser against the
 * development host. Tests of the tab begin with openCustomerTab, which sets the faults and reaches
 * the tab only afterwards, so the tab's requests already meet them. The visitor list draws part of
 * what it holds, so the count it reports and the rows in the DOM are checked separately. Every
 * test works on its own signed-in page and closes that page's context as its last step.
 */
import type { Browser, Frame } from "playwright-core";
import { describe, expect, it } from "vitest";
import { BLANK, openModulePage, setFault, signInAndOpen, touchDrag, useBrowser } from "./browser";

/**
 * The error view test uses this list twice, to set the faults and to lift them, so a path changed
 * here changes both steps together.
 */
const STATISTICS = [
  "/api/qxw/broker/work/plan/todo/cnt",
  "/api/qxw/broker/statistical/customer/list",
  "/api/qxw/broker/statistical/clue/list",
  "/api/qxw/broker/statistical/visitor/list",
];

const customerTab = (frame: Frame) => frame.locator('[data-page-class="QXCustomerPage"]');
const visitorRows = (frame: Frame) => customerTab(frame).locator("[data-visitor-row]");
/** The place in the log of the last visitor drawn: the list draws only the visitors near the view. */
const lastVisitorDrawn = (frame: Frame) =>
  customerTab(frame)
    .locator("[data-index]:has([data-visitor-row])")
    .evaluateAll((slots) =>
      Math.max(-1, ...slots.map((slot) => Number((slot as HTMLElement).dataset.index))),
    );

/** How many visitors the list holds, which it draws only in part. */
const visitorsLoaded = async (frame: Frame) =>
  Number(await customerTab(frame).getByTestId("seven-day-visitors").getAttribute("data-entry-count"));

/** Signed in on the blank page, with `faults` set, then the main page on its 客户 tab. */
async function openCustomerTab(browser: Browser, faults: readonly string[] = []) {
  const opened = await signInAndOpen(
    browser,
    BLANK,
    {},
    {
      before: async () => {
        // Faults are set one after another. The default empty list sets none, and the calls then
        // answer as seeded.
        for (const path of faults) await setFault(path, { kind: "failure", code: 500, msg: "服务繁忙" });
      },
    },
  );
  // The blank page comes first so that the main page, which asks for the statistics, starts with
  // the faults already in place.
  await openModulePage(opened.frame, "/main");
  await opened.frame.locator("[data-main-tab-bar] [role=tab]", { hasText: "客户" }).tap();
  return opened;
}

// Each test signs in and the module starts again, which takes a while on a busy machine.
describe("the customer tab and the custody pages in the development host", { timeout: 90_000 }, () => {
  const browser = useBrowser();

  it("shows the statistics of the seeded book and pages the seven-day visitors to their end", async () => {
    const { frame, page } = await openCustomerTab(browser());
    const tab = customerTab(frame);
    await tab.getByText("客户统计").waitFor();
    await expect
      .poll(() => tab.locator('[data-section="customerStatic"]').textContent())
      .toContain("累计客户");
    expect(await tab.locator('[data-section="clueStatic"]').textContent()).toContain("全部线索");
    expect(await tab.getByText("客户统计（停用）").count()).toBe(0);
    // The first page holds 10 of the 25 seeded visitors; the rest must be asked for by scrolling.
    await expect.poll(() => visitorsLoaded(frame)).toBe(10);
    await expect.poll(() => visitorRows(frame).count()).toBeGreaterThan(0);
    // Swiping up to the end asks for the log's later pages, 25 visitors in all.
    for (let i = 0; i < 30 && (await lastVisitorDrawn(frame)) < 24; i++) {
      // Each swipe drags 400 px upwards, and the pause lets the list draw and load before the loop
      // reads the last index again. Indexes start at 0, so 24 is the 25th visitor. The limit of 30
      // swipes makes a list that stops loading fail at the poll below instead of looping without
      // end.
      await touchDrag(page, { x: 187, y: 520 }, { x: 187, y: 120 }, 8);
      await page.waitForTimeout(300);
    }
    await expect.poll(() => lastVisitorDrawn(frame)).toBe(24);
    expect(await visitorsLoaded(frame)).toBe(25);
    // With all 25 loaded and the last one drawn, fewer than 25 rows in the DOM shows that the list
    // has dropped those far from the view.
    expect(await visitorRows(frame).count()).toBeLessThan(25);
    await expect.poll(() => tab.locator('[data-refresh-part="footer"]').textContent()).toContain("没有更多");
    await page.context().close();
  });

  it("with every statistics call failing shows the error view, whose retry loads the tab", async () => {
    const { frame, page } = await openCustomerTab(browser(), STATISTICS);
    const tab = customerTab(frame);
    await tab.getByText("当前网络状态不好").waitFor();
    expect(await tab.getByText("客户管理").count()).toBe(1);
    // The faults must be lifted before the retry is tapped, or its requests would fail like the
    // first ones.
    for (const path of STATISTICS) await setFault(path, null);
    await tab.getByRole("button", { name: "点击重试" }).tap();
    await tab.getByText("客户统计").waitFor();
    await expect.poll(() => visitorsLoaded(frame)).toBe(10);
    await expect.poll(() => visitorRows(frame).count()).toBeGreaterThan(0);
    await page.context().close();
  });

  it("plays the custody video, leads on to the tutorial and from there to the customer list", async () => {
    const { frame, page } = await signInAndOpen(
      browser(),
      "/policy/marketing",
      {},
      { ready: "[data-video-box]" },
    );
    // The selector used as the ready sign matches any value of the attribute, so the player's own
    // "ready" still has to be waited for.
    await expect.poll(() => frame.locator("[data-video-box]").getAttribute("data-video-box")).toBe("ready");
    await frame.getByRole("button", { name: "使用教程" }).tap();
    await frame.locator('[data-route="/policy/tutorial"]').waitFor();
    await frame
      .locator('[data-route="/policy/tutorial"]')
      .getByRole("button", { name: "开启保单托管服务" })
      .tap();
    await frame.locator('[data-route="/bussiness/visitormanagerpage"]').waitFor();
    await page.context().close();
  });

  it("opens the code-scan page, whose back returns to the page below", async () => {
    const { frame, page } = await signInAndOpen(browser(), "/codescanpage", {}, { ready: "text=二维码扫码" });
    await frame.locator('[data-route="/codescanpage"]').getByRole("button").first().tap();
    // Polling until the page has left the DOM lets the transition end before the page below is
    // checked for being visible.
    await expect.poll(() => frame.locator('[data-route="/codescanpage"]').count()).toBe(0);
    expect(await frame.locator('[data-page-class="DevBlankPage"]').isVisible()).toBe(true);
    await page.context().close();
  });
});
