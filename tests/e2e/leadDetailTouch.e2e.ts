/*
 * Checks the parts of a lead's page that depend on real touches and exact sizes: sliders against
 * tab swipes, pull to refresh, and the measurements of tabs, sheets and bars. Touches are sent
 * through the browser's debugging protocol as raw start, move and end events, so the page's own
 * gesture handling decides what they mean. Positions come from bounding boxes measured just
 * before, which is why the layout has to be at rest and on screen first. Gestures are judged by
 * their outcome: the audio's position, the selected tab or the refresh header's text.
 */
import type { CDPSession, FrameLocator, Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { ordersOf } from "../../devhost/server/demo/leadDetail.ts";
import { allLeads } from "../../devhost/server/demo/leads.ts";
import { setFault, signInAndOpen, touchDrag, useBrowser } from "./browser";

/** An open, viewed lead whose calls were connected: its page only reads (the seed decides which). */
function viewedLeadWithRecording() {
  // The id decides whether calls were connected: 5106 gives 6 % 3 = 0 and fits, 5107 gives 1 and
  // does not. Paid leads may match as well, so callers pass the lead's own paidStatus along to the
  // page.
  const lead = allLeads().find(
    (l) => [1, 2].includes(l.trackStatus) && l.viewStatus === 1 && (l.clueTrackId - 5100) % 3 === 0,
  );
  if (lead === undefined) throw new Error("the seed has no such lead");
  return lead;
}

/** One finger on the page, moved in steps of 12 px and lifted where it stopped. */
async function drag(cdp: CDPSession, from: { x: number; y: number }, toX: number): Promise<void> {
  // The constant id makes the events one finger, and y stays at its start, so the drag is purely
  // sideways. The protocol wants an empty list of points at the end of a touch.
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x, y: from.y, id: 1 }],
    });
  await touch("touchStart", from.x);
  const step = toX > from.x ? 12 : -12;
  // From 100 to 130 the finger moves to 112 and 124, and the extra move after the loop brings it
  // to 130. Leftwards the step is negative and the comparison turns round. Each event is awaited,
  // so they arrive in order.
  for (let x = from.x + step; step > 0 ? x <= toX : x >= toX; x += step) await touch("touchMove", x);
  await touch("touchMove", toX);
  await touch("touchEnd", toX);
}

async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  // Playwright measures from the main page's viewport even for elements inside the frame, so the
  // result can go straight into a touch event sent to the page. An element that is not visible has
  // no box.
  const box = await locator.boundingBox();
  if (box === null) throw new Error("not on screen");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const HISTORY_PATH = "/api/qxw/broker/clue/track/action/list";

/**
 * Reads the tab anew at each call, so it serves both for a single check and for polling.
 */
const selectedTab = (page: FrameLocator) => page.getByRole("tab", { selected: true }).textContent();
const audioAt = (player: Locator) =>
  player.locator("audio").evaluate((audio: HTMLAudioElement) => audio.currentTime);

describe("a lead's page under a finger", () => {
  const browser = useBrowser();

  async function openLead(): Promise<{ page: Page; detail: FrameLocator; cdp: CDPSession }> {
    const lead = viewedLeadWithRecording();
    const { page, module: detail } = await signInAndOpen(browser(), "/cluedetailpage", {
      trackNo: lead.trackNo,
      paidStatus: lead.paidStatus,
    });
    // Waits for the loaded lead, not just the route, so that tests can measure and touch at once.
    await expect.poll(() => detail.getByTestId("clue-header").textContent()).toContain(lead.username);
    return { page, detail, cdp: await page.context().newCDPSession(page) };
  }

  it("draws the tab bar's titles and its blue round underline at their own sizes", async () => {
    const { page, detail } = await openLead();
    // Computed styles are read, so colours come as rgb() however the style sheet writes them.
    const style = (tab: Locator) =>
      tab.evaluate((el) => ({ size: getComputedStyle(el).fontSize, color: getComputedStyle(el).color }));
    // The page opens on the first tab, so this one has the selected look and 跟进历史 below the
    // unselected one.
    expect(await style(detail.getByRole("tab", { name: "客户信息" }))).toEqual({
      size: "16px",
      color: "rgb(0, 86, 255)",
    });
    expect(await style(detail.getByRole("tab", { name: "跟进历史" }))).toEqual({
      size: "14px",
      color: "rgb(102, 102, 102)",
    });
    const line = await detail.locator(".adm-tabs-tab-line").evaluate((el) => ({
      height: getComputedStyle(el).height,
      background: getComputedStyle(el).backgroundColor,
    }));
    expect(line).toEqual({ height: "3.5px", background: "rgb(0, 86, 255)" });
    await page.context().close();
  });

  it("draws the batch download sheet's rows with a 42 × 48 tick and a divider 20 from the left", async () => {
    // A lead with two orders that can be downloaded (the seed decides which).
    const lead = allLeads().find(
      (l) => ordersOf(l).filter((order) => order.status === 3 || order.status === 4).length === 2,
    );
    if (lead === undefined) throw new Error("the seed has no such lead");
    const { page, module: detail } = await signInAndOpen(browser(), "/cluedetailpage", {
      trackNo: lead.trackNo,
      paidStatus: lead.paidStatus,
    });
    await detail.getByRole("button", { name: "批量下载保单" }).tap();
    const sheet = detail.getByRole("dialog", { name: "批量下载保单" });
    const rows = sheet.getByTestId("download-order");
    // The number found in the seed: orders with a status other than 3 or 4 must not get a row.
    await expect.poll(() => rows.count()).toBe(2);
    // Past the sheet's slide in.
    await page.waitForTimeout(500);
    const box = async (locator: Locator) => {
      const found = await locator.boundingBox();
      if (found === null) throw new Error("not on screen");
      return found;
    };
    // Measured after the slide, as rows are compared with the sheet's edges and a moving sheet
    // would shift between two measurements.
    const edge = await box(sheet);
    for (const row of await rows.all()) {
      const tick = await box(row.getByRole("button"));
      const divider = await box(row.locator("[data-part=divider]"));
      expect([tick.width, tick.height]).toEqual([42, 48]);
      // With the sheet at x 400 and 375 wide, the divider must start at 420, end at 775 and be 1
      // high. It is inset on the left but runs to the right edge.
      expect([divider.x - edge.x, divider.x + divider.width, divider.height]).toEqual([
        20,
        edge.x + edge.width,
        1,
      ]);
    }
    await page.context().close();
  });

  it("scrubs a recording without moving the tabs", async () => {
    const { page, detail, cdp } = await openLead();
    const player = detail.getByTestId("recording-player").first();
    // Raw touches land on viewport coordinates, so a player below the fold would be missed.
    await player.scrollIntoViewIfNeeded();
    // Once played the recording knows its length, and the slider seeks in it.
    await player.getByRole("button", { name: "播放", exact: true }).tap();
    await expect.poll(() => audioAt(player), { timeout: 10_000 }).toBeGreaterThan(0);
    // Paused, the audio moves only when the slider seeks; left playing, it could pass 4 s by
    // itself.
    await player.getByRole("button", { name: "暂停", exact: true }).tap();
    const track = await player.locator(".adm-slider").boundingBox();
    if (track === null) throw new Error("no slider");
    const thumb = await centreOf(player.locator(".adm-slider-thumb-container"));
    // 80 % of the track has to lie beyond 4 s, so the recording must be longer than 5 s (0.8 × 5 =
    // 4).
    await drag(cdp, thumb, track.x + track.width * 0.8);
    await expect.poll(() => audioAt(player)).toBeGreaterThan(4);
    // The thumb has moved with the first drag, so its centre is measured again; a touch at the old
    // place would miss it.
    await drag(cdp, await centreOf(player.locator(".adm-slider-thumb-container")), track.x);
    await expect.poll(() => audioAt(player)).toBeLessThan(1);
    // A sideways drag elsewhere on this page changes tabs, as the next test shows; here the slider
    // must have kept both drags to itself.
    expect(await selectedTab(detail)).toBe("客户信息");
    await page.context().close();
  });

  it("stays on the first tab at a swipe to the right, and goes to the history at a swipe to the left", async () => {
    const { page, detail, cdp } = await openLead();
    const view = await detail.locator(".adm-swiper").boundingBox();
    if (view === null) throw new Error("no tab view");
    const start = { x: view.x + 30, y: view.y + 80 };
    // In a view 375 wide the finger travels from 30 to 345. There is no tab to the left of the
    // first one, so nothing may change.
    await drag(cdp, start, view.x + view.width - 30);
    // A swipe that did land elsewhere would have done so by now.
    await page.waitForTimeout(600);
    expect(await selectedTab(detail)).toBe("客户信息");
    await drag(cdp, { x: view.x + view.width - 30, y: start.y }, view.x + 30);
    await expect.poll(() => selectedTab(detail)).toBe("跟进历史");
    await page.context().close();
  });

  it("draws a failed history above the bar, where a pull and its retry load it again", async () => {
    const lead = viewedLeadWithRecording();
    // Set before the page opens, so the history fails whether it is loaded with the lead or on the
    // first visit to its tab.
    const { page, module: detail } = await signInAndOpen(
      browser(),
      "/cluedetailpage",
      { trackNo: lead.trackNo, paidStatus: lead.paidStatus },
      { before: () => setFault(HISTORY_PATH, { kind: "failure", code: 500, msg: "服务器繁忙" }) },
    );
    await detail.getByRole("tab", { name: "跟进历史" }).tap();
    const tab = detail.getByTestId("clue-history-tab");
    const errorView = tab.getByTestId("lead-error-view");
    await errorView.waitFor();
    const retry = errorView.getByRole("button", { name: "点击重试" });
    const bar = await tab.getByTestId("history-bar").boundingBox();
    const button = await retry.boundingBox();
    const tabs = await detail.getByRole("tablist").boundingBox();
    if (bar === null || button === null || tabs === null) throw new Error("not on screen");
    // y grows downwards: the retry must start below the tabs' lower edge and end no lower than the
    // bar's upper edge, so neither covers it.
    expect(button.y).toBeGreaterThan(tabs.y + tabs.height);
    expect(button.y + button.height).toBeLessThanOrEqual(bar.y);
    // The bar's two buttons are equal, the bordered 放弃线索 no wider than 新增跟进记录.
    const widths = await tab
      .getByTestId("history-bar")
      .locator("button")
      .evaluateAll((buttons) => buttons.map((b) => b.getBoundingClientRect().width));
    expect(widths).toHaveLength(2);
    expect(widths[0]).toBe(widths[1]);

    // Still failing: the pull asks again and settles back.
    const header = tab.locator('[data-refresh-part="header"]');
    const view = await errorView.boundingBox();
    if (view === null) throw new Error("not on screen");
    const from = { x: view.x + view.width / 2, y: view.y + 20 };
    // Pulls straight down by 240 from a point 20 below the error view's top, so the gesture starts
    // on the view and not on the tabs.
    await touchDrag(page, from, { x: from.x, y: from.y + 240 });
    await expect.poll(() => header.textContent()).toBe("刷新完成");
    await errorView.waitFor();

    // Lifted only after the pull: had the pull succeeded, the error view and its retry button
    // would be gone before the tap.
    await setFault(HISTORY_PATH, null);
    await retry.tap();
    await expect.poll(() => tab.getByTestId("history-row").count()).toBeGreaterThan(0);
    await page.context().close();
  });
});
