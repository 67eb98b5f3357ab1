import type { FrameLocator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { signInAndOpen, useBrowser } from "./browser";

const CUSTOMER = "600124";
const ok = (data: unknown) => ({ json: { code: 0, msg: "success", data } });

/** Two touch taps on the middle of `box`, `gapMs` apart: a quick double tap of a thumb. */
async function doubleTap(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
  gapMs: number,
) {
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
}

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
      const { page, module } = await signInAndOpen(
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
        const save = await module.getByRole("button", { name: "保存" }).boundingBox();
        if (save === null) throw new Error("no 保存 on screen");
        await doubleTap(page, save, gapMs);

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
