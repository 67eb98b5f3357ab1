/*
 * Takes a same-screen room through the development host: choosing, searching, saving, entering and
 * finding it in the history, then the history's failure and retry. The first test is one long
 * chain whose counts build on each other: 3 chosen, 4 with one from the search, and at last five
 * analyses and two products, which the history must show again. Lookups are scoped by page class
 * because the choose and search pages have the same kinds of lists and buttons.
 */
import type { FrameLocator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { setFault, signInAndOpen, systemBack, useBrowser, withPanel } from "./browser";

const CHOOSE = "[data-page-class=SameScreenChoosePage]";
const SEARCH = "[data-page-class=SameScreenSearchPage]";
const HISTORY = "[data-page-class=SameScreenHistoryPage]";
const HISTORY_CALL = "/api/qxw/broker/cloud/room/history/list";

const shoot = (page: Page, name: string) => page.screenshot({ path: `/tmp/room/e2e-${name}.png` });

/** The host's toast text, or null while none shows: a poll then reports a wrong toast, not a hang. */
const toastText = (page: Page) =>
  page
    .getByTestId("native-toast")
    .last()
    .textContent({ timeout: 1_000 })
    .catch(() => null);

const count = (module: FrameLocator, root: string) =>
  module
    .locator(root)
    .getByRole("button", { name: /已选择/ })
    .textContent();
/**
 * Scoped to one list, since the pattern would also match the 已选择 button that `count` reads. The
 * indexes used with it therefore count within that list alone.
 */
const checks = (module: FrameLocator, root: string, list: "analysis" | "insurance") =>
  module.locator(root).getByTestId(`room-list-${list}`).getByRole("button", { name: /选择/ });

describe("the same-screen room in the development host", () => {
  const browser = useBrowser();

  it("fills a room on the choose and search pages, saves it once, enters it and finds it in the history", async () => {
    const { page, module } = await signInAndOpen(
      browser(),
      "/page_sameScreenChoose",
      {},
      {
        ready: CHOOSE,
        // The microphone is refused: entering the room warns first.
        before: (page) =>
          withPanel(page, () => page.getByRole("checkbox", { name: "麦克风权限" }).setChecked(false)),
      },
    );
    const choose = module.locator(CHOOSE);
    // A new account sees the usage sheet.
    await module.getByText("同屏互动使用说明").waitFor();
    await module.getByRole("button", { name: "确定" }).tap();
    await expect.poll(() => checks(module, CHOOSE, "analysis").count()).toBe(10);
    await checks(module, CHOOSE, "analysis").nth(0).tap();
    await checks(module, CHOOSE, "analysis").nth(1).tap();
    await choose.getByRole("tab", { name: "保险产品" }).tap();
    await expect.poll(() => checks(module, CHOOSE, "insurance").count()).toBe(10);
    await checks(module, CHOOSE, "insurance").nth(0).tap();
    // Two analyses and one product: the counter sums both lists.
    await expect.poll(() => count(module, CHOOSE)).toBe("已选择:3");

    await choose.getByText("请输入客户姓名/产品/保司名称").tap();
    const search = module.locator(SEARCH);
    await search.getByRole("searchbox").fill("青禾");
    await search.getByRole("button", { name: "搜索" }).tap();
    await search.getByRole("tab", { name: "保险产品" }).tap();
    await expect.poll(() => checks(module, SEARCH, "insurance").count()).toBeGreaterThan(1);
    await checks(module, SEARCH, "insurance").nth(1).tap();
    await expect.poll(() => count(module, SEARCH)).toBe("已选择:4");
    await shoot(page, "search");
    // A removal in this page's panel unticks the product in both lists.
    await search.getByRole("button", { name: /已选择/ }).tap();
    // The check on nth(1) below relies on the product just ticked being the panel's first
    // insurance item.
    await module
      .getByTestId("chosen-panel")
      .getByTestId("insurance-item")
      .first()
      .getByRole("button", { name: "删除" })
      .tap();
    await search.getByRole("button", { name: "关闭" }).tap();
    await expect.poll(() => count(module, SEARCH)).toBe("已选择:3");
    await expect
      .poll(() => checks(module, SEARCH, "insurance").nth(1).getAttribute("aria-pressed"))
      .toBe("false");
    // Ticked again, so that the search page is left with 4 chosen and the choose page has a change
    // to show.
    await checks(module, SEARCH, "insurance").nth(1).tap();
    await search.getByRole("button", { name: "返回" }).tap();
    await module.locator(SEARCH).waitFor({ state: "detached" });
    // The choose page must take over what was ticked on the search page: its own 3 plus 1.
    await expect.poll(() => count(module, CHOOSE)).toBe("已选择:4");

    // Five analyses at most.
    await choose.getByRole("tab", { name: "需求分析" }).tap();
    // Entries 0 and 1 are chosen already, so 2, 3 and 4 make five; the tap on entry 5 is the one
    // refused with the toast.
    for (const n of [2, 3, 4]) await checks(module, CHOOSE, "analysis").nth(n).tap();
    await checks(module, CHOOSE, "analysis").nth(5).tap();
    await expect.poll(() => toastText(page)).toBe("需求分析的添加数量上限为5个");

    // A double tap: the second lands before the set-up page covers the module.
    const box = await choose.getByRole("button", { name: "下一步" }).boundingBox();
    if (box === null) throw new Error("no 下一步");
    // Raw taps at a fixed point skip the checks a locator's tap makes first, so the second follows
    // at once and does not wait for the button to be reachable.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByText("https://m.corvel.example/cloud/room/setup?contentId=76000").waitFor();
    // Two taps, but a single set-up address on the host page: the second one must not open the
    // room's set-up again.
    await expect.poll(() => page.getByText(/cloud\/room\/setup/).count()).toBe(1);
    await systemBack(page);
    await choose.getByTestId("room-living-banner").waitFor();
    await shoot(page, "choose-running");

    await choose.getByRole("button", { name: /进入房间/ }).tap();
    await module.getByText(/^您未开启麦克风权限，将影响在同屏房间内进行音视频通话/).waitFor();
    // The web container drops an opening within a second of the one before (the set-up page).
    await page.waitForTimeout(1000);
    // Confirming the warning still enters the room: a refused microphone warns but does not block.
    await module.getByRole("dialog").getByRole("button", { name: "确定" }).tap();
    await page.getByText(/^https:\/\/c\.corvel\.example\/r\//).waitFor();
    await systemBack(page);

    // The title bar's action, above the page's body.
    await module.getByRole("button", { name: "历史记录" }).tap();
    // The room saved above is expected at the top of the history, so the first card is the one
    // checked from here on.
    const first = module.locator(HISTORY).getByTestId("history-room").first();
    await first.getByText("进行中").waitFor();
    // The five analyses are entries 0 to 4; the two products are the one from the choose page and
    // the one ticked again on the search page. The refused sixth analysis must not appear.
    await expect.poll(() => first.getByTestId("analysis-item").count()).toBe(5);
    await expect.poll(() => first.getByTestId("insurance-item").count()).toBe(2);
    // The clipboard is read back below to check the copied link, and the browser rejects that read
    // without this permission.
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
    await first.getByRole("button", { name: "复制链接" }).tap();
    await expect
      .poll(() => toastText(page))
      .toBe("复制成功，该链接为经纪人侧专属，可复制在电脑上打开同屏房间，请勿分享给客户");
    // The agent's own link, never the customer's.
    await expect
      .poll(() => page.frame({ name: "module" })?.evaluate(() => navigator.clipboard.readText()))
      .toMatch(/^https:\/\/m\.corvel\.example\/cloud\/room\/RM\d+\?role=broker$/);
    // A plain string matches any part of a button's name, so a count of 1 also rules out a second
    // button containing the same words.
    for (const name of ["分享", "复制链接", "进入同屏房间"])
      await expect.poll(() => first.getByRole("button", { name }).count()).toBe(1);
    await shoot(page, "history");
    await page.context().close();
  }, 120_000);

  it("shows the error view when the history cannot be loaded, and loads it on retry", async () => {
    const { page, module } = await signInAndOpen(
      browser(),
      "/page_sameScreenHistory",
      {},
      {
        // Set before the page opens so that its very first load fails; once signInAndOpen has
        // returned, that request may already be answered.
        before: () => setFault(HISTORY_CALL, { kind: "failure", code: 500, msg: "服务繁忙" }),
      },
    );
    const history = module.locator(HISTORY);
    await history.getByText("加载失败,点击重试").waitFor();
    await shoot(page, "history-error");
    // Lifted before the tap, or the retry would meet the same failure.
    await setFault(HISTORY_CALL, null);
    await history.getByRole("button", { name: "点击重试" }).tap();
    await expect.poll(() => history.getByTestId("history-room").count()).toBe(10);
    await page.context().close();
  }, 60_000);
});
