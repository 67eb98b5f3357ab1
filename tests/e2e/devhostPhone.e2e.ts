import type { Frame, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { baseUrl, inFrame, moduleFrame, openDevHost, useBrowser } from "./browser";

const PHONE = { width: 375, height: 667 };
/** The message list's page call: not one of the calls the fault card lists by name. */
const MESSAGE_PAGE = "/api/qxw/app/notice/sort/page-list";

/** The module frame once it is another than `before` and shows the page of `route`. */
async function frameOn(page: Page, route: string, before: Frame | null = null): Promise<Frame> {
  let frame: Frame | null = null;
  await expect
    .poll(async () => {
      frame = page.frame({ name: "module" });
      if (frame === null || frame === before) return 0;
      return frame
        .locator(`[data-route="${route}"]`)
        .count()
        .catch(() => 0);
    })
    .toBeGreaterThan(0);
  return frame as unknown as Frame;
}

/** Opens the folded panel, signs the demo agent in and waits for the module's restart on `route`. */
async function signInFromPanel(page: Page, route: string): Promise<Frame> {
  const before = await moduleFrame(page);
  await page.getByRole("button", { name: "面板", exact: true }).tap();
  await page.getByRole("button", { name: "一键登录演示经纪人" }).tap();
  await expect.poll(() => page.getByTestId("signed-in-agent").textContent()).toContain("已登录");
  return frameOn(page, route, before);
}

describe("the development host in a phone-sized window", () => {
  const browser = useBrowser();

  it("shows the whole phone, folds the panel under a button, and the demo sign-in on the login page ends on the main page", async () => {
    const page = await openDevHost(browser(), "/login", {}, PHONE);
    const login = await frameOn(page, "/login");
    const phone = await page.getByTestId("phone").boundingBox();
    expect(phone).not.toBeNull();
    if (phone === null) return;
    expect(phone.x).toBeGreaterThanOrEqual(0);
    expect(phone.y).toBeGreaterThanOrEqual(0);
    expect(phone.x + phone.width).toBeLessThanOrEqual(PHONE.width);
    expect(phone.y + phone.height).toBeLessThanOrEqual(PHONE.height);
    // Scaled as a picture: the module still lays out on a 375 px wide screen.
    expect(await inFrame(login, "return [window.innerWidth, window.innerHeight];")).toEqual([375, 812]);
    await expect.poll(() => page.getByRole("button", { name: "面板", exact: true }).isVisible()).toBe(true);
    expect(await page.getByTestId("panel").isVisible()).toBe(false);
    await page.screenshot({ path: ".cache/devhost-phone-login.png" });

    const main = await signInFromPanel(page, "/main");
    await page.screenshot({ path: ".cache/devhost-phone-panel.png" });
    const stack = page.getByTestId("host-containers");
    await expect.poll(() => stack.textContent()).toContain("/main");
    expect(await stack.textContent()).not.toContain("/login");
    expect(await page.locator('#devhost-route-names option[value="/bussiness/clewlistpage"]').count()).toBe(
      1,
    );
    await page.getByRole("button", { name: "收起面板" }).tap();
    await expect.poll(() => page.getByTestId("panel").isVisible()).toBe(false);

    // A tap on the scaled frame lands on what is drawn there.
    await main.getByText("我的", { exact: true }).last().tap();
    await main.getByText("QXMinePage").waitFor();
    await page.screenshot({ path: ".cache/devhost-phone-main.png" });
    await page.context().close();
  });

  it("holds back the reply of any call for the delay set in the fault card", async () => {
    const page = await openDevHost(browser(), "/home/measure_tools", {}, PHONE);
    await signInFromPanel(page, "/home/measure_tools");
    try {
      const faults = page.getByTestId("faults");
      await faults.getByLabel("接口路径").fill(MESSAGE_PAGE);
      await faults.getByRole("button", { name: "添加接口" }).tap();
      const delay = faults.getByLabel(`${MESSAGE_PAGE} 延迟毫秒`, { exact: true });
      await delay.fill("3000");
      await delay.press("Enter");
      await expect
        .poll(async () => (await (await fetch(`${baseUrl()}/api/devhost/faults`)).json()).data.faults)
        .toEqual({ [MESSAGE_PAGE]: { kind: "slow", delayMs: 3000 } });

      await page.getByLabel("路由名").fill("/message/classInfo");
      await page
        .getByLabel("路由参数")
        .fill(JSON.stringify({ sortCode: 5, sortName: "订单消息", unreadQuantity: 6 }));
      await page.getByRole("button", { name: "打开", exact: true }).tap();
      const opened = Date.now();
      await page.getByRole("button", { name: "收起面板" }).tap();
      const frame = await moduleFrame(page);
      const first = frame.getByText("订单消息：第1条");
      await page.waitForTimeout(1500);
      expect(await first.count()).toBe(0);
      await first.waitFor({ timeout: 10_000 });
      expect(Date.now() - opened).toBeGreaterThanOrEqual(3000);
      await page.screenshot({ path: ".cache/devhost-phone-slow.png" });
    } finally {
      await fetch(`${baseUrl()}/api/devhost/faults`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ path: MESSAGE_PAGE, fault: null }),
      });
    }
    await page.context().close();
  });
});
