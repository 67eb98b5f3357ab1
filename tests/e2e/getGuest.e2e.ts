import type { Frame, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { choosePopup, setFault, signInAndOpen, touchDrag, useBrowser, watchForText } from "./browser";

const RECOMMEND = "/api/qxw/broker/activity/aggregation/recommend-search";
const SEARCH = "/api/qxw/broker/activity/aggregation/search";
const HOT_NEWS = "/api/broker/activity/aggregation/redian-tab";

/** The main page on the 获客 tab, its recommend feed loaded. */
async function onGuestTab(frame: Frame): Promise<void> {
  await frame.locator("[data-main-tab-bar] [role=tab]", { hasText: "获客" }).tap();
  await frame.locator('[data-page-class="QXGetGuestPage"]').waitFor();
}

const guestTabs = (frame: Frame) => frame.locator('[data-page-class="QXGetGuestPage"] [role=tab]');
const subTab = (frame: Frame, name: string) =>
  guestTabs(frame).getByText(name, { exact: true }).locator("xpath=ancestor-or-self::*[@role='tab']");
const marketingIcon = (frame: Frame) =>
  frame.locator('[data-main-tab-bar] [data-tab-type="3"] [data-icon]').getAttribute("data-icon");
/** The scrolling box of the shown sub-tab's list. */
const shownList = (frame: Frame, code: string) =>
  frame.locator(`[data-sub-tab="${code}"] [data-refresh-scroller]`);

/** Where the middle of `locator`'s box is, in the main page's coordinates (the module frame sits at 0, 0). */
async function centreOf(page: Page, frame: Frame, selector: string) {
  const box = await frame.locator(selector).first().boundingBox();
  if (box === null) throw new Error(`${selector} has no box`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box, page };
}

describe("the 获客 tab in the development host", () => {
  const browser = useBrowser();

  it("swipes between sub-tabs, reloads the feed from the tab bar's refresh icon, and filters the library by chips", async () => {
    const { page, frame } = await signInAndOpen(browser(), "/main", {}, { ready: "[data-main-tab-bar]" });
    await onGuestTab(frame);
    await expect
      .poll(() => guestTabs(frame).allTextContents())
      .toEqual(["推荐", "热点", "展业素材", "增员增信", "话术", "朋友圈", "AI视频"]);
    await frame.getByText("获客海报").waitFor();

    // A swipe to the left settles on the next sub-tab; its feed loads under it.
    const pager = await centreOf(page, frame, '[data-testid="sub-tab-pager"]');
    await touchDrag(page, { x: 320, y: pager.y + 120 }, { x: 40, y: pager.y + 120 });
    await expect.poll(() => subTab(frame, "热点").getAttribute("aria-selected")).toBe("true");
    await frame.locator('[data-sub-tab="hotspot"]').getByText("短视频").waitFor();

    // Back on the recommend feed, where it was; scrolled past one screen the tab icon offers a reload.
    await subTab(frame, "推荐").tap();
    await expect.poll(() => subTab(frame, "推荐").getAttribute("aria-selected")).toBe("true");
    await shownList(frame, "recommended").evaluate((el) => el.scrollBy({ top: el.clientHeight * 1.5 }));
    await expect.poll(() => marketingIcon(frame)).toBe("images/icon_tab_refresh.png");

    await setFault(RECOMMEND, { kind: "slow", delayMs: 1200 });
    const feedRefreshing = await watchForText(frame, "正在刷新");
    expect(await feedRefreshing()).toBe(false);
    await frame.locator('[data-main-tab-bar] [data-tab-type="3"]').tap();
    await expect.poll(() => marketingIcon(frame)).toBe("images/icon_tab_refreshing.png");
    await expect.poll(feedRefreshing).toBe(true);
    await expect.poll(() => marketingIcon(frame), { timeout: 5000 }).toBe("images/icon_tab_choiced.png");
    expect(await shownList(frame, "recommended").evaluate((el) => el.scrollTop)).toBeLessThan(5);
    await setFault(RECOMMEND, null);

    // The library: a content-type chip tapped during a slow pull shows only its own rows.
    await subTab(frame, "展业素材").tap();
    const library = frame.locator('[data-sub-tab="marketing"]');
    await library
      .getByText(/入门知识｜/)
      .first()
      .waitFor();
    await setFault(SEARCH, { kind: "slow", delayMs: 1500 });
    const list = await centreOf(page, frame, '[data-sub-tab="marketing"] [data-refresh-scroller]');
    const libraryRefreshing = await watchForText(frame, "正在刷新", '[data-sub-tab="marketing"]');
    expect(await libraryRefreshing()).toBe(false);
    await touchDrag(page, { x: list.x, y: list.box.y + 20 }, { x: list.x, y: list.box.y + 320 });
    await expect.poll(libraryRefreshing).toBe(true);
    await setFault(SEARCH, null);
    await library.getByRole("group", { name: "内容类型" }).getByText("海报").tap();
    await library.getByTestId("library-grid").waitFor();
    // The pull's reply lands later and is dropped.
    await page.waitForTimeout(1600);
    expect(await library.getByText(/入门知识｜/).count()).toBe(0);
    expect(await library.getByTestId("library-grid").locator("button").count()).toBe(10);
    await page.context().close();
  });

  // Signing in and starting the module take a while on a busy machine, and the tab's file is held.
  it("an advert's link shows its sub-tab however long the tab takes to be drawn", {
    timeout: 60_000,
  }, async () => {
    const { page, frame } = await signInAndOpen(
      browser(),
      "/main",
      {},
      { ready: "[data-main-tab-bar]", before: () => choosePopup("advertGuest") },
    );
    const slot = (code: string) => frame.locator(`[data-sub-tab="${code}"]`);
    /** The sub-tab the pager has in view, by where it is scrolled. */
    const inView = () =>
      frame
        .getByTestId("sub-tab-pager")
        .evaluate((pager) =>
          pager.children[Math.round(pager.scrollLeft / pager.clientWidth)]?.getAttribute("data-sub-tab"),
        );
    const advert = frame.getByTestId("home-advert-image");

    // The tab's file comes long after the sub-tab jump, 500 ms after the switch.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\/marketing\/QXGetGuestPage\.tsx/, async (route) => {
      await held;
      await route.continue();
    });
    await advert.tap({ timeout: 20_000 });
    await expect
      .poll(() => frame.locator("[data-main-tab-bar] [aria-selected=true]").textContent())
      .toBe("获客");
    await page.waitForTimeout(1500);
    release();
    await expect
      .poll(() => subTab(frame, "话术").getAttribute("aria-selected"), { timeout: 10_000 })
      .toBe("true");
    await expect.poll(inView).toBe("speechcraft");
    expect(await slot("speechcraft").getAttribute("aria-hidden")).toBe("false");
    await page.context().close();
  });

  it("a sub-tab whose first load fails shows the error view clear of the toast, and 点击重试 loads it", async () => {
    const { page, frame } = await signInAndOpen(browser(), "/main", {}, { ready: "[data-main-tab-bar]" });
    await onGuestTab(frame);
    await frame.getByText("获客海报").waitFor();
    await setFault(HOT_NEWS, { kind: "failure", code: 500, msg: "服务器繁忙，请稍后再试" });
    // The toast lasts a moment: its wait starts with the tap, not after the error view has come.
    const toast = page.getByTestId("native-toast").filter({ hasText: "服务器繁忙，请稍后再试" });
    const toastShown = toast.waitFor();
    await subTab(frame, "热点").tap();
    const feed = frame.locator('[data-sub-tab="hotspot"]');
    const message = feed.getByText("网络异常，点击按钮重新加载");
    // The toast, asked for while the tab was still sliding in, keeps off the error view's text.
    await Promise.all([message.waitFor(), toastShown]);
    const [toastBox, messageBox] = [await toast.boundingBox(), await message.boundingBox()];
    expect(toastBox !== null && messageBox !== null).toBe(true);
    expect(
      toastBox!.y > messageBox!.y + messageBox!.height || toastBox!.y + toastBox!.height < messageBox!.y,
    ).toBe(true);
    await setFault(HOT_NEWS, null);
    await feed.getByText("点击重试").tap();
    await feed.getByText("短视频").waitFor();
    expect(await message.count()).toBe(0);
    await page.context().close();
  });

  it("sets the AI-video tab's two labels 10 above the bottom of their pictures", async () => {
    const { page, frame } = await signInAndOpen(browser(), "/main", {}, { ready: "[data-main-tab-bar]" });
    await onGuestTab(frame);
    await subTab(frame, "AI视频").tap();
    const home = frame.getByTestId("ai-home");
    await home.waitFor();
    // The text's own box (its font's ascent and descent), not the line the label may stretch to.
    const gaps = await home.locator("button img + span").evaluateAll((labels) =>
      labels.map((label) => {
        const range = document.createRange();
        range.selectNodeContents(label);
        const picture = (label.previousElementSibling as HTMLElement).getBoundingClientRect();
        const text = range.getBoundingClientRect();
        return [label.textContent, Math.round(picture.bottom - text.bottom)];
      }),
    );
    expect(gaps).toEqual([
      [expect.stringMatching(/^已制作\(\d+\+?\)$/), 10],
      ["去制作", 10],
    ]);
    await page.context().close();
  });

  it("draws a batch of a 10,000-video strip, and more each time it is scrolled to its last tile", async () => {
    const { page, frame } = await signInAndOpen(browser(), "/main", {}, { ready: "[data-main-tab-bar]" });
    await page.route(
      (url) => url.pathname === RECOMMEND,
      async (route) => {
        const response = await route.fetch();
        const reply = (await response.json()) as { data: { videoList: { data: Record<string, unknown>[] } } };
        const seeded = reply.data.videoList.data;
        const data = Array.from({ length: 10_000 }, (_, i) => ({ ...seeded[i % seeded.length], id: i + 1 }));
        await route.fulfill({
          response,
          json: { ...reply, data: { ...reply.data, videoList: { ...reply.data.videoList, data } } },
        });
      },
    );
    await onGuestTab(frame);
    const section = frame.getByTestId("video-section").first();
    await section.waitFor({ timeout: 20_000 });
    await section.scrollIntoViewIfNeeded();
    const tiles = section.locator("[class*=videoTile]");
    // The first batch, drawn as a busy machine gets to it, and no more without a scroll.
    await expect.poll(() => tiles.count()).toBe(30);
    await page.waitForTimeout(500);
    expect(await tiles.count()).toBe(30);
    const strip = section.getByTestId("pull-more-strip");
    for (const drawn of [60, 90]) {
      await strip.evaluate((box) => box.scrollTo({ left: box.scrollWidth }));
      await expect.poll(() => tiles.count(), { timeout: 5_000 }).toBe(drawn);
    }
    await page.context().close();
  });
});
