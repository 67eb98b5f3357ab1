import type { Frame, FrameLocator, Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { BLANK, openModulePage, signInAndOpen, useBrowser } from "./browser";
import { tapInPage } from "./taps";

const CUSTOMER = "600124";
const ok = (data: unknown) => ({ json: { code: 0, msg: "success", data } });

type Box = { x: number; y: number; width: number; height: number };

const middle = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

/** Two touch taps on the middle of `box`, the second `gapMs` after the first: a quick double tap of a thumb. */
const doubleTap = (frame: Frame, box: Box, gapMs: number) =>
  tapInPage(frame, [{ at: middle(box) }, { at: middle(box), afterMs: gapMs }]);

/** A card the form takes: the first account type, bank and region. */
async function fillBankCard(module: FrameLocator): Promise<void> {
  await module.getByRole("button", { name: /^账户类型/ }).tap();
  await module.getByRole("button", { name: "确定" }).tap();
  await module.getByPlaceholder("请输入户名").fill("孙勇");
  await module.getByPlaceholder("请输入银行卡号").fill("6222 0212 3456 7890");
  await module.getByRole("button", { name: /^银行名称/ }).tap();
  await module.getByRole("button", { name: "确定" }).tap();
  await module.getByText("请选择开户行地区").tap();
  const sheet = module.getByTestId("address-dialog");
  for (const step of [1, 2]) {
    await sheet.getByRole("option").first().tap();
    await expect.poll(() => sheet.getByRole("tab").nth(step).getAttribute("aria-selected")).toBe("true");
  }
  await sheet.getByRole("option").first().tap();
  await expect.poll(() => sheet.count()).toBe(0);
  await module.getByPlaceholder("请输入开户行名称").fill("城南支行");
}

describe("a double tap on a save in the development host", () => {
  const browser = useBrowser();

  it.each([150, 400])(
    "opens nothing on the page beneath when the taps are %i ms apart",
    async (gapMs) => {
      // The customer has no card (the list answers none), so "添加银行卡" lies under the editor's
      // "保存"; the save answers success in the browser, and the demo API keeps its cards.
      let adds = 0;
      const { page, frame, module } = await signInAndOpen(
        browser(),
        "/clientmanager",
        { customerNo: CUSTOMER },
        {
          ready: '[data-testid="customer-header"]',
          before: async (host) => {
            await host.route("**/api/qxw/broker/customer/bankcard/list*", (route) => route.fulfill(ok([])));
            await host.route("**/api/qxw/broker/customer/bankcard/add*", (route) => {
              adds += 1;
              return route.fulfill(ok(true));
            });
          },
        },
      );
      try {
        await module.getByRole("tab", { name: "银行卡" }).tap();
        await module.getByRole("button", { name: "添加银行卡" }).tap();
        await expect.poll(() => module.getByText("新增银行卡信息").count()).toBe(1);
        await fillBankCard(module);
        // Typing may have scrolled the host's page a little; the phone comes back into view.
        await page.evaluate(() => window.scrollTo(0, 0));
        const save = await steadyBox(module.getByRole("button", { name: "保存" }));
        await doubleTap(frame, save, gapMs);

        await expect.poll(() => module.getByText("新增银行卡信息").count()).toBe(0);
        await page.waitForTimeout(800);
        expect(adds).toBe(1);
        expect(await module.getByText("新增银行卡信息").count()).toBe(0);
        // Once the guard has passed, the same place takes taps again.
        await page.touchscreen.tap(save.x + save.width / 2, save.y + save.height / 2);
        await expect.poll(() => module.getByText("新增银行卡信息").count()).toBe(1);
      } finally {
        await page.context().close();
      }
    },
    90_000,
  );
});

/**
 * Records, from now, every click that reaches a page or pop-up of the module (the click of a tap
 * that a shield takes reaches none), as the text of what it landed on.
 */
async function recordPageClicks(frame: Frame): Promise<() => Promise<string[]>> {
  await frame.evaluate(() => {
    const clicks: string[] = [];
    Object.assign(window, { pageClicks: clicks });
    document.addEventListener(
      "click",
      (event) => {
        const target = event.target instanceof Element ? event.target : null;
        if (target?.closest("[data-page-id]")) clicks.push(target.textContent?.trim() || target.tagName);
      },
      true,
    );
  });
  return () => frame.evaluate(() => (window as unknown as { pageClicks: string[] }).pageClicks);
}

/** Records, from now, the path of every broker call the module sends. */
function recordCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith("/api/qxw/")) calls.push(url.pathname);
  });
  return calls;
}

/** Where `target` is once it has come to rest (a sheet slides in, a page moves back). */
async function steadyBox(target: Locator): Promise<Box> {
  let last: Box | null = null;
  for (let i = 0; i < 50; i += 1) {
    const box = await target.boundingBox();
    if (box !== null && last !== null && box.x === last.x && box.y === last.y) return box;
    last = box;
    await target.page().waitForTimeout(100);
  }
  throw new Error("the target did not come to rest on screen");
}

/**
 * A quick double tap on `save` that closes what it lies on: the clicks that reached a page and the
 * broker calls sent from the first tap until a while after the second.
 */
async function doubleTapToClose(page: Page, frame: Frame, save: Box, gapMs: number) {
  const calls = recordCalls(page);
  const clicks = await recordPageClicks(frame);
  // The save's reply can come later than the gap: the second tap then comes with the close, as a
  // quick one does on a phone, rather than landing on the open editor.
  await tapInPage(frame, [{ at: middle(save) }, { at: middle(save), afterMs: gapMs, notBeforeChange: true }]);
  await page.waitForTimeout(800);
  return { calls, clicks: await clicks() };
}

const topRoute = (module: FrameLocator) =>
  module.locator("[data-page-id]:not([aria-hidden])").last().getAttribute("data-route");

describe("a double tap on a save on a stack of pages in the development host", () => {
  const browser = useBrowser();

  it("of a lead's remark, list, lead and sheet, saves once and reaches neither page under the sheet", async () => {
    const { page, frame, module } = await signInAndOpen(
      browser(),
      "/bussiness/clewlistpage",
      {},
      {
        ready: '[data-testid="clew-row"]',
      },
    );
    try {
      const list = module.locator('[data-route="/bussiness/clewlistpage"]');
      await list.getByTestId("clew-row").filter({ hasText: "6688工作室" }).first().tap();
      const detail = module.locator('[data-route="/cluedetailpage"]');
      await detail.getByTestId("clue-header").waitFor();
      await detail.getByRole("tab", { name: "跟进历史" }).tap();
      const edit = detail.getByTestId("history-row").getByRole("button", { name: "编辑" }).first();
      await edit.tap();
      const sheet = module.getByRole("dialog", { name: "添加备注" });
      await sheet.getByLabel("备注").fill("周五下午再联系");
      // Typing may have scrolled the host's page a little; the phone comes back into view.
      await page.evaluate(() => window.scrollTo(0, 0));
      const save = await steadyBox(sheet.getByRole("button", { name: "保存" }));

      const { calls, clicks } = await doubleTapToClose(page, frame, save, 150);
      // The second tap lay over the list's "申请线索"; a shield took it.
      expect(clicks).toEqual(["保存"]);
      expect(calls).toEqual([
        "/api/qxw/broker/clue/track/action/update",
        "/api/qxw/broker/clue/track/action/list",
      ]);
      expect(await topRoute(module)).toBe("/cluedetailpage");
    } finally {
      await page.context().close();
    }
  }, 90_000);

  it("of a customer's basic information, list, customer and editor, reaches neither page under the editor", async () => {
    const { page, frame, module } = await signInAndOpen(
      browser(),
      "/bussiness/visitormanagerpage",
      { choicedPage: "2" },
      { ready: "[data-row-name]" },
    );
    try {
      const popup = module.getByRole("dialog", { name: "保单营销" });
      await popup.waitFor({ timeout: 10_000 });
      await popup.getByRole("button", { name: "关闭" }).tap();
      await expect.poll(() => popup.count()).toBe(0);
      // Past the guard of the pop-up's close.
      await page.waitForTimeout(400);
      await module.getByTestId("customer-book").locator("[data-customer-card]", { hasText: "陈芳" }).tap();
      const detail = module.locator('[data-route="/clientmanager"]');
      await detail.getByTestId("customer-header").waitFor();
      await detail.getByRole("tab", { name: "基础信息" }).tap();
      await detail.getByTestId("basic-info").getByRole("button", { name: "编辑" }).tap();
      const editor = module.locator('[data-route="/editclientbasicinfo"]');
      const save = await steadyBox(editor.getByRole("button", { name: "保存" }));

      const { calls, clicks } = await doubleTapToClose(page, frame, save, 120);
      // The second tap lay over the list's "新建客户"; a shield took it.
      expect(clicks).toEqual(["保存"]);
      // One save; the rest is the customer's page reading the saved record.
      expect(calls.filter((path) => path.endsWith("/customer/update/v3"))).toHaveLength(1);
      expect(new Set(calls)).toEqual(
        new Set([
          "/api/qxw/broker/customer/update/v3",
          "/api/qxw/broker-pmtbusi/family/exists",
          "/api/qxw/broker/customer/info",
          "/api/qxw/broker/membership/getInfo",
        ]),
      );
      expect(await topRoute(module)).toBe("/clientmanager");
    } finally {
      await page.context().close();
    }
  }, 90_000);
});

describe("a double tap on an in-page panel's button in the development host", () => {
  const browser = useBrowser();

  it.each([80, 200])(
    "on the lead filter's 确定, %i ms apart, closes the panel and opens no lead under it",
    async (gapMs) => {
      const { page, frame, module } = await signInAndOpen(
        browser(),
        "/bussiness/clewlistpage",
        {},
        { ready: '[data-testid="clew-row"]' },
      );
      try {
        const list = module.locator('[data-route="/bussiness/clewlistpage"]');
        await list.getByRole("button", { name: /筛选/ }).tap();
        const panel = list.getByTestId("clew-filter");
        const confirm = await steadyBox(panel.getByRole("button", { name: "确定" }));
        const { x, y } = middle(confirm);

        const calls = recordCalls(page);
        await doubleTap(frame, confirm, gapMs);
        await page.waitForTimeout(800);
        expect(await panel.count()).toBe(0);
        expect(await topRoute(module)).toBe("/bussiness/clewlistpage");
        expect(calls.filter((path) => !path.includes("/clue/track/"))).toEqual([]);

        // A lead's row lay under 确定: once the guard has passed, a tap there opens it.
        const under = await frame.evaluate(
          ([px, py]) => {
            const frameBox = window.frameElement?.getBoundingClientRect() ?? { left: 0, top: 0 };
            const hit = document.elementFromPoint(px - frameBox.left, py - frameBox.top);
            return hit?.closest('[data-testid="clew-row"]') !== null;
          },
          [x, y],
        );
        expect(under).toBe(true);
        await page.touchscreen.tap(x, y);
        await expect.poll(() => topRoute(module)).toBe("/cluedetailpage");
      } finally {
        await page.context().close();
      }
    },
    90_000,
  );
});

describe("the shield over a page a close revealed, in the development host", () => {
  const browser = useBrowser();

  it("takes the second tap of a double tap on 返回 and lets a tap 550 ms after the close act", async () => {
    const { page, frame, module } = await signInAndOpen(browser(), BLANK);
    try {
      await openModulePage(frame, BLANK, { above: "1" });
      const pages = module.locator('[data-page-class="DevBlankPage"]');
      await expect.poll(() => pages.count()).toBe(2);
      const back = await steadyBox(pages.nth(1).getByRole("button", { name: "返回", exact: true }));
      const title = await steadyBox(pages.nth(0).getByRole("heading"));
      const clicks = await recordPageClicks(frame);

      // Timed from the close, which a busy machine may start a little after the tap. The last tap
      // comes once the page beneath has been at rest for a while: a tap the agent aims at it acts.
      await tapInPage(frame, [
        { at: middle(back) },
        { at: middle(title), afterMs: 150, notBeforeChange: true },
        { at: middle(title), afterMs: 550, fromChange: true },
      ]);
      await page.waitForTimeout(200);
      expect(await clicks()).toEqual(["返回", "DevBlankPage"]);
      expect(await pages.count()).toBe(1);
    } finally {
      await page.context().close();
    }
  }, 60_000);
});
