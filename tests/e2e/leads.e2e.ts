import type { Browser, Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { setFault, signInAndOpen, touchDrag, useBrowser } from "./browser";

const LIST_PATH = "/api/qxw/broker/clue/track/v2/query-clue-list";

/** Signs the seeded agent in and opens the lead list, as another page would. */
async function openLeadList(browser: Browser): Promise<{ page: Page; list: Locator }> {
  const { page, module } = await signInAndOpen(browser, "/bussiness/clewlistpage");
  const list = module.getByTestId("clew-list-page");
  // The first opening also compiles the page on the dev server; only the rows on screen are drawn.
  await expect.poll(() => list.getByTestId("clew-row").count(), { timeout: 20_000 }).toBeGreaterThan(3);
  return { page, list };
}

const names = (list: Locator) => list.getByTestId("clew-name").allTextContents();
const footer = (list: Locator) => list.locator('[data-refresh-part="footer"]').textContent();

/** Scrolls the list to its end until the footer says it has ended. */
async function scrollToEnd(list: Locator): Promise<void> {
  const scroller = list.locator("[data-refresh-scroller]");
  await expect
    .poll(
      async () => {
        await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return footer(list);
      },
      { interval: 300, timeout: 15_000 },
    )
    .toBe("没有更多");
}

/** Pulls the list down from its top with one finger and lets go. */
async function pullDown(page: Page, list: Locator): Promise<void> {
  await list.locator("[data-refresh-scroller]").evaluate((el) => el.scrollTo(0, 0));
  // From a label of the quota, where a press opens nothing.
  const start = await list.getByText("剩余额度", { exact: true }).boundingBox();
  if (start === null) throw new Error("the list is not on screen");
  await touchDrag(page, { x: start.x + 5, y: start.y + 5 }, { x: start.x + 5, y: start.y + 265 });
}

describe("the lead list in the development host", () => {
  const browser = useBrowser();

  it("shows the seeded leads with chip counts and quota, filters, pages to the end, opens a lead and applies", async () => {
    const { page, list } = await openLeadList(browser());
    const frame = page.frameLocator("iframe[name=module]");

    // Chips with their counts, the first highlighted; the quota's figures and notices.
    const firstChip = list.getByTestId("clew-chips").getByRole("button").first();
    await expect.poll(() => firstChip.textContent()).toMatch(/^跟进中\(\d+\)$/);
    expect(await firstChip.getAttribute("aria-pressed")).toBe("true");
    const quota = list.getByTestId("clew-quota");
    await expect.poll(() => quota.textContent()).toContain("12+5");
    expect(await quota.getByTestId("quota-notice").count()).toBe(1);

    // The open leads, page after page, to the end.
    const pages: number[] = [];
    page.on("request", (request) => {
      if (request.url().includes(LIST_PATH)) pages.push(request.postDataJSON()?.pageNo);
    });
    await scrollToEnd(list);
    const open = Number(/\((\d+)\)/.exec((await firstChip.textContent()) ?? "")?.[1]);
    expect(pages).toEqual(Array.from({ length: Math.ceil(open / 10) - 1 }, (_, i) => i + 2));

    // Only the deals, through the filter panel.
    await list.getByRole("button", { name: /筛选/ }).click();
    await list.getByRole("button", { name: "重置" }).click();
    await list.getByRole("button", { name: "已成交", exact: true }).click();
    await list.getByRole("button", { name: "确定" }).click();
    await expect.poll(async () => (await names(list)).length).toBeLessThan(10);
    const tags = await list
      .getByTestId("clew-row")
      .evaluateAll((rows) => rows.map((row) => row.textContent?.includes("已成交")));
    expect(tags.length).toBeGreaterThan(0);
    expect(tags.every(Boolean)).toBe(true);
    expect(await list.getByRole("button", { name: /筛选/ }).getAttribute("aria-pressed")).toBe("true");

    // A lead opens its detail; coming back asks its page again.
    await firstChip.click();
    await expect.poll(() => list.getByTestId("clew-row").first().textContent()).not.toContain("已成交");
    const first = (await names(list))[0];
    await list.getByTestId("clew-row").first().click();
    const detail = frame.locator('[data-route="/cluedetailpage"]');
    await detail.getByTestId("clue-header").waitFor();
    const refetched = page.waitForRequest(
      (request) => request.url().includes(LIST_PATH) && request.postDataJSON()?.pageNo === 1,
    );
    await detail.getByRole("button", { name: "返回", exact: true }).click();
    await refetched;
    expect((await names(list))[0]).toBe(first);

    // Applying takes one lead of the cycle: it heads the list and the bar counts it.
    const bar = list.getByTestId("clew-apply-bar");
    const before = (await bar.textContent()) ?? "";
    const surplus = Number(/剩余可领取(\d+)条/.exec(before)?.[1]);
    await bar.getByRole("button", { name: "申请线索" }).click();
    if (surplus > 0) {
      await expect.poll(() => page.getByTestId("native-toast").textContent()).toContain("申请成功");
      await expect.poll(() => bar.textContent()).toContain(`剩余可领取${surplus - 1}条`);
      await expect
        .poll(() => list.getByTestId("clew-row").first().textContent())
        .toContain("申请领取的新线索");
    } else {
      await expect.poll(() => page.getByTestId("native-toast").textContent()).toContain("已领完");
    }
    await page.context().close();
  }, 60_000);

  it("builds the rows below the view before any scroll, once the rows in view are drawn", async () => {
    const { page, list } = await openLeadList(browser());
    const scroller = list.locator("[data-refresh-scroller]");
    // Rows wholly below the scrolling box's bottom edge, with the list at its top.
    const below = () =>
      scroller.evaluate((box) => {
        const bottom = box.getBoundingClientRect().bottom;
        return [...box.querySelectorAll('[data-testid="clew-row"]')].filter(
          (row) => row.getBoundingClientRect().top >= bottom,
        ).length;
      });
    await expect.poll(below).toBeGreaterThan(0);
    expect(await scroller.evaluate((box) => box.scrollTop)).toBe(0);
    await page.context().close();
  });

  it("keeps its rows and shows the failure in the header when the list call fails", async () => {
    const { page, list } = await openLeadList(browser());
    const shown = await names(list);
    await setFault(LIST_PATH, { kind: "failure", code: 500, msg: "服务器繁忙" });
    await pullDown(page, list);
    await expect.poll(() => list.locator('[data-refresh-part="header"]').textContent()).toBe("刷新失败");
    expect(await names(list)).toEqual(shown);
    await page.context().close();
  });
});
