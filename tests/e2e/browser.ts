import { execSync } from "node:child_process";
import { type Browser, chromium, type Frame, type Page } from "playwright-core";
import { afterAll, beforeAll, inject } from "vitest";

function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      const path = execSync(`command -v ${name}`, { encoding: "utf8" }).trim();
      if (path) return path;
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

// A closed network: no background connections, no component downloads.
const flags = [
  "--headless",
  "--disable-gpu",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--disable-quic",
];

export async function launchBrowser(): Promise<Browser> {
  const args = [...flags];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  return chromium.launch({ executablePath: findChromium(), args, headless: true });
}

/**
 * One browser for the tests of the enclosing `describe`: launched before them, closed after them.
 * Call it in the `describe` body; the getter gives the browser inside the tests.
 */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (browser === undefined) throw new Error("the browser is not launched yet");
    return browser;
  };
}

export const baseUrl = (): string => inject("baseUrl");

function logPageErrors(page: Page): void {
  page.on("pageerror", (error) => console.error("page error:", error.message));
}

/**
 * A page on the development host, with the module frame opened at `route`: in a wide window, or
 * in a `phone`-sized one that taps with touch.
 */
export async function openDevHost(
  browser: Browser,
  route = "/main",
  args: object = {},
  phone?: { width: number; height: number },
): Promise<Page> {
  const context = await browser.newContext(
    phone === undefined ? { viewport: { width: 1200, height: 900 } } : { viewport: phone, hasTouch: true },
  );
  const page = await context.newPage();
  logPageErrors(page);
  const query = new URLSearchParams({ route, args: JSON.stringify(args) });
  await page.goto(`${baseUrl()}/devhost/?${query.toString()}`);
  return page;
}

/** A phone-sized page on the component gallery, opened at `section`. */
export async function openGallery(browser: Browser, section: string, hasTouch = false): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch });
  const page = await context.newPage();
  logPageErrors(page);
  await page.goto(`${baseUrl()}/devhost/gallery/?section=${section}`);
  return page;
}

/** The module frame, once the module has connected to the host. */
export async function moduleFrame(page: Page): Promise<Frame> {
  await page.waitForFunction(() => "__qxDevHost" in window);
  await page.evaluate(() =>
    (window as unknown as { __qxDevHost: { whenReady(): Promise<void> } }).__qxDevHost.whenReady(),
  );
  const frame = page.frame({ name: "module" });
  if (frame === null) throw new Error("no module frame");
  return frame;
}

/**
 * Runs `body` (the text of an async function body with `arg` in scope) in the module frame. Given as
 * text so that its dynamic imports reach the dev server as they stand.
 */
export function inFrame(frame: Frame, body: string, arg: unknown = null): Promise<any> {
  return frame.evaluate(`(async (arg) => {${body}})(${JSON.stringify(arg)})`);
}

/** Signs in by SMS with the code the host shows, stores the session, and starts the request provider. */
export async function signIn(page: Page, frame: Frame): Promise<void> {
  await inFrame(
    frame,
    `const { QXLogin } = await import("/src/core/login/QXLogin.ts");
    await QXLogin.instance.initSDK("app_android", "3", "", "");
    await QXLogin.instance.mobileVerifyCode("13800138000");`,
  );
  const code = (await page.getByTestId("sms-code-value").textContent()) ?? "";
  await inFrame(
    frame,
    `const { QXLogin } = await import("/src/core/login/QXLogin.ts");
    const { UserInfo } = await import("/src/models/UserInfo.ts");
    const { UserInfoHelper } = await import("/src/core/session/UserInfoHelper.ts");
    const { LoginHelper } = await import("/src/core/session/LoginHelper.ts");
    const result = await QXLogin.instance.mobileVerifyCodeLogin("13800138000", arg);
    await UserInfoHelper.clear();
    await UserInfoHelper.saveUserInfo(UserInfo.fromJson(result.data));
    LoginHelper.loggedIn = true;`,
    code,
  );
}

/**
 * Signs the seeded agent in by SMS, keeps the session and the account, and starts the request
 * provider: the module's pages then get the demo API's data.
 */
export async function signInSeededAgent(page: Page, frame: Frame): Promise<void> {
  await signIn(page, frame);
  await inFrame(
    frame,
    `const { AccountInfoHelper } = await import("/src/core/session/AccountInfoHelper.ts");
    const { QXNetProvider } = await import("/src/api/QXNetProvider.ts");
    const { QXNetInterface } = await import("/src/api/QXNetInterface.ts");
    await QXNetProvider.initQXNet();
    const account = await QXNetInterface.getAccountInfo();
    if (account.model !== null) await AccountInfoHelper.setAccountInfo(account.model);`,
  );
}

/** Opens a module page by route name from inside the module frame, as another page would. */
export function openModulePage(frame: Frame, route: string, args: object = {}): Promise<void> {
  return inFrame(
    frame,
    `const { QXNavigator } = await import("/src/core/router/QXNavigator.ts");
    void QXNavigator.instance.pushByPageName(arg.route, arg.args);`,
    { route, args },
  );
}
