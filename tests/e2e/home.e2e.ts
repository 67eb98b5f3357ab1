import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { baseUrl, choosePopup, setFault, signInAndOpen, systemBack, useBrowser } from "./browser";

const HOME = '[data-testid="home-page"]';
const TOP_BANNERS = "/api/qxw/broker/advertising/position/list";

/** How often the home tab reported a pop-up shown, as the panel's card reads it. */
async function shownTimes(materielId: string): Promise<number> {
  const reply = (await (await fetch(`${baseUrl()}/api/devhost/dashboards`)).json()) as {
    data?: { shown?: Record<string, number> };
  };
  return reply.data?.shown?.[materielId] ?? 0;
}

const toasts = (page: Page) => page.getByTestId("native-toast").allTextContents();

/** What React writes to the console as errors from now on. */
function reactErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error" && message.text().includes("React")) errors.push(message.text());
  });
  return errors;
}

// Each test signs in and the module starts again, which takes a while on a busy machine.
describe("the home tab in the development host", { timeout: 60_000 }, () => {
  const browser = useBrowser();

  it("shows its sections in configured order, closes the start-up advert twice and opens a banner in the web view", async () => {
    const { page, module } = await signInAndOpen(
      browser(),
      "/main",
      {},
      {
        ready: HOME,
        before: () => choosePopup("advertTwice"),
      },
    );
    const errors = reactErrors(page);
    const home = module.locator(HOME);
    await expect
      .poll(() =>
        home
          .locator("[data-home-section]")
          .evaluateAll((all) => all.map((s) => s.getAttribute("data-home-section"))),
      )
      .toEqual([
        "hIcon",
        "workPlanNotice",
        "notice",
        "hBanner",
        "fission",
        "firstPageProduct",
        "content",
        "chooseCorvel",
        "clueTransformCase",
      ]);
    await expect.poll(() => home.getByText("成为高净值客户最信赖的服务平台").count()).toBe(1);
    await expect.poll(() => home.locator("[data-entry]").count()).toBe(9);

    // The start-up advert comes a second after the tab; this one shows once more after its close
    // button, and is reported shown each time; the second close ends it.
    const advert = module.getByRole("dialog", { name: "广告" });
    await advert.waitFor();
    await advert.getByAltText("关闭").tap();
    await expect.poll(() => advert.count()).toBe(0);
    await advert.waitFor();
    await expect.poll(() => shownTimes("PP103")).toBe(2);
    await advert.getByAltText("关闭").tap();
    await expect.poll(() => advert.count()).toBe(0);
    await page.waitForTimeout(800);
    expect(await advert.count()).toBe(0);

    // Back on screen, the home tab asks for its pop-up again a second later: with none left on the
    // server, a slow machine's system back below meets the main page, not a new advert over it.
    await choosePopup("none");

    // The first three top banners all lead to web pages.
    await module.locator("[data-home-carousel='30']").tap();
    await page.getByTestId("host-page").waitFor();
    expect(await page.getByTestId("web-url").textContent()).toMatch(
      /^https:\/\/(m|learn)\.corvel\.example\//,
    );
    await page.getByRole("button", { name: "关闭宿主页面" }).tap();
    await expect.poll(() => page.getByTestId("host-page").count()).toBe(0);

    // Leaving the main page takes the demo server's environment badge with the home tab.
    await expect.poll(() => module.getByTestId("uat-badge").count()).toBe(1);
    await systemBack(page);
    await expect.poll(() => module.getByTestId("uat-badge").count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("a failed banner load toasts the server's message and leaves the sections in place", async () => {
    const { page, module } = await signInAndOpen(
      browser(),
      "/main",
      {},
      {
        ready: HOME,
        before: async () => {
          await choosePopup("none");
          await setFault(TOP_BANNERS, { kind: "failure", code: 500, msg: "横幅服务繁忙" });
        },
      },
    );
    try {
      await expect.poll(() => toasts(page)).toContain("横幅服务繁忙");
      expect(await module.locator("[data-home-carousel='30']").count()).toBe(0);
      await expect.poll(() => module.locator("[data-home-section='hIcon'] [data-entry]").count()).toBe(9);
    } finally {
      await setFault(TOP_BANNERS, null);
      await page.context().close();
    }
  });
});
