import type { Frame, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { BLANK, inFrame, moduleFrame, signInAndOpen, useBrowser, watchForText } from "./browser";

const ACCOUNT_CALL = "/api/qxw/broker/user/detail";
/** The colleague of the demo, who signs in with a mobile of her own after the seeded agent. */
const COLLEAGUE = { mobile: "13987654321", name: "林雨桐", employeeCode: "E880027" };

interface NetEntry {
  direction: string;
  title: string;
  request: { url?: unknown } | null;
  reply?: unknown;
}

/** The module's account requests as the development host logged them, in order. */
function accountRequests(page: Page): Promise<{ answered: boolean; reply: string }[]> {
  return page.evaluate(
    (path) =>
      (window as unknown as { __qxDevHost: { traffic: { all: NetEntry[] } } }).__qxDevHost.traffic.all
        .filter((e) => e.direction === "module→host" && e.title === "net/net")
        .filter((e) => String(e.request?.url ?? "").endsWith(path))
        .map((e) => ({ answered: e.reply !== undefined, reply: JSON.stringify(e.reply ?? null) })),
    ACCOUNT_CALL,
  );
}

const storedAccount = (page: Page) =>
  page.evaluate(() => localStorage.getItem("devhost.data.accountinfo") ?? "");

/**
 * Holds the next account request on its way to the server until `release` is called; later ones
 * pass. The host gives up on a request after its 10 s timeout, so the road must be done by then.
 */
async function holdNextAccountRequest(page: Page): Promise<{ release: () => void }> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let taken = false;
  await page.route(`**${ACCOUNT_CALL}*`, async (route) => {
    if (taken) return route.continue();
    taken = true;
    await released;
    await route.continue();
  });
  return { release };
}

/** Has the dev server prepare the pages of the road first, so that the road fits in the held reply's time. */
function warmUp(frame: Frame): Promise<void> {
  return inFrame(
    frame,
    `const { QXRouter } = await import("/src/core/router/QXRouter.ts");
    await Promise.all(["/main", "/mine/setting", "/login", "/sendverifycode"].map((r) => QXRouter.preload(r)));
    await import("/src/features/mine/QXMinePage.tsx");`,
  );
}

describe("two sessions in one page", { timeout: 120_000 }, () => {
  const browser = useBrowser();

  it("keeps the account of the agent signed in when the one before's late account reply comes", async () => {
    const { page, frame } = await signInAndOpen(browser(), BLANK);
    await warmUp(frame);
    const before = (await accountRequests(page)).length;

    // Agent A's main page, its account request held on its way.
    const held = await holdNextAccountRequest(page);
    await inFrame(
      frame,
      `const { LoginHelper } = await import("/src/core/session/LoginHelper.ts");
      await LoginHelper.openMain();`,
    );
    await expect.poll(async () => (await accountRequests(page)).length, { timeout: 5000 }).toBe(before + 1);

    // A logs out from 设置.
    const main = await moduleFrame(page);
    await main.getByRole("tab", { name: "我的" }).tap({ timeout: 20_000 });
    await main
      .getByRole("region", { name: "设置" })
      .getByText("设置", { exact: true })
      .tap({ timeout: 20_000 });
    await main.getByText("退出当前账号").tap();

    // B signs in by SMS on the host's sign-in.
    const login = await moduleFrame(page);
    await login.getByLabel("手机号").fill(COLLEAGUE.mobile);
    await login.getByRole("button", { name: "同意协议" }).tap();
    await login.getByRole("button", { name: "下一步" }).tap();
    const countdown = await watchForText(login, "59秒后重新发送");
    await login.getByRole("button", { name: "获取验证码" }).tap();
    await expect.poll(countdown, { timeout: 5000 }).toBe(true);
    const code = (await page.getByTestId("sms-code-value").textContent()) ?? "";
    await login.getByLabel("验证码").fill(code);
    await login.getByRole("button", { name: "立即登录" }).tap();
    const mainOfB = await moduleFrame(page);
    await mainOfB.locator("[data-main-tab-bar]").waitFor({ timeout: 10_000 });
    expect((await accountRequests(page))[before].answered).toBe(false);

    // A's reply comes; then B opens the 我的 tab.
    held.release();
    await expect.poll(async () => (await accountRequests(page))[before].answered).toBe(true);
    // A successful reply with A's account, in time for the module.
    expect((await accountRequests(page))[before].reply).toContain("E880012");
    await page.waitForTimeout(300);
    await mainOfB.getByRole("tab", { name: "我的" }).tap();
    await expect
      .poll(() => mainOfB.locator("[data-mine-name]").textContent(), { timeout: 10_000 })
      .toBe(COLLEAGUE.name);
    expect(await mainOfB.getByText(COLLEAGUE.employeeCode).count()).toBe(1);
    expect(await storedAccount(page)).toContain(COLLEAGUE.employeeCode);
    expect(await storedAccount(page)).not.toContain("E880012");
    await page.context().close();
  });
});
