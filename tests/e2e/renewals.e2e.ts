import type { Frame, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { setFault, signInAndOpen, systemBack, touchDrag, useBrowser } from "./browser";

const LONG_LIST = "/api/qxw/broker/order/hub/renewal/period/order/list";

/**
 * Pulls the list of the tab on screen down from its top. The list first scrolls to its top (a tap
 * may have scrolled a card into view), and the phone comes back into view if a panel button below
 * it was tapped.
 */
async function pullDown(page: Page, frame: Frame): Promise<void> {
  // A dialog closed just before: a shield over the page it revealed takes the touches for a moment.
  await frame.waitForFunction(() => document.querySelector("[data-reveal-shield]") === null);
  const scroller = frame.locator("[role=tabpanel][aria-hidden=false] [data-refresh-scroller]");
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await page.evaluate(() => window.scrollTo(0, 0));
  const box = await scroller.boundingBox();
  if (box === null) throw new Error("no list on screen");
  const x = box.x + box.width / 2;
  await touchDrag(page, { x, y: box.y + 20 }, { x, y: box.y + 270 });
}

/** The cards of the tab on screen, as their product names. */
const cards = (frame: Frame) => frame.locator("[role=tabpanel][aria-hidden=false] [data-renewal-card]");

// The main road takes some 17 s on a quiet machine, more while the dev server compiles the pages for
// the first time on a busy one.
describe("renewal management in the development host", { timeout: 90_000 }, () => {
  const browser = useBrowser();

  it("toggles the switch, filters, keeps a mark after a pull-down and adds a follow-up record", async () => {
    const { page, frame } = await signInAndOpen(browser(), "/mine/renewalManage");

    // The first opening also compiles the pages on the dev server.
    await expect.poll(() => cards(frame).count(), { timeout: 20_000 }).toBeGreaterThan(0);
    expect(await frame.locator("[data-head-card]").isVisible()).toBe(true);
    expect(await frame.getByRole("tab", { name: "长险续期" }).getAttribute("aria-selected")).toBe("true");

    // The escrow list, without the head card.
    await frame.getByRole("switch").tap();
    await expect.poll(() => frame.locator("[data-head-card]").count()).toBe(0);
    await expect.poll(() => cards(frame).first().getByRole("button", { name: "标记续期" }).count()).toBe(1);

    // Filter the escrow list by the days left.
    await frame.getByRole("button", { name: "筛选" }).tap();
    await frame.getByRole("button", { name: "30天内" }).tap();
    await frame.getByRole("button", { name: "确定" }).tap();
    await expect
      .poll(() => frame.getByRole("button", { name: "筛选" }).getAttribute("aria-pressed"))
      .toBe("true");
    await expect
      .poll(async () =>
        (await frame.locator("[data-residue-day]").allTextContents()).map((t) => Number.parseInt(t, 10)),
      )
      .toSatisfy((days: number[]) => days.length > 0 && days.every((d) => d <= 30));

    // Mark the first unmarked policy; the server keeps it through a pull-down.
    const unmarked = cards(frame).filter({
      has: frame.locator("button[aria-pressed=false]", { hasText: "标记续期" }),
    });
    const policyNo = /P\d+/.exec((await unmarked.first().textContent()) ?? "")?.[0] ?? "";
    expect(policyNo).not.toBe("");
    const card = cards(frame).filter({ hasText: policyNo });
    // The tap scrolls the card into view: the pull-down below starts from the list's top again.
    await card.getByRole("button", { name: "标记续期" }).tap();
    await frame.getByRole("button", { name: "确认" }).tap();
    await expect
      .poll(() => card.getByRole("button", { name: "标记续期" }).getAttribute("aria-pressed"))
      .toBe("true");
    expect(await card.locator("[data-renewal-tag]").textContent()).toBe("已续期");

    await pullDown(page, frame);
    await expect.poll(() => frame.getByText("刷新完成").count()).toBeGreaterThan(0);
    await expect
      .poll(() => card.getByRole("button", { name: "标记续期" }).getAttribute("aria-pressed"))
      .toBe("true");
    expect(await card.locator("[data-renewal-tag]").textContent()).toBe("已续期");

    // Its follow-up records: a new one is listed first.
    await card.getByRole("button", { name: "跟进记录" }).tap();
    await frame.getByText("跟进记录", { exact: true }).first().waitFor();
    await frame.getByRole("button", { name: "新增跟进记录" }).tap();
    await frame.getByText("有意向", { exact: true }).tap();
    const note = `浏览器测试跟进 ${Date.now()}`;
    await frame.getByRole("textbox", { name: "跟进说明" }).fill(note);
    await frame.getByRole("button", { name: "保存" }).tap();
    await expect.poll(() => frame.locator("[data-renewal-record]").first().textContent()).toContain(note);
    // Dated the module's today: the demo API's clock and the phone's agree, on any date.
    const today = await frame.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
    });
    expect(await frame.locator("[data-renewal-record]").first().textContent()).toContain(today);

    // Back on the list, the escrow switch is still on.
    await systemBack(page);
    await expect.poll(() => frame.getByRole("button", { name: "新增跟进记录" }).count()).toBe(0);
    expect(await frame.getByRole("switch").getAttribute("aria-checked")).toBe("true");
    await page.context().close();
  });

  it("opens the policy query with its rule statement", async () => {
    const { page, frame } = await signInAndOpen(browser(), "/customer/orderquery");
    await frame.getByText("保单查询规则声明").waitFor();
    await frame.getByRole("button", { name: "确定" }).tap();
    await frame.getByText("今日任务", { exact: true }).waitFor();
    expect(await frame.getByText("今日有效: 3").count()).toBe(1);
    await frame.getByRole("button", { name: "去添加" }).tap();
    await frame.getByRole("dialog", { name: "请选择添加方式" }).waitFor();
    await page.context().close();
  });

  it("shows the error view for a list the server fails, and retries it", async () => {
    const { page, frame } = await signInAndOpen(
      browser(),
      "/mine/renewalManage",
      {},
      {
        before: () => setFault(LONG_LIST, { kind: "failure", code: 500, msg: "服务器繁忙" }),
      },
    );
    await frame.getByText("当前网络状态不好").waitFor();
    await setFault(LONG_LIST, null);
    await frame.getByRole("button", { name: "点击重试" }).tap();
    await expect.poll(() => cards(frame).count()).toBeGreaterThan(0);
    await page.context().close();
  });
});
