/*
 * Exercises the order centre and the order search: opening by app link, tabs and their mark,
 * swiping, filtering, cancelling, the date-range calendar and recovery from a failed list. Most
 * steps act on the module's frame, while the reports that the module sends are read as text from
 * the host page. Tests that check a report is sent once, or not at all, pause and count again,
 * since an extra one could arrive late. Each test signs in afresh and closes its context as its
 * last step.
 */
import type { Browser, Frame, Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { type OpenOptions, setFault, signInAndOpen, touchDrag, useBrowser } from "./browser";

/** Signs the seeded agent in and opens `target` (an app link, or a route name); waits for `ready`. */
const signedInAt = (browser: Browser, target: string, ready = ".adm-tabs", options: OpenOptions = {}) =>
  signInAndOpen(browser, target, {}, { ready, ...options });

const ORDER_LIST = "/api/qxw/broker/order/listV2";

/**
 * `tab` counts from 0 in the order of the tabs: 0 is 全部, 1 待处理, 3 保障中 and 4 无效订单. Naming the tab
 * keeps cards of other tabs out of the match.
 */
const cardsOf = (frame: Frame, tab: number): Locator =>
  frame.locator(`[data-order-tab="${tab}"] [data-order-card]`);
const activeTab = (frame: Frame) => frame.locator(".adm-tabs-tab-active").textContent();
/**
 * Counts a code by cutting the text at it: one occurrence gives two pieces, so 2 - 1 = 1, and an
 * empty text gives 1 - 1 = 0. The spaces around the code keep it from matching inside a longer
 * number.
 */
const reportCount = async (page: Page, code: string) =>
  ((await page.getByTestId("reports").textContent()) ?? "").split(` ${code} `).length - 1;

// Each test signs in and the module starts again, which takes a while on a busy machine.
describe("the order centre in the development host", { timeout: 60_000 }, () => {
  const browser = useBrowser();

  it("opens 保障中 from an app link and reports the settled tab once", async () => {
    const { page, frame } = await signedInAt(browser(), "agent://flutter/order/mainpage?choicedPage=3");
    await cardsOf(frame, 3).first().waitFor();
    expect(await activeTab(frame)).toBe("保障中");
    await expect.poll(() => reportCount(page, "128663")).toBe(1);
    // The poll above stops at the first report, so a second one is given 800 ms to turn up before
    // the count is repeated.
    await page.waitForTimeout(800);
    expect(await reportCount(page, "128663")).toBe(1);
    await page.context().close();
  });

  it("draws the tab mark 25 × 3.5 centred under the selected tab, whatever its label's width", async () => {
    const { page, frame } = await signedInAt(browser(), "agent://flutter/order/mainpage");
    await cardsOf(frame, 0).first().waitFor();
    /** The mark's box, and the middle of the selected tab's label, once the mark has come to rest. */
    const markUnder = async (title: string) => {
      const label = await frame.getByRole("tab", { name: title }).boundingBox();
      if (label === null) throw new Error(`no tab ${title}`);
      const centre = label.x + label.width / 2;
      const mark = frame.locator(".adm-tabs-tab-line");
      // The mark slides to a newly selected tab, so the distance between the two centres is polled
      // until it is under half a pixel. A mark 25 wide at x = 10 has its centre at 22.5; with the
      // label's centre at 22.7 the distance is 0.2 and passes. A mark without a box yields null,
      // which does not pass.
      await expect
        .poll(async () => {
          const box = await mark.boundingBox();
          return box === null ? null : Math.abs(box.x + box.width / 2 - centre);
        })
        .toBeLessThan(0.5);
      const box = await mark.boundingBox();
      // The label's width is rounded because text can measure a fraction of a pixel off, while the
      // mark's own size is returned as measured and has to be exact.
      return { width: box?.width, height: box?.height, labelWidth: Math.round(label.width) };
    };
    const all = await markUnder("全部");
    await frame.getByRole("tab", { name: "无效订单" }).tap();
    const invalid = await markUnder("无效订单");
    // Labels of two and four characters.
    expect([all.labelWidth, invalid.labelWidth]).toEqual([32, 64]);
    // The labels differ by a factor of two, so equal marks show that the width does not follow the
    // label.
    expect([all.width, all.height, invalid.width, invalid.height]).toEqual([25, 3.5, 25, 3.5]);
    await page.context().close();
  });

  it("sends no tab report on opening, and 128662 once for one swipe from 全部 to 待生效", async () => {
    // The wide window: the drag below is longer than the phone is wide, which no finger on a
    // phone-sized page can make, so the mouse runs past the phone's edges.
    const { page: second, frame: list } = await signedInAt(
      browser(),
      "agent://flutter/order/mainpage",
      ".adm-tabs",
      {
        desktop: true,
      },
    );
    await cardsOf(list, 0).first().waitFor();
    // No report can be polled for here, so the test waits a while and then checks that none came.
    await second.waitForTimeout(800);
    expect(await reportCount(second, "128660")).toBe(0);
    // One drag across more than a page width, released over the third tab.
    const box = await second.locator("iframe[name=module]").boundingBox();
    if (box === null) throw new Error("no phone frame");
    const y = box.y + 420;
    // Mouse positions count from the host page's corner, so the frame's own offset is added to the
    // point inside the phone.
    await second.mouse.move(box.x + 360, y);
    await second.mouse.down();
    // Thirty moves of 20 px carry the pointer 600 px to the left, from 360 to -240 relative to the
    // frame's left edge. The pauses of 16 ms spread them over time, so the module sees a drag and
    // not one jump.
    for (let step = 1; step <= 30; step += 1) {
      await second.mouse.move(box.x + 360 - step * 20, y);
      await second.waitForTimeout(16);
    }
    await second.mouse.up();
    await expect.poll(() => activeTab(list)).toBe("待生效");
    await expect.poll(() => reportCount(second, "128662")).toBe(1);
    await second.waitForTimeout(800);
    // Both codes are counted after the pause: the tab passed on the way must not have been
    // reported, and the one reached only once.
    expect([await reportCount(second, "128661"), await reportCount(second, "128662")]).toEqual([0, 1]);
    await second.context().close();
  });

  it("filters by chip and quick date, cancels an order and finds it under 无效订单", async () => {
    const { page, frame } = await signedInAt(browser(), "agent://flutter/order/mainpage");
    await cardsOf(frame, 0).first().waitFor();
    // More than one card on the phone's screen (the list draws those on screen first).
    expect(await cardsOf(frame, 0).count()).toBeGreaterThan(1);

    await frame.getByRole("button", { name: "筛选" }).click();
    const panel = frame.locator("[data-filter-panel]");
    await panel.waitFor();
    await panel.getByRole("button", { name: "重疾险" }).click();
    await panel.getByRole("button", { name: "近90天" }).click();
    await panel.getByRole("button", { name: "确定" }).click();
    // Waiting for the panel to go keeps its own 重疾险 button and the closing step apart from the
    // check of the cards.
    await expect.poll(() => panel.count()).toBe(0);
    // While the filtered page loads the list can be empty, and every() of nothing is true.
    await expect
      .poll(async () => {
        const texts = await cardsOf(frame, 0).allTextContents();
        return texts.length > 0 && texts.every((text) => text.includes("重疾险"));
      })
      .toBe(true);
    expect(await frame.getByRole("button", { name: "筛选" }).getAttribute("aria-pressed")).toBe("true");

    // Back to every order, on the tab of the orders to handle.
    await frame.getByRole("button", { name: "筛选" }).click();
    await panel.getByRole("button", { name: "重置" }).click();
    await panel.getByRole("button", { name: "确定" }).click();
    await frame.getByRole("tab", { name: "待处理" }).click();
    // Not every order to handle need be cancellable, so only cards holding the 取消订单 button
    // qualify, and the first of them is taken.
    const pending = cardsOf(frame, 1)
      .filter({ has: frame.getByRole("button", { name: "取消订单" }) })
      .first();
    await pending.waitFor();
    // Title and parties are read before cancelling. `pending` is looked up anew at each use, so
    // once this order has left the tab it would point to another card.
    const title = (await pending.locator("h3").textContent()) ?? "";
    // Captures what follows the label up to the next 保: from 投/被保人:甲/乙保额 it takes 甲/乙. The slash
    // is escaped only because it would end the pattern.
    const parties = (await pending.textContent())?.match(/投\/被保人:([^保]*)/)?.[1] ?? "";
    await pending.getByRole("button", { name: "取消订单" }).click();
    const dialog = frame.getByRole("dialog", { name: "确认取消此订单？" });
    await dialog.getByRole("button", { name: "确认" }).click();
    await expect.poll(() => page.getByTestId("reports").textContent()).toContain(" 128671 ");

    await frame.getByRole("tab", { name: "无效订单" }).click();
    // Several orders can share a product title, so the card has to contain the parties as well.
    const cancelled = cardsOf(frame, 4).filter({ hasText: title }).filter({ hasText: parties });
    await cancelled.first().waitFor();
    expect(await cancelled.first().textContent()).toContain("已取消");
    await page.screenshot({ path: ".cache/order-centre-cancelled.png" });
    await page.context().close();
  });

  it("picks a period two years back in the date-range calendar, which opens on the current month", async () => {
    const { page, frame } = await signedInAt(browser(), "agent://flutter/order/mainpage");
    await frame.getByRole("button", { name: "筛选" }).tap();
    await frame.getByRole("button", { name: "选择时间段" }).tap();
    const sheet = frame.getByRole("dialog", { name: "请选择连续时间" });
    const body = sheet.locator(".adm-calendar-picker-view-body");
    // The heading's month has no leading zero, as in 2024年5月, unlike the period that the button
    // shows at the end.
    const title = (year: number, month: number) => sheet.getByText(`${year}年${month}月`, { exact: true });
    // Tells whether an element's top edge lies within the calendar's scrolling body. With a body
    // at y = 100 and 300 high, a top of 100 counts and 400 does not. The count comes first because
    // `boundingBox` would wait for an element that is not drawn yet, while here its absence simply
    // means false.
    const onScreen = async (element: Locator) => {
      if ((await element.count()) === 0) return false;
      const [box, view] = await Promise.all([element.boundingBox(), body.boundingBox()]);
      return box !== null && view !== null && box.y >= view.y && box.y < view.y + view.height;
    };
    // The browser's today, which a date-shifted run moves.
    const [year, month] = await frame.evaluate(() => [new Date().getFullYear(), new Date().getMonth() + 1]);
    await expect.poll(() => onScreen(title(year!, month!))).toBe(true);

    // A locator finds nothing until its month is drawn, so it can be made now and serve as the
    // stop condition of the pulls below.
    const target = title(year! - 2, month!);
    const view = await body.boundingBox();
    if (view === null) throw new Error("no calendar");
    // Pulled down until the month is drawn; a fling may carry it past the top, so it is then
    // brought into the view.
    for (let pull = 0; pull < 40 && (await target.count()) === 0; pull += 1) {
      // Each pull runs from just under the body's top edge to just above its bottom edge, nearly
      // the whole visible height. At most 40 are made, so a calendar that never draws the month
      // ends in a failure and not in an endless loop.
      await touchDrag(page, { x: 180, y: view.y + 30 }, { x: 180, y: view.y + view.height - 10 }, 6);
      await page.waitForTimeout(100);
    }
    await target.scrollIntoViewIfNeeded();
    expect(await onScreen(target)).toBe(true);
    // Two years back with both end months counted is 24 + 1 = 25, so the calendar may not have
    // drawn months far beyond the one asked for.
    expect(await sheet.locator("[data-year-month]").count()).toBeLessThanOrEqual(25);
    // The days are looked up within the one month, since every month drawn has a 3 and a 9. The
    // attribute also writes the month without a leading zero.
    const days = sheet.locator(`[data-year-month="${year! - 2}-${month}"] .adm-calendar-picker-view-cell`);
    // The anchors make the whole text count: 3 matches, but 13, 23 and 30 do not.
    await days.filter({ hasText: /^3$/ }).tap();
    await days.filter({ hasText: /^9$/ }).tap();
    await sheet.getByRole("button", { name: "确定" }).tap();
    // The button pads the month to two digits: for 2024 and 5 the text becomes
    // 2024-05-03-2024-05-09.
    const picked = `${year! - 2}-${String(month).padStart(2, "0")}`;
    await expect
      .poll(() => frame.getByRole("button", { name: "选择时间段" }).textContent())
      .toBe(`${picked}-03-${picked}-09`);
    await page.context().close();
  });

  it("searches all orders on /orderseachpage", async () => {
    const { page, frame } = await signedInAt(browser(), "/orderseachpage", "[aria-label=搜索订单]");
    const field = frame.getByRole("textbox", { name: "搜索订单" });
    await field.fill("晴川");
    await frame.getByRole("button", { name: "搜索", exact: true }).click();
    const cards = frame.locator("[data-order-card]");
    // Besides letting the results load, this makes sure there is a card at all, as `every` below
    // would be true for an empty list.
    await cards.first().waitFor();
    expect((await cards.locator("h3").allTextContents()).every((title) => title.includes("晴川"))).toBe(true);
    await field.fill("查无此单");
    // The second search is sent with Enter, so both ways of submitting are covered, the button and
    // the key.
    await field.press("Enter");
    await frame.getByText("未找到符合条件的订单").waitFor();
    await page.context().close();
  });

  it("shows the error view while the order list fails, and recovers by retry", async () => {
    const { page, frame } = await signInAndOpen(
      browser(),
      "agent://flutter/order/mainpage",
      {},
      { before: () => setFault(ORDER_LIST, { kind: "failure", code: 500, msg: "服务器繁忙" }) },
    );
    // The opening names no ready mark of its own here; the retry button is what shows that the
    // failed load has reached the screen.
    const retry = frame.getByRole("button", { name: "点击重试" });
    await retry.waitFor();
    // A failed load must not pass for an empty result, so the empty-list text has to be absent
    // while the error shows.
    expect(await frame.getByText("暂无订单").count()).toBe(0);
    await setFault(ORDER_LIST, null);
    await retry.tap();
    await cardsOf(frame, 0).first().waitFor();
    await page.context().close();
  });
});
