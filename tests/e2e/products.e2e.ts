/*
 * Drives the product tab in the development host: paging, the age filter, sharing, and how a
 * failed list call shows and recovers. Each test signs in through openProductTab and closes its
 * browser context in a finally block. Checks read both sides, the rows and footer inside the
 * module's frame and the traffic log and reports on the host page around it. The expected row
 * counts rest on the demo's seeded products.
 */
import type { Frame, FrameLocator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { setFault, signInAndOpen, touchDrag, useBrowser } from "./browser";

const LIST = "/api/halcyon/sku/marketing/label/list";

const rows = (frame: Frame) => frame.locator("[data-product-row]");
/** The rows of the list, drawn or not (only those near the view are drawn). */
const rowCount = async (frame: Frame) =>
  Number((await frame.locator("[data-product-count]").getAttribute("data-product-count")) ?? 0);
const footer = (frame: Frame) => frame.locator('[data-refresh-part="footer"]').textContent();
/**
 * Splitting at the code gives one piece more than there are matches: one report makes two pieces,
 * and 2 - 1 is 1. The spaces around the code keep it from matching inside a longer number, and
 * missing text counts as 0.
 */
const reportCount = async (page: Page, code: string) =>
  ((await page.getByTestId("reports").textContent()) ?? "").split(` ${code} `).length - 1;

type Entry = { title: string; request?: unknown };
/** The pages of the product list the module asked for, in order. */
const pagesAsked = (page: Page) =>
  page.evaluate((path) => {
    // The callback runs in the browser and cannot see this file's constants, so LIST is handed
    // over as `path`. The type may stay inside because it is erased before the function is sent.
    type Net = {
      direction: string;
      title: string;
      request: { url?: unknown; parameters?: { pageNo?: unknown } };
    };
    const host = (window as unknown as { __qxDevHost: { traffic: { all: Net[] } } }).__qxDevHost;
    // Matching the end of the address leaves out the server's origin. An entry without parameters
    // yields undefined rather than failing the whole read.
    return host.traffic.all
      .filter((e) => e.direction === "module→host" && e.title === "net/net")
      .filter((e) => String(e.request?.url ?? "").endsWith(path))
      .map((e) => e.request.parameters?.pageNo);
  }, LIST);
/**
 * Gives the request of each logged entry with this title, in log order; unlike pagesAsked it does
 * not look at the direction.
 */
const hostCalls = (page: Page, title: string) =>
  page.evaluate((wanted) => {
    const host = (window as unknown as { __qxDevHost: { traffic: { all: Entry[] } } }).__qxDevHost;
    return host.traffic.all.filter((e) => e.title === wanted).map((e) => e.request);
  }, title);

/** Signs in, opens the main page's 产品 tab and taps the first-visit guide away. */
async function openProductTab(browser: Parameters<typeof signInAndOpen>[0]) {
  const opened = await signInAndOpen(browser, "/main", {}, { ready: "[data-main-tab-bar]" });
  const { module } = opened;
  await module.getByRole("tab", { name: "产品", exact: true }).tap();
  const guide = module.getByRole("button", { name: "产品页引导" });
  // The guide goes only after two taps, and the poll below waits until none is left, so that later
  // taps reach the list.
  await guide.tap();
  await guide.tap();
  await expect.poll(() => guide.count()).toBe(0);
  return opened;
}

/** Pulls the product list up from near its end, as a finger does. */
async function pullUp(page: Page, module: FrameLocator) {
  // Hidden scrollers are filtered out because evaluate below throws when its locator matches more
  // than one element.
  const list = module.locator("[data-refresh-scroller]").filter({ visible: true });
  const box = await page.locator("iframe[name=module]").boundingBox();
  if (box === null) throw new Error("no phone frame");
  // The finger's scroll to the end, and at once its pull past it.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Touches are sent in the host page's coordinates, hence the offset by the iframe's box. The
  // finger moves up 270 px, from 520 to 250 below the frame's top.
  await touchDrag(page, { x: box.x + 220, y: box.y + 520 }, { x: box.x + 220, y: box.y + 250 });
}

describe("the product tab in the development host", { timeout: 90_000 }, () => {
  const browser = useBrowser();

  it("pages a category, narrows it by age and shares a product to the moments", async () => {
    const { page, frame, module } = await openProductTab(browser());
    try {
      await expect
        .poll(() => module.getByRole("tab", { name: "重疾险" }).getAttribute("aria-selected"))
        .toBe("true");
      await expect.poll(() => rowCount(frame)).toBe(5);
      // Full pages hold 5 rows: 5 + 5 is 10, and the third page brings the last 2, after which the
      // footer says there is no more.
      for (const count of [10, 12]) {
        await pullUp(page, module);
        await expect.poll(() => rowCount(frame)).toBe(count);
      }
      await expect.poll(() => footer(frame)).toBe("没有更多");

      // A tap right after the pull only stops the list's scrolling, as on a phone.
      await page.waitForTimeout(1000);
      await module.locator('[data-filter-title="全部投保年龄"]').tap();
      await module.getByRole("button", { name: "18-65周岁" }).tap();
      await module.getByRole("button", { name: "确定" }).tap();
      await expect
        .poll(() => module.locator('[data-filter-title="全部投保年龄"]').textContent())
        .toBe("18-65周岁");
      await expect.poll(() => reportCount(page, "117666")).toBe(1);
      // The attribute keeps the filter's unfiltered title while the text shows the choice, so the
      // same selector still finds it after a range was picked.
      await module.locator('[data-filter-title="全部投保年龄"]').tap();
      await module.getByText("（周岁）", { exact: true }).tap();
      await module.getByRole("textbox", { name: "自定义投保年龄" }).fill("30");
      await module.getByRole("button", { name: "确定" }).tap();
      await expect
        .poll(() => module.locator('[data-filter-title="全部投保年龄"]').textContent())
        .toBe("30（周岁）");
      await expect.poll(() => rowCount(frame)).toBeGreaterThan(0);

      // The first row of the category is issued online: it may be forwarded.
      await rows(frame).first().getByRole("button", { name: "转发投保" }).tap();
      await module.getByRole("button", { name: "朋友圈" }).tap();
      await expect.poll(async () => (await hostCalls(page, "share/doShare")).length).toBe(1);
      const [share] = (await hostCalls(page, "share/doShare")) as Record<string, unknown>[];
      expect(share).toMatchObject({ platform: "wxCircle", type: "web" });
      expect(String(share?.thumUrl)).toMatch(/images\/common\/share_logoV3\.png$/);
      expect(String(share?.url)).toMatch(/^https:\/\/m\.corvel\.example\/product\/detail\//);
    } finally {
      await page.context().close();
    }
  });

  it("asks a page that failed once a pull, and again on the next pull", async () => {
    const { page, frame, module } = await openProductTab(browser());
    try {
      await expect.poll(() => rowCount(frame)).toBe(5);
      await setFault(LIST, { kind: "failure", code: 500, msg: "服务繁忙" });
      // Requests already sent are counted first, so that slice(before) leaves only those the pulls
      // below cause.
      const before = (await pagesAsked(page)).length;
      await pullUp(page, module);
      await expect.poll(() => footer(frame)).toBe("加载失败，上拉试试");
      // Long enough for a second request of the same pull to have been sent.
      await page.waitForTimeout(1000);
      expect((await pagesAsked(page)).slice(before)).toEqual([2]);
      await setFault(LIST, null);
      await pullUp(page, module);
      await expect.poll(() => rowCount(frame)).toBe(10);
      // The second pull asks for page 2 again, not 3: a failed page must not move the page number
      // on, or its 5 rows would be skipped.
      expect((await pagesAsked(page)).slice(before)).toEqual([2, 2]);
    } finally {
      // A fault is set by path and not tied to this context, so it is lifted even when an
      // expectation above failed; otherwise it could spoil the next test's list.
      await setFault(LIST, null);
      await page.context().close();
    }
  });

  it("shows the error view when a category's list fails, and its retry loads it", async () => {
    const { page, frame, module } = await openProductTab(browser());
    try {
      await expect.poll(() => rowCount(frame)).toBe(5);
      // Set only after the first category has loaded, so that the failure meets the list of the
      // tab tapped next.
      await setFault(LIST, { kind: "failure", code: 500, msg: "服务繁忙" });
      await module.getByRole("tab", { name: "意外险" }).tap();
      await module.getByText("加载失败,点击重试").waitFor();
      await setFault(LIST, null);
      await module.getByRole("button", { name: "点击重试" }).tap();
      await expect.poll(() => rowCount(frame)).toBe(5);
    } finally {
      await setFault(LIST, null);
      await page.context().close();
    }
  });
});
