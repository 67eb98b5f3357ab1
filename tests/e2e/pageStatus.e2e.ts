/*
 * Checks in Chromium where taps land when a status layer lies over a page's body. Each test
 * scrolls its demo into view, taps the body by coordinates and reads that demo's own counter: "0"
 * means the layer took the tap, "1" that the page got it. The page is shared, but the counters are
 * separate, so the tests do not build on one another.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { openGallery, useBrowser } from "./browser";

/** Taps the page at a point of an element (left edge + dx), whatever lies on top there. */
async function tapAt(page: Page, selector: string, dx?: number): Promise<void> {
  // The box is measured against the viewport and nothing is scrolled here, so callers bring the
  // demo into view first.
  const box = await page.locator(selector).boundingBox();
  if (box === null) throw new Error(`${selector} is not shown`);
  await page.mouse.click(box.x + (dx ?? box.width / 2), box.y + box.height / 2);
}

const taps = (page: Page, id: string) => page.locator(`[data-demo="${id}-taps"]`).textContent();

describe("page scaffolds and status layers in Chromium", () => {
  const browser = useBrowser();
  let page: Page;
  beforeAll(async () => {
    page = await openGallery(browser(), "pagestatus");
    await page.locator('[data-demo="error"]').waitFor();
  });

  it("shows the error layer and keeps taps from the body under it", async () => {
    const frame = page.locator('[data-demo="error"]');
    await frame.scrollIntoViewIfNeeded();
    expect(await frame.getByText("加载失败，点击重试").isVisible()).toBe(true);
    await tapAt(page, '[data-demo="error-body"]', 20);
    expect(await taps(page, "error")).toBe("0");
  });

  it("shows the status of buildPageStatus while the scaffold says normal", async () => {
    const frame = page.locator('[data-demo="helper-empty"]');
    await frame.scrollIntoViewIfNeeded();
    expect(await frame.getByText("暂无相关手册").isVisible()).toBe(true);
    await tapAt(page, '[data-demo="helper-empty-body"]', 20);
    expect(await taps(page, "helper-empty")).toBe("0");
  });

  it("lets taps outside the shared loading image reach the page; the blocking spinner takes them", async () => {
    await page.locator('[data-demo="base-image"]').scrollIntoViewIfNeeded();
    const image = await page.locator('[data-demo="base-image"] [data-loading-image] img').boundingBox();
    // A missing image gives [undefined, undefined] here, so the comparison fails with a readable
    // difference instead of a thrown error.
    expect([image?.width, image?.height]).toEqual([100, 100]);
    await tapAt(page, '[data-demo="base-image-body"]', 20);
    expect(await taps(page, "base-image")).toBe("1");
    await page.locator('[data-demo="base-blocking"]').scrollIntoViewIfNeeded();
    await tapAt(page, '[data-demo="base-blocking-body"]', 20);
    expect(await taps(page, "base-blocking")).toBe("0");
  });
});
