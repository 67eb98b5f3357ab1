import { execSync } from "node:child_process";
import {
  type Browser,
  type BrowserContext,
  chromium,
  type Frame,
  type FrameLocator,
  type Locator,
  type Page,
} from "playwright-core";
import { afterAll, beforeAll, inject } from "vitest";
import { USERS_TIME_ZONE } from "../../scripts/usersTimeZone.ts";

/** The agents' zone: every browser context of the tests runs in it (a page that builds its own too). */
export { USERS_TIME_ZONE };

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

/** The dev server of this worker: files that run at the same time never share a demo API. */
export const baseUrl = (): string => {
  const urls = inject("baseUrls");
  const worker = Number(process.env.VITEST_POOL_ID ?? "1");
  return urls[(Math.max(1, worker) - 1) % urls.length]!;
};

function logPageErrors(page: Page): void {
  page.on("pageerror", (error) => console.error("page error:", error.message));
}

const DAY_MS = 86_400_000;

/**
 * Days the tests run ahead of the machine's date (`E2E_DATE_SHIFT_DAYS=30`): the demo API's clock
 * and the browser's move together, so that a run on any date can be tried today.
 */
export const dateShiftDays = (): number => {
  const days = Number(process.env.E2E_DATE_SHIFT_DAYS ?? "0");
  return Number.isInteger(days) ? days : 0;
};

/**
 * Puts the demo API back as seeded (every area's data and the fault table), its clock moved by
 * `dateShiftDays()`. Every browser test that reaches the demo API starts from here.
 */
export async function resetDemoApi(): Promise<void> {
  const response = await fetch(`${baseUrl()}/api/devhost/reset`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ clockShiftDays: dateShiftDays() }),
  });
  const reply = (await response.json()) as { code?: unknown };
  if (reply.code !== 0) throw new Error(`demo API reset: ${JSON.stringify(reply)}`);
}

/** Sets or clears (null) a fault of one demo call, as the panel's fault card does. */
export async function setFault(path: string, fault: object | null): Promise<void> {
  const response = await fetch(`${baseUrl()}/api/devhost/faults`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ path, fault }),
  });
  const reply = (await response.json()) as { code?: unknown };
  if (reply.code !== 0) throw new Error(`fault of ${path}: ${JSON.stringify(reply)}`);
}

/** The home tab's pop-up and agreement on the demo server, as the panel's card sets them. */
export async function choosePopup(popup: string): Promise<void> {
  const response = await fetch(`${baseUrl()}/api/devhost/dashboards`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ popup, agreement: "none" }),
  });
  const reply = (await response.json()) as { code?: unknown };
  if (reply.code !== 0) throw new Error(`dashboards: ${JSON.stringify(reply)}`);
}

/** The phone the tests are agents on: 375 × 667 with touch; or the wide window with the side panel. */
async function newContext(browser: Browser, desktop: boolean): Promise<BrowserContext> {
  const context = await browser.newContext({
    timezoneId: USERS_TIME_ZONE,
    ...(desktop
      ? { viewport: { width: 1200, height: 900 } }
      : { viewport: { width: 375, height: 667 }, hasTouch: true }),
  });
  await shiftClock(context);
  return context;
}

/**
 * Moves the context's dates with the demo API's. Only the date moves: timers, idle callbacks and
 * performance marks stay the browser's own (a fake clock fires idle callbacks only at their
 * timeouts, which held the development host's panel back for many seconds).
 */
async function shiftClock(context: BrowserContext): Promise<void> {
  const shift = dateShiftDays();
  if (shift === 0) return;
  await context.addInitScript((offset: number) => {
    const RealDate = Date;
    // A constructor that works with and without "new", as the original does; `instanceof Date`
    // still holds, the prototype being the same.
    function ShiftedDate(this: unknown, ...args: unknown[]): Date | string {
      const now = () => new RealDate(RealDate.now() + offset);
      if (new.target === undefined) return now().toString();
      return args.length === 0 ? now() : new RealDate(...(args as [number]));
    }
    ShiftedDate.prototype = RealDate.prototype;
    ShiftedDate.now = () => RealDate.now() + offset;
    ShiftedDate.parse = RealDate.parse;
    ShiftedDate.UTC = RealDate.UTC;
    globalThis.Date = ShiftedDate as unknown as DateConstructor;
  }, shift * DAY_MS);
}

/**
 * A page on the development host, with the module frame opened at `route`, on a demo API put back
 * as seeded (the rule of every browser test: it starts from a reset, whatever ran before it). Wide
 * (1200 × 900, the side panel beside the phone) unless `phone`: then 375 × 667 with touch, the
 * window the phone's screen and the panel folded under its button below it.
 */
export async function openDevHost(
  browser: Browser,
  route = BLANK,
  args: object = {},
  { phone = false }: { phone?: boolean } = {},
): Promise<Page> {
  await resetDemoApi();
  const context = await newContext(browser, !phone);
  const page = await context.newPage();
  logPageErrors(page);
  await throttleCpu(page);
  const query = new URLSearchParams({ route, args: JSON.stringify(args) });
  await page.goto(`${baseUrl()}/devhost/?${query.toString()}`);
  return page;
}

/**
 * Slows the page's CPU by `E2E_CPU_THROTTLE` times (e.g. 8), as a busy machine or a slow phone
 * does: a way to try one file's timing without loading every core.
 */
async function throttleCpu(page: Page): Promise<void> {
  const rate = Number(process.env.E2E_CPU_THROTTLE ?? "1");
  if (!(rate > 1)) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

/** The development-only page the tests sign in on: it makes no calls and no feature builds it. */
export const BLANK = "/dev/blank";

export interface OpenOptions {
  /** The wide window with the side panel beside the phone, for tests that drive the panel. */
  desktop?: boolean;
  /** Waits for this selector in the module after opening (once more after a reload of the module). */
  ready?: string;
  /** Runs after the reset and the sign-in, before `route` opens: the faults and demo settings it meets. */
  before?: (page: Page) => Promise<void>;
}

export interface OpenedModule {
  page: Page;
  frame: Frame;
  /** The module frame as a locator root, which follows the frame should the module start again. */
  module: FrameLocator;
}

/**
 * The one way a browser test reaches a page: puts the demo API back as seeded, opens devhost on
 * "/dev/blank" (375 × 667 with touch unless `desktop`), signs the seeded agent in there, then opens
 * `route` with `args` over it as another page of the module would (nothing more for `BLANK`, where
 * a test sets faults before it opens a page). `route` may be an app link ("agent://flutter/...").
 * Should the dev server reload the module meanwhile (it does when it has
 * prepared a library late), it signs in and opens the page once more in the new frame.
 */
export async function signInAndOpen(
  browser: Browser,
  route: string,
  args: object = {},
  { desktop = false, ready, before }: OpenOptions = {},
): Promise<OpenedModule> {
  const page = await openDevHost(browser, BLANK, {}, { phone: !desktop });
  const module = page.frameLocator("iframe[name=module]");
  for (let attempt = 0; attempt < 2; attempt += 1) {
    const frame = await moduleFrame(page);
    await frame.locator('[data-page-class="DevBlankPage"]').waitFor();
    await signInSeededAgent(page, frame);
    await before?.(page);
    if (route === BLANK) return { page, frame, module };
    if (route.includes("://")) {
      await inFrame(
        frame,
        `const { QXNavigator } = await import("/src/core/router/QXNavigator.ts");
        void QXNavigator.instance.push(arg);`,
        route,
      );
    } else {
      await openModulePage(frame, route, args);
    }
    if (ready === undefined) return { page, frame, module };
    // The first opening of a page also has the dev server compile it.
    const opened = await frame
      .locator(ready)
      .first()
      .waitFor({ timeout: 20_000 })
      .then(
        () => true,
        () => false,
      );
    if (opened) return { page, frame, module };
  }
  throw new Error(`${route} did not open`);
}

/** Whether the side panel is folded away (a narrow window) and not opened from its button. */
async function panelFolded(page: Page): Promise<boolean> {
  const panel = page.getByTestId("panel");
  if ((await panel.count()) === 0) return false;
  return panel.evaluate((box) => getComputedStyle(box).display === "none");
}

/**
 * Runs `body` with the side panel open: on the phone-sized page the panel folds away under its
 * "面板" button, so it is opened for `body` and folded again after.
 */
export async function withPanel<T>(page: Page, body: () => Promise<T>): Promise<T> {
  const folded = await panelFolded(page);
  if (folded) await page.getByRole("button", { name: "面板", exact: true }).tap();
  try {
    return await body();
  } finally {
    if (folded) await page.getByRole("button", { name: "收起面板" }).tap();
  }
}

/**
 * Taps a control of the development host outside the module (its system back, the side panel). On
 * the phone-sized page the phone's keys are the bar below the module and the rest is in the folded
 * panel, which is opened for the tap.
 */
export async function tapHostControl(page: Page, control: Locator): Promise<void> {
  if (await panelFolded(page)) {
    // A control of the folded panel is hidden, so a role query does not find it until it opens.
    const outside =
      (await control.count()) > 0 &&
      (await control.evaluate((element) => element.closest("#devhost-panel") === null));
    if (!outside) return withPanel(page, () => control.tap());
  }
  await control.tap();
}

/** The host's system back (the Android back key), in the phone's key bar. */
export const systemBack = (page: Page): Promise<void> =>
  tapHostControl(page, page.getByRole("button", { name: "系统返回" }));

/**
 * Drags one finger from `from` to `to` (main-frame coordinates), as an agent pulls a list down or
 * swipes a page; the page is touch-enabled (`hasTouch`).
 */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", points: { x: number; y: number }[]) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points.map((p, id) => ({ ...p, id })) });
  await touch("touchStart", [from]);
  for (let step = 1; step <= steps; step += 1) {
    await touch("touchMove", [
      { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps },
    ]);
    await page.waitForTimeout(16);
  }
  await touch("touchEnd", []);
  await cdp.detach();
}

/** A phone-sized page on the component gallery, opened at `section` (on a reset demo API: some sections save). */
export async function openGallery(browser: Browser, section: string, hasTouch = false): Promise<Page> {
  await resetDemoApi();
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    hasTouch,
    timezoneId: USERS_TIME_ZONE,
  });
  await shiftClock(context);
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

/**
 * Watches the module frame (the elements `within` selects) for `text` on screen from now on and gives a check of whether it has shown, even
 * if it is gone again: a state that lasts a moment (a pull's "正在刷新") may come and go on a busy
 * machine before a wait for it starts, which would then wait for ever.
 */
export async function watchForText(
  frame: Frame,
  text: string,
  within = "body",
): Promise<() => Promise<boolean>> {
  const key = `__seen_${Math.random().toString(36).slice(2)}`;
  await frame.evaluate(
    ({ key, text, within }) => {
      const store = window as unknown as Record<string, boolean>;
      const check = () => {
        const shown = [...document.querySelectorAll<HTMLElement>(within)].some(
          // biome-ignore lint/performance/useDomNodeTextContent: the rendered text, what is on screen
          (scope) => scope.innerText.includes(text),
        );
        if (shown) {
          store[key] = true;
          observer.disconnect();
        }
      };
      const observer = new MutationObserver(check);
      store[key] = false;
      observer.observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
      check();
    },
    { key, text, within },
  );
  return () => frame.evaluate((key) => (window as unknown as Record<string, boolean>)[key] === true, key);
}
