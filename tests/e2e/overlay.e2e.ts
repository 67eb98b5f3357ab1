/*
 * Drives the gallery's dialog demos in a real Chromium page and reads the page's own tap counter
 * to tell which taps a toast or a dialog mask lets through. One page is opened once and shared, so
 * the counter carries over: the second test starts from the 1 that the first one left behind and
 * cannot pass alone.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { openGallery, useBrowser } from "./browser";

const taps = (page: Page) => page.locator('[data-demo="dialog-page-taps"]').textContent();

describe("overlay dialogs and toasts in Chromium", () => {
  const browser = useBrowser();
  let page: Page;
  beforeAll(async () => {
    page = await openGallery(browser(), "dialog");
    await page.locator('[data-demo="dialog-page"]').waitFor();
  });

  it("lets a tap on a toast reach the page below", async () => {
    await page.locator('[data-demo="dialog-toast"]').click();
    const toast = page.getByText("保存成功");
    await toast.waitFor();
    const box = await toast.boundingBox();
    if (box === null) throw new Error("toast not shown");
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    expect(await taps(page)).toBe("1");
    await toast.waitFor({ state: "detached", timeout: 3000 });
  });

  it("keeps taps on the mask from the page and stays open", async () => {
    await page.locator('[data-demo="dialog-tag"]').click();
    await page.locator('[data-demo="dialog-box"]').waitFor();
    await page.mouse.click(30, 300);
    expect(await taps(page)).toBe("1");
    expect(await page.locator('[data-demo="dialog-box"]').count()).toBe(1);
    await page.locator('[data-demo="dialog-close"]').click();
    await page.locator('[data-demo="dialog-box"]').waitFor({ state: "detached", timeout: 1000 });
    // The same point as before now counts, 1 becoming 2, which shows that the mask and not the
    // spot kept the earlier tap away.
    await page.mouse.click(30, 300);
    expect(await taps(page)).toBe("2");
  });
});
