import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, openDevHost } from "./browser";

describe("module start in the development host", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("starts, asks the host for its platform and shows the opened route", async () => {
    const page = await openDevHost(browser, "/cluedetailpage", { clueId: "9007199254740993", from: "+86" });
    const frame = page.frameLocator("iframe[name=module]");
    await expect.poll(() => frame.locator("h1").textContent()).toBe("页面 /cluedetailpage");
    expect(await frame.getByTestId("platform").textContent()).toBe("平台：android");
    expect(JSON.parse((await frame.getByTestId("route-args").textContent()) ?? "")).toEqual({
      clueId: "9007199254740993",
      from: "+86",
    });
    // The side panel lists the host call with its reply.
    const entry = page.locator('[data-title="qxDevice/platform"]');
    await expect.poll(() => entry.count()).toBe(1);
    await entry.locator("summary").click();
    expect(await entry.textContent()).toContain('"data": "android"');
    await page.context().close();
  });
});
