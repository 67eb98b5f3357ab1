import type { Browser, Frame, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { baseUrl, moduleFrame, openDevHost, useBrowser } from "./browser";

/** Sets the shell's demo state on the server, from its start. */
async function shellDemo(patch: Record<string, unknown> = {}): Promise<void> {
  const response = await fetch(`${baseUrl()}/api/devhost/shell`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ reset: true, ...patch }),
  });
  if (!response.ok) throw new Error(`shell demo state: ${response.status}`);
}

/** Host traffic titles sent by the module so far ("module/method" or the channel's method). */
function sentTitles(page: Page, title: string): Promise<number> {
  return page.evaluate(
    (wanted) =>
      (
        window as unknown as {
          __qxDevHost: { traffic: { all: { direction: string; title: string }[] } };
        }
      ).__qxDevHost.traffic.all.filter((e) => e.direction === "module→host" && e.title === wanted).length,
    title,
  );
}

/**
 * The development host with the demo agent signed in, on a page that needs no session (a page
 * that loads data would send a signed-out module to its sign-in first).
 */
async function signedIn(browser: Browser): Promise<Page> {
  const page = await openDevHost(browser, "/home/measure_tools");
  await page.evaluate(() => localStorage.clear());
  const before = await moduleFrame(page);
  await page.getByRole("button", { name: "一键登录演示经纪人" }).click();
  await expect.poll(() => page.getByTestId("signed-in-agent").textContent()).toContain("已登录");
  // The module starts again, in a new frame, on the page that was open.
  await expect
    .poll(async () => {
      const frame = page.frame({ name: "module" });
      if (frame === null || frame === before) return 0;
      return frame
        .getByTestId("route-name")
        .count()
        .catch(() => 0);
    })
    .toBe(1);
  return page;
}

async function openRoute(page: Page, route: string, args: object = {}): Promise<Frame> {
  await page.getByLabel("路由名").fill(route);
  await page.getByLabel("路由参数").fill(JSON.stringify(args));
  await page.getByRole("button", { name: "打开", exact: true }).click();
  const frame = await moduleFrame(page);
  await frame.locator(`[data-route="${route}"]`).last().waitFor();
  return frame;
}

const tabTitles = (frame: Frame) => frame.locator("[data-main-tab-bar] [role=tab]").allTextContents();

describe("the app shell in the development host", () => {
  const browser = useBrowser();
  it("signs in by SMS: one request for taps 1 s apart, then the host's main page with the seeded tabs", async () => {
    await shellDemo();
    const page = await openDevHost(browser(), "/login");
    await page.evaluate(() => localStorage.clear());
    const frame = await moduleFrame(page);
    await frame.getByLabel("手机号").fill("13912345678");
    await frame.getByRole("button", { name: "同意协议" }).click();
    await frame.getByRole("button", { name: "下一步" }).click();
    await frame.getByText("输入验证码，").waitFor();

    await frame.getByRole("button", { name: "获取验证码" }).click();
    await frame.getByRole("button", { name: "59秒后重新发送" }).waitFor({ timeout: 2500 });
    const code = (await page.getByTestId("sms-code-value").textContent()) ?? "";
    await frame.getByLabel("验证码").fill(code);
    await frame.getByRole("button", { name: "立即登录" }).click();
    await page.waitForTimeout(1000);
    await frame
      .getByRole("button", { name: "立即登录" })
      .click({ timeout: 500 })
      .catch(() => {});

    await expect.poll(() => sentTitles(page, "pageStack/main")).toBe(1);
    const main = await moduleFrame(page);
    await expect.poll(() => tabTitles(main)).toEqual(["首页", "产品", "客户", "获客", "我的"]);
    expect(await sentTitles(page, "login/mobileVerifyCodeLogin")).toBe(1);
    await page.context().close();
  });

  it("sends a WeChat user without a bound mobile to the bind page, whose back arrow tells the host nothing was bound", async () => {
    await shellDemo({ thirdPartyBound: false });
    const page = await openDevHost(browser(), "/login");
    await page.evaluate(() => localStorage.clear());
    const frame = await moduleFrame(page);
    await frame.getByRole("button", { name: "同意协议" }).click();
    await frame.getByRole("button", { name: "微信登录" }).click();
    const bind = frame.locator('[data-route="/login/bindmobilepage"]');
    await bind.getByText("欢迎来到青栎远帆,请绑定手机号").waitFor();
    expect(await sentTitles(page, "pageStack/main")).toBe(0);
    const bindCalls = () =>
      page.evaluate(() =>
        (
          window as unknown as {
            __qxDevHost: { traffic: { all: { direction: string; title: string; request: unknown }[] } };
          }
        ).__qxDevHost.traffic.all
          .filter((e) => e.direction === "module→host" && e.title === "bindmobilecallback")
          .map((e) => e.request),
      );
    const before = (await bindCalls()).length;
    await bind.getByRole("button", { name: "返回" }).click();
    await expect
      .poll(async () => (await bindCalls()).slice(before))
      .toEqual([{ isSuccess: false, userInfo: {} }]);
    await page.context().close();
  });

  it("shows the configured tabs, switches on taps and leaves out a tab hidden in the panel", async () => {
    await shellDemo({ hiddenTab: "product" });
    const page = await signedIn(browser());
    const frame = await openRoute(page, "/main");
    await expect.poll(() => tabTitles(frame)).toEqual(["首页", "客户", "获客", "我的"]);
    await frame.getByText("QXHomePage").waitFor();
    await frame.getByRole("tab", { name: "获客" }).click();
    await frame.getByText("QXGetGuestPage").waitFor();
    await frame.getByRole("button", { name: "可刷新" }).click();
    const icon = frame.getByRole("tab", { name: "获客" }).locator("[data-icon]");
    await expect.poll(() => icon.getAttribute("data-icon")).toBe("images/icon_tab_refresh.png");
    await frame.getByRole("tab", { name: "获客" }).click();
    await expect.poll(() => frame.getByTestId("reload-requests").textContent()).toBe("刷新请求：1");
    await page.context().close();
  });

  it("shows the network error for a failed page configuration, and the tabs after a retry", async () => {
    await shellDemo();
    const page = await signedIn(browser());
    const fault = page.getByTestId("faults").getByLabel("页面配置");
    await fault.selectOption("failure");
    try {
      const frame = await openRoute(page, "/main");
      await frame.getByText("网络异常，点击按钮重新加载").waitFor();
      expect(await frame.locator("[data-main-tab-bar]").count()).toBe(0);
      await fault.selectOption("none");
      await frame.getByRole("button", { name: "点击重试" }).click();
      await expect.poll(() => tabTitles(frame)).toEqual(["首页", "产品", "客户", "获客", "我的"]);
    } finally {
      await fault.selectOption("none");
      await page.context().close();
    }
  });

  it("keeps a turn of the recommendation switch, which the page shows again when opened anew", async () => {
    await shellDemo();
    const page = await signedIn(browser());
    let frame = await openRoute(page, "/mine/setting");
    const toggle = () => frame.getByRole("switch", { name: "个性化推荐" });
    await expect.poll(() => toggle().getAttribute("aria-checked")).toBe("true");
    const saved = page.waitForResponse((response) => response.url().includes("/common/cache/add"));
    await toggle().click();
    await expect.poll(() => toggle().getAttribute("aria-checked")).toBe("false");
    await saved;
    frame = await openRoute(page, "/mine/setting");
    await expect.poll(() => toggle().getAttribute("aria-checked")).toBe("false");
    await page.context().close();
  });

  it("opens the developer page on the eleventh hotline tap and shows the staff notice of an employed agent", async () => {
    await shellDemo({ logoff: "employed", resign: "1" });
    const page = await signedIn(browser());
    let frame = await openRoute(page, "/mine/setting");
    for (let tap = 0; tap < 11; tap++) await frame.getByRole("button", { name: "客服电话" }).click();
    await frame.locator('[data-route="/dev/environment"]').waitFor();

    frame = await openRoute(page, "/mine/setting");
    await frame.getByRole("button", { name: "注销账号" }).click();
    await frame.getByRole("button", { name: "申请离职" }).click();
    await frame.locator('[data-route="/logoffPage"]').waitFor();
    await frame.getByText("离职申请", { exact: true }).waitFor();
    await page.context().close();
  });

  it("reads a category: the list marks what is in view, and the centre's count is lower on coming back", async () => {
    await shellDemo();
    const page = await signedIn(browser());
    const frame = await openRoute(page, "/message/mainpage");
    const card = frame.locator('[data-message-class="5"]');
    await expect.poll(() => card.locator("[data-unread-badge]").textContent()).toBe("6");
    await card.click();
    await frame.locator('[data-route="/message/classInfo"]').waitFor();
    await frame.getByText("订单消息：第1条").waitFor();
    await expect
      .poll(() => frame.locator('[data-route="/message/classInfo"] header [data-unread-badge]').count())
      .toBe(1);
    await frame.locator('[data-route="/message/classInfo"]').getByRole("button", { name: "返回" }).click();
    await expect
      .poll(async () => Number((await card.locator("[data-unread-badge]").textContent()) ?? "6"))
      .toBeLessThan(6);
    await page.context().close();
  });
});
