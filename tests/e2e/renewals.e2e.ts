import type { Frame, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { moduleFrame, openDevHost, useBrowser } from "./browser";

const LONG_LIST = "/api/qxw/broker/order/hub/renewal/period/order/list";

/** Signs in as the demo agent from the side panel; the module starts again, signed in. */
async function signIn(page: Page): Promise<void> {
  await page.evaluate(() => localStorage.clear());
  const before = await moduleFrame(page);
  await before.getByTestId("route-name").waitFor();
  const signedIn = page.getByTestId("signed-in-agent");
  await expect.poll(() => signedIn.textContent()).toBe("未登录");
  await page.getByRole("button", { name: "一键登录演示经纪人" }).click();
  await expect.poll(() => signedIn.textContent()).toContain("已登录：王晓明");
  await expect
    .poll(() => {
      const frame = page.frame({ name: "module" });
      return frame !== null && frame !== before;
    })
    .toBe(true);
  await (await moduleFrame(page)).getByTestId("route-name").waitFor();
}

/** Opens a route of the module from the side panel, in a new host container on top. */
async function openRoute(page: Page, route: string, args: object = {}): Promise<Frame> {
  await page.getByLabel("路由名").fill(route);
  await page.getByLabel("路由参数").fill(JSON.stringify(args));
  await page.getByRole("button", { name: "打开", exact: true }).click();
  return moduleFrame(page);
}

async function setFault(page: Page, path: string, fault: object | null): Promise<void> {
  await page.evaluate(
    async ([p, f]) => {
      await fetch("/api/devhost/faults", {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ path: p, fault: f }),
      });
    },
    [path, fault] as const,
  );
}

/** The cards of the tab on screen, as their product names. */
const cards = (frame: Frame) => frame.locator("[role=tabpanel][aria-hidden=false] [data-renewal-card]");

// The main road takes some 17 s on a quiet machine, more while the dev server compiles the pages for
// the first time on a busy one.
describe("renewal management in the development host", { timeout: 90_000 }, () => {
  const browser = useBrowser();

  it("toggles the switch, filters, keeps a mark after a pull-down and adds a follow-up record", async () => {
    const page = await openDevHost(browser(), "/home/measure_tools");
    await signIn(page);
    const frame = await openRoute(page, "/mine/renewalManage");

    // The first opening also compiles the pages on the dev server.
    await expect.poll(() => cards(frame).count(), { timeout: 20_000 }).toBeGreaterThan(0);
    expect(await frame.locator("[data-head-card]").isVisible()).toBe(true);
    expect(await frame.getByRole("tab", { name: "长险续期" }).getAttribute("aria-selected")).toBe("true");

    // The escrow list, without the head card.
    await frame.getByRole("switch").click();
    await expect.poll(() => frame.locator("[data-head-card]").count()).toBe(0);
    await expect.poll(() => cards(frame).first().getByRole("button", { name: "标记续期" }).count()).toBe(1);

    // Filter the escrow list by the days left.
    await frame.getByRole("button", { name: "筛选" }).click();
    await frame.getByRole("button", { name: "30天内" }).click();
    await frame.getByRole("button", { name: "确定" }).click();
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
    await card.getByRole("button", { name: "标记续期" }).click();
    await frame.getByRole("button", { name: "确认" }).click();
    await expect
      .poll(() => card.getByRole("button", { name: "标记续期" }).getAttribute("aria-pressed"))
      .toBe("true");
    expect(await card.locator("[data-renewal-tag]").textContent()).toBe("已续期");

    const scroller = frame.locator("[role=tabpanel][aria-hidden=false] [data-refresh-scroller]");
    const box = await scroller.boundingBox();
    if (box === null) throw new Error("no list on screen");
    const phone = await page.getByTestId("phone").boundingBox();
    const x = box.x + (phone?.x ?? 0) + box.width / 2;
    const y = box.y + (phone?.y ?? 0) + 20;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 25);
    await page.mouse.up();
    await expect.poll(() => frame.getByText("刷新完成").count()).toBeGreaterThan(0);
    await expect
      .poll(() => card.getByRole("button", { name: "标记续期" }).getAttribute("aria-pressed"))
      .toBe("true");
    expect(await card.locator("[data-renewal-tag]").textContent()).toBe("已续期");

    // Its follow-up records: a new one is listed first.
    await card.getByRole("button", { name: "跟进记录" }).click();
    await frame.getByText("跟进记录", { exact: true }).first().waitFor();
    await frame.getByRole("button", { name: "新增跟进记录" }).click();
    await frame.getByText("有意向", { exact: true }).click();
    const note = `浏览器测试跟进 ${Date.now()}`;
    await frame.getByRole("textbox", { name: "跟进说明" }).fill(note);
    await frame.getByRole("button", { name: "保存" }).click();
    await expect.poll(() => frame.locator("[data-renewal-record]").first().textContent()).toContain(note);

    // The switch goes back off for the next test.
    await page.getByRole("button", { name: "系统返回" }).click();
    await expect.poll(() => frame.getByRole("button", { name: "新增跟进记录" }).count()).toBe(0);
    await frame.getByRole("switch").click();
    await expect.poll(() => frame.locator("[data-head-card]").count()).toBe(1);
    await page.context().close();
  });

  it("opens the policy query with its rule statement", async () => {
    const page = await openDevHost(browser(), "/home/measure_tools");
    await signIn(page);
    const frame = await openRoute(page, "/customer/orderquery");
    await frame.getByText("保单查询规则声明").waitFor();
    await frame.getByRole("button", { name: "确定" }).click();
    await frame.getByText("今日任务", { exact: true }).waitFor();
    expect(await frame.getByText("今日有效: 3").count()).toBe(1);
    await frame.getByRole("button", { name: "去添加" }).click();
    await frame.getByRole("dialog", { name: "请选择添加方式" }).waitFor();
    await page.context().close();
  });

  it("shows the error view for a list the server fails, and retries it", async () => {
    const page = await openDevHost(browser(), "/home/measure_tools");
    await signIn(page);
    await setFault(page, LONG_LIST, { kind: "failure", code: 500, msg: "服务器繁忙" });
    try {
      const frame = await openRoute(page, "/mine/renewalManage");
      await frame.getByText("当前网络状态不好").waitFor();
      await setFault(page, LONG_LIST, null);
      await frame.getByRole("button", { name: "点击重试" }).click();
      await expect.poll(() => cards(frame).count()).toBeGreaterThan(0);
    } finally {
      await setFault(page, LONG_LIST, null);
      await page.context().close();
    }
  });
});
