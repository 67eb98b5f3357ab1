/*
 * Checks the development host itself: the bare root, the start of the module, and the side panel
 * with its sign-in, route fields, traffic list and faults. Tests act on the panel and read the
 * outcome there or inside the module's frame. Before relying on the module they wait until it has
 * drawn, and after a restart they pass the old frame to startedModule so that it can't be taken
 * for the new one. Several tests also collect the page's errors and expect none at the end.
 */
import type { Frame, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  BLANK,
  baseUrl,
  inFrame,
  moduleFrame,
  openDevHost,
  signInAndOpen,
  USERS_TIME_ZONE,
  useBrowser,
  withPanel,
} from "./browser";

/** Errors the page threw; a test that passes expects none. */
function pageErrors(page: Page): string[] {
  // The listener goes on filling this array after it is returned, so read it at the end of a test.
  // Errors thrown before the call are not in it.
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

/** The module frame once its first page is drawn (after a start or a restart). */
async function startedModule(page: Page, before: Frame | null = null): Promise<Frame> {
  let frame: Frame | null = null;
  await expect
    .poll(() => {
      frame = page.frame({ name: "module" });
      // Without `before`, which is then null, the first frame named "module" will do. With it, the
      // poll goes on until the page has a different frame object.
      return frame !== null && frame !== before;
    })
    .toBe(true);
  // TypeScript still takes the variable for null here, because it was assigned inside a callback;
  // the poll has shown that it holds a frame, hence the cast.
  const started = frame as unknown as Frame;
  await started.locator("[data-page-class]").first().waitFor();
  return started;
}

/**
 * The development-only blank page: it shows its route and needs no session (a page that loads
 * data would send a signed-out module to its sign-in). These tests drive the side panel beside it.
 */
const FIRST = BLANK;

describe("the development host for a newcomer", () => {
  const browser = useBrowser();

  it("says at the bare root that the module runs inside a host, and links to the development host", async () => {
    // This test builds its context by hand because it starts at the bare root, and it attaches its
    // listeners before `goto` so that errors during loading are caught too.
    const context = await browser().newContext({
      viewport: { width: 375, height: 667 },
      timezoneId: USERS_TIME_ZONE,
    });
    const page = await context.newPage();
    const errors = pageErrors(page);
    const consoleErrors: string[] = [];
    // Uncaught exceptions arrive as "pageerror", while messages logged as errors arrive only here,
    // so both are collected.
    page.on("console", (message) => {
      if (message.type() === "error") consoleErrors.push(message.text());
    });
    await page.goto(`${baseUrl()}/`);
    await expect.poll(() => page.getByTestId("outside-host").textContent()).toContain("需在宿主应用");
    await page.getByRole("link", { name: "打开开发宿主" }).click();
    await page.waitForURL(/\/devhost\/$/);
    await startedModule(page);
    // Comparing both lists in one object makes a failure print the contents of each.
    expect({ errors, consoleErrors }).toEqual({ errors: [], consoleErrors: [] });
    await context.close();
  });

  it("lists no failed message on a normal start", async () => {
    const page = await openDevHost(browser(), FIRST);
    const errors = pageErrors(page);
    await startedModule(page);
    const traffic = page.getByTestId("traffic");
    // The module's listen on the host event channel comes last of the start.
    await traffic.locator('[data-title="listen"]').waitFor();
    await traffic.locator('[data-title="openPage"]').waitFor();
    // Counted only after both entries above are listed; on a list still empty, a count of 0 would
    // prove nothing.
    expect(await traffic.locator("[data-failed]").count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("keeps the phone frame in view while the panel scrolls on its own", async () => {
    const page = await openDevHost(browser(), FIRST);
    await startedModule(page);
    const phone = page.getByTestId("phone");
    const panel = page.getByTestId("panel");
    await page.getByTestId("traffic").waitFor();
    const top = (await phone.boundingBox())?.y;
    // The pointer must be over the panel for the wheel to reach it. Once the panel's scrollTop has
    // moved, the phone must be where it was and the window itself must not have scrolled.
    await panel.hover({ position: { x: 200, y: 300 } });
    await page.mouse.wheel(0, 2000);
    await expect.poll(() => panel.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    expect((await phone.boundingBox())?.y).toBe(top);
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    await page.context().close();
  });

  it("signs in as the demo agent in one tap, and the account call answers that same agent", async () => {
    const page = await openDevHost(browser(), FIRST);
    const errors = pageErrors(page);
    // Local storage is emptied so that the panel has to start from 未登录, the state that the tap
    // below changes.
    await page.evaluate(() => localStorage.clear());
    // Keep this frame: signing in starts the module again, and only by comparing with it can the
    // new frame be told from the old one.
    const before = await startedModule(page);
    const signedIn = page.getByTestId("signed-in-agent");
    await expect.poll(() => signedIn.textContent()).toBe("未登录");

    await page.getByRole("button", { name: "一键登录演示经纪人" }).click();
    await expect.poll(() => signedIn.textContent()).toBe("已登录：王晓明（用户 ID 880012，13912345678）");
    // The module starts again on the page that was open, with the new session.
    const frame = await startedModule(page, before);
    expect(await frame.getByTestId("route-name").textContent()).toBe(`路由：${FIRST}`);
    // Asks inside the restarted module for the agent twice, once from the account call and once
    // from the stored session; both must give the number that the panel shows.
    const seen = await inFrame(
      frame,
      `const { QXNetInterface } = await import("/src/api/QXNetInterface.ts");
      const { UserInfoHelper } = await import("/src/core/session/UserInfoHelper.ts");
      const account = await QXNetInterface.getAccountInfo();
      const user = await UserInfoHelper.getUserInfo();
      return { code: account.code, accountId: account.model?.userId, name: account.model?.realName, userId: user?.userId };`,
    );
    expect(seen).toEqual({ code: 0, accountId: 880012, name: "王晓明", userId: 880012 });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("shows an error line for an unknown route, keeps 64-bit arguments exact and shows the open route", async () => {
    const page = await openDevHost(browser(), FIRST);
    const errors = pageErrors(page);
    await moduleFrame(page);
    const routeField = page.getByLabel("路由名");
    const argsField = page.getByLabel("路由参数");
    const open = page.getByRole("button", { name: "打开", exact: true });
    const errorLine = page.getByTestId("route-error");
    await expect.poll(() => routeField.inputValue()).toBe(FIRST);

    await routeField.fill("/no/such/page");
    await open.click();
    await expect.poll(() => errorLine.textContent()).toBe('模块没有名为 "/no/such/page" 的页面');

    // The number is above 9223372036854775807, the largest signed 64-bit integer. The route field
    // still holds the unknown page, yet the line now speaks of the number, so the arguments are
    // checked ahead of the route.
    await argsField.fill('{"id": 12345678901234567890}');
    await open.click();
    await expect.poll(() => errorLine.textContent()).toBe("整数 12345678901234567890 超出 64 位整数的范围");

    await routeField.fill(BLANK);
    // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to 9007199254740992, and
    // `max` is the 64-bit limit itself. Both must therefore arrive as strings with every digit
    // intact, while the small 1 stays a number.
    await argsField.fill('{"policyId": 9007199254740993, "max": 9223372036854775807, "n": 1}');
    await open.click();
    await expect.poll(() => errorLine.count()).toBe(0);
    const frame = page.frame({ name: "module" });
    const containers = page.getByTestId("host-containers").locator("li");
    // Opening a page adds a container and keeps the first one, so there are two. The failed
    // attempts before must not have added any.
    await expect.poll(() => containers.count()).toBe(2);
    // The page just opened, over the first.
    const args = frame!.locator(`[data-route="${BLANK}"]`).last().getByTestId("route-args");
    await expect
      .poll(async () => JSON.parse((await args.textContent()) ?? "{}"))
      .toEqual({ policyId: "9007199254740993", max: "9223372036854775807", n: 1 });

    // Closing the container on top leaves the first, whose route the field shows.
    await page.getByTestId("host-containers").getByRole("button", { name: "关闭" }).last().click();
    await expect.poll(() => containers.count()).toBe(1);
    await expect.poll(() => routeField.inputValue()).toBe(FIRST);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("puts the demo data and the faults back as seeded from the panel's reset button", async () => {
    const { page, frame } = await signInAndOpen(browser(), BLANK);
    const switchOn = () =>
      inFrame(
        frame,
        `const { QXNetInterface } = await import("/src/api/QXNetInterface.ts");
        return (await QXNetInterface.getTrusteeshipSwitch()).model;`,
      );
    await inFrame(
      frame,
      `const { QXNetInterface } = await import("/src/api/QXNetInterface.ts");
      await QXNetInterface.getTrusteeshipSwitchAdd(true);`,
    );
    // The switch must be seen on before the reset; otherwise the false read at the end could just
    // be a value that was never changed.
    expect(await switchOn()).toBe(true);
    const faults = page.getByTestId("faults");
    await withPanel(page, async () => {
      // A fault is chosen as well, so that one press of the reset has to undo both a changed value
      // and a changed fault.
      await faults.getByLabel("订单列表").selectOption("failure");
      await faults.getByRole("button", { name: "重置演示数据" }).tap();
      // The status is awaited first, because the reset has to be finished before the select and
      // the switch are read back.
      await expect.poll(() => faults.getByTestId("demo-reset-status").textContent()).toBe("已重置");
      await expect.poll(() => faults.getByLabel("订单列表").inputValue()).toBe("none");
    });
    expect(await switchOn()).toBe(false);
    await page.context().close();
  });
});
