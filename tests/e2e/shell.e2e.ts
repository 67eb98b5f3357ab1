/*
 * Drives the module through the development host in a browser and checks the shell from both
 * sides: what the module's frame shows, and which calls reached the host's traffic log. Demo
 * settings live on the server, so a test posts them there and then lets the pages load or act on
 * them. The module runs in a frame of the host's page, so taps and page texts go through `frame`,
 * while the SMS code and the traffic log are read from `page`. Many checks poll, because calls and
 * page changes arrive some time after the tap that causes them.
 */
import type { Browser, Frame, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  baseUrl,
  inFrame,
  moduleFrame,
  openDevHost,
  openModulePage,
  setFault,
  signInAndOpen,
  useBrowser,
  watchForText,
} from "./browser";

/** Sets the shell's demo settings on the server (on top of the seeded ones after a reset). */
async function shellDemo(patch: Record<string, unknown> = {}): Promise<void> {
  // With no argument the body is `{}`, which names no setting to change.
  const response = await fetch(`${baseUrl()}/api/devhost/shell`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(patch),
  });
  // `fetch` resolves on an HTTP error too; without this check a refused patch would go unnoticed
  // and the test would run on other settings than it names.
  if (!response.ok) throw new Error(`shell demo state: ${response.status}`);
}

/** Host traffic titles sent by the module so far ("module/method" or the channel's method). */
function sentTitles(page: Page, title: string): Promise<number> {
  // The function runs in the browser and can't see this file's variables, so the title is passed
  // in as `wanted`. Titles are compared whole, so "login/initSDK" never counts towards
  // "login/mobileVerifyCodeLogin".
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

/** Signed in, with the shell's demo settings `patch`, on `route`. */
async function signedInAt(browser: Browser, route: string, patch: Record<string, unknown> = {}) {
  // The patch is handed over as the `before` step, and `{}` stands for a page opened without
  // arguments.
  const opened = await signInAndOpen(browser, route, {}, { before: () => shellDemo(patch) });
  // The same route can be in the document more than once; the last match is its newest entry.
  await opened.frame.locator(`[data-route="${route}"]`).last().waitFor();
  return opened;
}

/** Opens `route` once more over the page on top, and waits for its newest entry. */
async function openAgain(frame: Frame, route: string): Promise<void> {
  // Has to be read before the opening. With one entry there the poll waits for 2, so the older
  // entry can't pass for the new one.
  const before = await frame.locator(`[data-route="${route}"]`).count();
  await openModulePage(frame, route);
  await expect.poll(() => frame.locator(`[data-route="${route}"]`).count()).toBe(before + 1);
}

/**
 * Doesn't wait: while the tab bar isn't drawn it gives an empty list, so callers poll it.
 */
const tabTitles = (frame: Frame) => frame.locator("[data-main-tab-bar] [role=tab]").allTextContents();

describe("the app shell in the development host", () => {
  const browser = useBrowser();
  it("signs in by SMS: one request for taps 1 s apart, then the host's main page with the seeded tabs", async () => {
    const page = await openDevHost(browser(), "/login", {}, { phone: true });
    await page.evaluate(() => localStorage.clear());
    const frame = await moduleFrame(page);
    await frame.getByLabel("手机号").fill("13912345678");
    await frame.getByRole("button", { name: "同意协议" }).tap();
    await frame.getByRole("button", { name: "下一步" }).tap();
    await frame.getByText("输入验证码，").waitFor();

    // The countdown's first second may be over before a wait for it begins on a busy machine.
    const countdown = await watchForText(frame, "59秒后重新发送");
    await frame.getByRole("button", { name: "获取验证码" }).tap();
    await expect.poll(countdown).toBe(true);
    // The host's page shows the code, outside the module's frame, hence `page` and not `frame`.
    const code = (await page.getByTestId("sms-code-value").textContent()) ?? "";
    await frame.getByLabel("验证码").fill(code);
    await frame.getByRole("button", { name: "立即登录" }).tap();
    await page.waitForTimeout(1000);
    // The second tap, about 1 s after the first. The button may be gone by then, so the tap gets
    // only 500 ms and its failure is ignored; the count of login requests below decides the test.
    await frame
      .getByRole("button", { name: "立即登录" })
      .tap({ timeout: 500 })
      .catch(() => {});

    await expect.poll(() => sentTitles(page, "pageStack/main")).toBe(1);
    const main = await moduleFrame(page);
    await expect.poll(() => tabTitles(main)).toEqual(["首页", "产品", "客户", "获客", "我的"]);
    // Read once, after the main page is up: a request sent for the second tap as well would make
    // this 2.
    expect(await sentTitles(page, "login/mobileVerifyCodeLogin")).toBe(1);
    await page.context().close();
  });

  it("sends a WeChat user without a bound mobile to the bind page, whose back arrow tells the host nothing was bound", async () => {
    const page = await openDevHost(browser(), "/login", {}, { phone: true });
    await shellDemo({ thirdPartyBound: false });
    await page.evaluate(() => localStorage.clear());
    const frame = await moduleFrame(page);
    await frame.getByRole("button", { name: "同意协议" }).tap();
    await frame.getByRole("button", { name: "微信登录" }).tap();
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
    // Calls logged up to here are skipped by `slice(before)`, so the poll sees just what follows
    // the back arrow. With one earlier call the slice starts at index 1.
    const before = (await bindCalls()).length;
    await bind.getByRole("button", { name: "返回" }).tap();
    // Comparing the whole list checks the number of callbacks along with their content: two equal
    // ones would not match.
    await expect
      .poll(async () => (await bindCalls()).slice(before))
      .toEqual([{ isSuccess: false, userInfo: {} }]);
    await page.context().close();
  });

  it("shows the configured tabs, switches on taps and leaves out a tab hidden in the panel", async () => {
    // Hiding "product" takes 产品 out of the five seeded tabs; the other four keep their order.
    const { page, frame } = await signedInAt(browser(), "/main", { hiddenTab: "product" });
    await expect.poll(() => tabTitles(frame)).toEqual(["首页", "客户", "获客", "我的"]);
    const guests = frame.getByRole("tab", { name: "获客" });
    expect(await frame.getByRole("tab", { name: "首页" }).getAttribute("aria-selected")).toBe("true");
    await guests.tap();
    await expect.poll(() => guests.getAttribute("aria-selected")).toBe("true");
    // The 获客 tab's page says its sub-tab can refresh, as that page does; it counts the reloads asked.
    await inFrame(
      frame,
      `const { QXGetGuestRefreshManager, RefreshMessage, RefreshStatus } = await import("/src/features/marketing/refresh/index.ts");
      const manager = QXGetGuestRefreshManager.instance;
      window.__reloads = 0;
      manager.registSubPageMesssageListener({ onSubPageMessageListener: () => window.__reloads++ });
      manager.changeStatus(RefreshStatus.Refresh, manager.currentTabCode);
      manager.dispatchMessageToMainTab(new RefreshMessage(RefreshStatus.Refresh, manager.currentTabCode));`,
    );
    const icon = guests.locator("[data-icon]");
    await expect.poll(() => icon.getAttribute("data-icon")).toBe("images/icon_tab_refresh.png");
    // 获客 is already selected, so this tap switches nothing and goes to the listener registered
    // above, which raises `__reloads` from 0 to 1.
    await guests.tap();
    // The counter is on the window of the module's frame, so it is read through `frame`.
    await expect
      .poll(() => frame.evaluate(() => (window as unknown as { __reloads: number }).__reloads))
      .toBe(1);
    await page.context().close();
  });

  it("shows the network error for a failed page configuration, and the tabs after a retry", async () => {
    const { page, frame } = await signInAndOpen(
      browser(),
      "/main",
      {},
      {
        // The fault has to be in force when the main page asks for its configuration, so it is set
        // as the `before` step.
        before: () =>
          setFault("/api/qxw/broker/app/permissions/list", { kind: "failure", code: 500, msg: "服务器繁忙" }),
      },
    );
    await frame.getByText("网络异常，点击按钮重新加载").waitFor();
    expect(await frame.locator("[data-main-tab-bar]").count()).toBe(0);
    // Lifted before the retry is tapped; otherwise the second request would fail like the first.
    await setFault("/api/qxw/broker/app/permissions/list", null);
    await frame.getByRole("button", { name: "点击重试" }).tap();
    await expect.poll(() => tabTitles(frame)).toEqual(["首页", "产品", "客户", "获客", "我的"]);
    await page.context().close();
  });

  it("keeps a turn of the recommendation switch, which the page shows again when opened anew", async () => {
    const { page, frame } = await signedInAt(browser(), "/mine/setting");
    // Once the page has been opened again there are two such switches, and `last()` moves on to
    // the newer page's.
    const toggle = () => frame.getByRole("switch", { name: "个性化推荐" }).last();
    await expect.poll(() => toggle().getAttribute("aria-checked")).toBe("true");
    // The wait is set up before the tap, since a quick answer could otherwise be missed. It is
    // awaited before the page is opened anew, so that page can't load ahead of the save.
    const saved = page.waitForResponse((response) => response.url().includes("/common/cache/add"));
    await toggle().tap();
    await expect.poll(() => toggle().getAttribute("aria-checked")).toBe("false");
    await saved;
    await openAgain(frame, "/mine/setting");
    await expect.poll(() => toggle().getAttribute("aria-checked")).toBe("false");
    await page.context().close();
  });

  it("opens the developer page on the eleventh hotline tap and shows the staff notice of an employed agent", async () => {
    const { page, frame } = await signedInAt(browser(), "/mine/setting", { logoff: "employed", resign: "1" });
    const setting = () => frame.locator('[data-route="/mine/setting"]').last();
    // `tap` runs from 0 to 10, which makes eleven taps.
    for (let tap = 0; tap < 11; tap++) await setting().getByRole("button", { name: "客服电话" }).tap();
    await frame.locator('[data-route="/dev/environment"]').waitFor();

    // The developer page now lies on top, so the settings page is opened again over it, and
    // `setting()` then finds that newer entry.
    await openAgain(frame, "/mine/setting");
    await setting().getByRole("button", { name: "注销账号" }).tap();
    await frame.getByRole("button", { name: "申请离职" }).tap();
    await frame.locator('[data-route="/logoffPage"]').waitFor();
    await frame.getByText("离职申请", { exact: true }).waitFor();
    await page.context().close();
  });

  it("reads a category: the list marks what is in view, and the centre's count is lower on coming back", async () => {
    const { page, frame } = await signedInAt(browser(), "/message/mainpage");
    const card = frame.locator('[data-message-class="5"]');
    await expect.poll(() => card.locator("[data-unread-badge]").textContent()).toBe("6");
    await card.tap();
    await frame.locator('[data-route="/message/classInfo"]').waitFor();
    await frame.getByText("订单消息：第1条").waitFor();
    await expect
      .poll(() => frame.locator('[data-route="/message/classInfo"] header [data-unread-badge]').count())
      .toBe(1);
    await frame.locator('[data-route="/message/classInfo"]').getByRole("button", { name: "返回" }).tap();
    // How far the count falls depends on how many messages were in view, so any number under 6
    // will do. A missing text counts as 6 and keeps the poll going.
    await expect
      .poll(async () => Number((await card.locator("[data-unread-badge]").textContent()) ?? "6"))
      .toBeLessThan(6);
    await page.context().close();
  });
});
