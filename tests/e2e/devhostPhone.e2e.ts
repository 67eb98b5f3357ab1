/*
 * Runs the development host in small windows and checks that the phone, its keys and the folded
 * panel stay usable there. Two documents are in play: `page` is the host with its panel and the
 * phone's keys, while the module lives in an iframe named "module" that is reached as a `Frame`. A
 * test opens or signs in through the shared browser helpers, waits for the module frame to show
 * the wanted route, and then compares boxes, window sizes and panel contents. Each test ends by
 * closing its own browser context.
 */
import type { Frame, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { AGENT, CUSTOMERS } from "../../devhost/server/demo/seed.ts";
import {
  BLANK,
  baseUrl,
  inFrame,
  moduleFrame,
  openDevHost,
  signInAndOpen,
  useBrowser,
  withPanel,
} from "./browser";

/** The message list's page call: not one of the calls the fault card lists by name. */
const MESSAGE_PAGE = "/api/qxw/app/notice/sort/page-list";

/** The module frame once it is another than `before` and shows the page of `route`. */
async function frameOn(page: Page, route: string, before: Frame | null = null): Promise<Frame> {
  // Kept outside the poll so that the frame which passed the check is the one returned.
  let frame: Frame | null = null;
  await expect
    .poll(async () => {
      // Looked up afresh on each attempt, because a replaced iframe gives a new Frame object and
      // the old one is detached.
      frame = page.frame({ name: "module" });
      // A missing frame or the old one counts as no match, so a page still standing in the old
      // frame cannot end the wait.
      if (frame === null || frame === before) return 0;
      // Counting can reject while the frame navigates or goes away; that reads as "not there yet"
      // and the poll goes on.
      return frame
        .locator(`[data-route="${route}"]`)
        .count()
        .catch(() => 0);
    })
    .toBeGreaterThan(0);
  // TypeScript does not follow the assignment made inside the callback and sees only null here,
  // hence the double cast. The poll passes only with a count above zero, so a frame is set by now.
  return frame as unknown as Frame;
}

/** The phone's box lies inside the window. */
async function expectWholePhone(page: Page): Promise<void> {
  const phone = await page.getByTestId("phone").boundingBox();
  const window = page.viewportSize();
  if (phone === null || window === null) throw new Error("no phone on screen");
  expect(phone.x).toBeGreaterThanOrEqual(0);
  expect(phone.y).toBeGreaterThanOrEqual(0);
  // Half a pixel of slack on the right and bottom allows for fractional sizes.
  expect(phone.x + phone.width).toBeLessThanOrEqual(window.width + 0.5);
  expect(phone.y + phone.height).toBeLessThanOrEqual(window.height + 0.5);
}

/**
 * Gives the attribute's text, so callers compare with "true" and not with a boolean.
 */
const selected = (frame: Frame, tab: string) =>
  frame.getByRole("tab", { name: tab }).getAttribute("aria-selected");

describe("the development host in a small window", () => {
  const browser = useBrowser();

  it("is the phone at 375 × 667, folds the panel under a button, and the demo sign-in on the login page ends on the main page", async () => {
    const page = await openDevHost(browser(), "/login", {}, { phone: true });
    // Kept for later: after the sign-in this frame is the one `frameOn` must not accept.
    const login = await frameOn(page, "/login");
    await expectWholePhone(page);
    // The window is the phone: the module lays out unscaled over the whole width, and the phone's
    // keys, the panel's button among them, are the bar below it, inside the window.
    const toggle = page.getByRole("button", { name: "面板", exact: true });
    await expect.poll(() => toggle.isVisible()).toBe(true);
    // A DOMRect's values are getters on its prototype; toJSON makes a plain object that survives
    // the trip out of the browser.
    const keys = await toggle.evaluate((button) => button.parentElement?.getBoundingClientRect().toJSON());
    expect(keys.bottom).toBe(667);
    // The module ends where the key bar begins: with a bar 60 high, for example, it would be 375 ×
    // 607.
    expect(await inFrame(login, "return [window.innerWidth, window.innerHeight];")).toEqual([375, keys.top]);
    expect(await page.getByTestId("panel").isVisible()).toBe(false);
    // A document exactly as high as the window leaves nothing to scroll.
    expect(await page.evaluate(() => document.scrollingElement?.scrollHeight)).toBe(667);
    await page.screenshot({ path: ".cache/devhost-phone-login.png" });

    await toggle.tap();
    // Signed out, the panel names the demo agent's mobile number, to sign in on the page by hand.
    expect(await page.getByTestId("demo-agent-mobile").textContent()).toBe(AGENT.mobile);
    await page.getByRole("button", { name: "一键登录演示经纪人" }).tap();
    await expect.poll(() => page.getByTestId("signed-in-agent").textContent()).toContain("已登录");
    // Passing `login` demands a new module frame: the sign-in restarts the module instead of only
    // changing its route.
    const main = await frameOn(page, "/main", login);
    await page.screenshot({ path: ".cache/devhost-phone-panel.png" });
    const stack = page.getByTestId("host-containers");
    await expect.poll(() => stack.textContent()).toContain("/main");
    expect(await stack.textContent()).not.toContain("/login");
    expect(await page.locator('#devhost-route-names option[value="/bussiness/clewlistpage"]').count()).toBe(
      1,
    );
    expect(await page.getByTestId("demo-agent-mobile").count()).toBe(0);
    await page.getByRole("button", { name: "收起面板" }).tap();
    await expect.poll(() => page.getByTestId("panel").isVisible()).toBe(false);
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    // This tap goes to the module's own tab bar, which shows that the folded panel no longer takes
    // the taps.
    await main.getByRole("tab", { name: "我的" }).tap();
    await expect.poll(() => selected(main, "我的")).toBe("true");
    await page.context().close();
  });

  it("keeps the panel's button on screen over the main tabs and a detail page, and opens a route with its example", async () => {
    const { page, frame } = await signInAndOpen(browser(), "/main", {}, { ready: "text=客户" });
    const toggle = page.getByRole("button", { name: "面板", exact: true });
    // A button without a box counts as off screen; 667 is the window's height.
    const onScreen = async () => {
      const box = await toggle.boundingBox();
      return box !== null && box.y >= 0 && box.y + box.height <= 667;
    };
    expect(await onScreen()).toBe(true);
    await frame.getByText("客户", { exact: true }).last().tap();
    expect(await onScreen()).toBe(true);

    await toggle.tap();
    const route = page.getByLabel("路由名");
    // Naming the route is enough: the argument help and the example are read next without anything
    // being typed into the arguments field.
    await route.fill("/clientmanager");
    expect(await page.getByTestId("route-args").textContent()).toContain("customerNo");
    const example = JSON.parse(await page.getByLabel("路由参数").inputValue()) as { customerNo: string };
    expect(example.customerNo).toBe(CUSTOMERS[0]?.customerNo);
    await page.getByRole("button", { name: "打开", exact: true }).tap();
    await page.getByRole("button", { name: "收起面板" }).tap();
    const detail = await frameOn(page, "/clientmanager");
    await detail
      .getByTestId("customer-header")
      .getByText(CUSTOMERS[0]?.name ?? "")
      .waitFor();
    expect(await onScreen()).toBe(true);
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    await page.screenshot({ path: ".cache/devhost-phone-detail.png" });
    await page.context().close();
  });

  it("scales the whole phone into a short window, where taps land on what is drawn", async () => {
    const page = await openDevHost(browser(), BLANK);
    // A screen 812 high cannot fit into 600, so the scale has to be about 0.74 or less.
    await page.setViewportSize({ width: 700, height: 600 });
    const frame = await frameOn(page, BLANK);
    // The computed transform is "none" until the scaling is applied, and measuring before that
    // would catch the unscaled phone.
    await expect
      .poll(() => page.getByTestId("phone").evaluate((p) => getComputedStyle(p).transform))
      .not.toBe("none");
    await expectWholePhone(page);
    // Scaled as a picture: the module still lays out on a 375 × 812 screen.
    expect(await inFrame(frame, "return [window.innerWidth, window.innerHeight];")).toEqual([375, 812]);
    expect(await page.getByTestId("panel").isVisible()).toBe(false);
    // The clicks go to the scaled positions in the window, so the route opens only if drawing and
    // hit testing agree.
    await frame.getByLabel("打开的路由").fill("/test");
    await frame.getByRole("button", { name: "打开", exact: true }).click();
    await frame.locator('[data-route="/test"]').waitFor();
    await page.screenshot({ path: ".cache/devhost-phone-scaled.png" });
    await page.context().close();
  });

  it("holds back the reply of any call for the delay set in the fault card", async () => {
    const { page } = await signInAndOpen(browser(), BLANK);
    await withPanel(page, async () => {
      const faults = page.getByTestId("faults");
      await faults.getByLabel("接口路径").fill(MESSAGE_PAGE);
      await faults.getByRole("button", { name: "添加接口" }).tap();
      const delay = faults.getByLabel(`${MESSAGE_PAGE} 延迟毫秒`, { exact: true });
      await delay.fill("3000");
      await delay.press("Enter");
      // Asks the server itself, so the delay is known to be in force before the page that makes
      // the call is opened. The exact match also rules out a fault left over from elsewhere.
      await expect
        .poll(async () => (await (await fetch(`${baseUrl()}/api/devhost/faults`)).json()).data.faults)
        .toEqual({ [MESSAGE_PAGE]: { kind: "slow", delayMs: 3000 } });
      await page.getByLabel("路由名").fill("/message/classInfo");
      await page
        .getByLabel("路由参数")
        .fill(JSON.stringify({ sortCode: 5, sortName: "订单消息", unreadQuantity: 6 }));
      await page.getByRole("button", { name: "打开", exact: true }).tap();
    });
    const opened = Date.now();
    const frame = await moduleFrame(page);
    const first = frame.getByText("订单消息：第1条");
    // Half of the 3000 ms delay: the first message must still be absent here.
    await page.waitForTimeout(1500);
    expect(await first.count()).toBe(0);
    await first.waitFor({ timeout: 10_000 });
    // The clock starts after the tap and the panel's folding, when a little of the delay has
    // already run, so 2900 is asked for and not 3000.
    expect(Date.now() - opened).toBeGreaterThanOrEqual(2900);
    await page.screenshot({ path: ".cache/devhost-phone-slow.png" });
    await page.context().close();
  });
});
