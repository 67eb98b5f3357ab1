/*
 * Tests the 话术 and 朋友圈 sub-tabs of the 获客 tab: counts that rise with use, a detail sheet closed by
 * dragging, and recovery from a malformed reply. Each test signs in afresh and waits for the 获客
 * text before going to its sub-tab. Faults and counts belong to the demo API, which is reset after
 * every test.
 */
import type { Frame, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { resetDemoApi, setFault, signInAndOpen, touchDrag, useBrowser, withPanel } from "./browser";

const FRIEND_TYPES = "/api/qxw/broker/activity/aggregation/friends/type/list";

/**
 * Toasts are drawn by the host's page, outside the module's frame.
 */
const toasts = (page: Page) => page.getByTestId("native-toast").allTextContents();

/** The main page on the 获客 tab, on the sub-tab named `title`. */
async function openSubTab(frame: Frame, title: string): Promise<void> {
  await frame.getByText("获客", { exact: true }).first().tap();
  await frame.getByText(title, { exact: true }).first().tap();
}

describe("talk scripts and the friends circle in the development host", { timeout: 90_000 }, () => {
  const browser = useBrowser();
  // Runs after a failed test too, so a fault still set there doesn't carry over to the next one.
  afterEach(() => resetDemoApi());

  it("copies a script's answer, and shares a post with the count going up", async () => {
    const { page, frame } = await signInAndOpen(browser(), "/main", {}, { ready: "text=获客" });
    await openSubTab(frame, "话术");
    const row = frame.getByTestId("speech-row").first();
    await row.waitFor();
    // The row reads like "12使用", which gives 12 here and "13使用" as the text expected after
    // copying.
    const uses = Number((await row.getByText(/使用$/).textContent())?.replace("使用", ""));
    await row.getByRole("button", { name: "复制回答" }).tap();
    await expect.poll(() => toasts(page)).toContain("复制成功");
    await expect.poll(() => row.getByText(/使用$/).textContent()).toBe(`${uses + 1}使用`);

    await openSubTab(frame, "朋友圈");
    const post = frame.getByTestId("friends-post").first();
    await post.waitFor();
    const count = Number((await post.getByText(/次转发$/).textContent())?.replace("次转发", ""));
    await post.getByRole("button", { name: "一键转发" }).tap();
    await expect.poll(() => post.getByText(/次转发$/).textContent()).toBe(`${count + 1}次转发`);
    const calls = await withPanel(page, () => page.getByTestId("host-calls").textContent());
    expect(calls).toContain("shareAgent/show");
  });

  it("closes a script's detail sheet on a drag down, and a short drag puts it back", async () => {
    const { page, frame } = await signInAndOpen(browser(), "/main", {}, { ready: "text=获客" });
    await openSubTab(frame, "话术");
    const row = frame.getByTestId("speech-row").first();
    await row.waitFor();
    const sheet = frame.getByRole("dialog", { name: "问答详情" });
    const openSheet = async () => {
      await row.locator("p").first().tap();
      await sheet.waitFor();
      // Past the popup's slide in.
      await page.waitForTimeout(500);
      // Measured after the slide has ended; a box taken earlier would give drag points the sheet
      // has since left.
      const box = await sheet.boundingBox();
      if (box === null) throw new Error("no sheet on screen");
      return box;
    };
    // The grab point is centred across the sheet and 24 px below its top edge.
    const heading = (box: { x: number; y: number; width: number }) => ({
      x: box.x + box.width / 2,
      y: box.y + 24,
    });

    let box = await openSheet();
    const from = heading(box);
    // Just 30 px down, too short to close the sheet.
    await touchDrag(page, from, { x: from.x, y: from.y + 30 });
    await page.waitForTimeout(400);
    // With 0 digits the two positions may differ by less than half a pixel.
    expect((await sheet.boundingBox())?.y).toBeCloseTo(box.y, 0);
    await page.screenshot({ path: ".cache/speech-sheet.png" });

    // `from` still fits because the sheet is back in place. The drag covers 60% of its height: 300
    // px for a sheet 500 px tall.
    await touchDrag(page, from, { x: from.x, y: from.y + box.height * 0.6 });
    await sheet.waitFor({ state: "detached" });
    // Opening it once more shows that a sheet closed by a drag can come back.
    box = await openSheet();
    expect(box.height).toBeGreaterThan(0);
  });

  it("shows 重新加载 when the categories come as no list, and loads them on its button", async () => {
    const { frame } = await signInAndOpen(
      browser(),
      "/main",
      {},
      {
        ready: "text=获客",
        // The reply arrives, but its data is a single object where the page needs a list.
        before: () => setFault(FRIEND_TYPES, { kind: "data", data: { code: 0, name: "全部" } }),
      },
    );
    await openSubTab(frame, "朋友圈");
    await frame.getByText("重新加载").waitFor();
    // Has to go before the retry, which would otherwise get the same object again.
    await setFault(FRIEND_TYPES, null);
    await frame.getByRole("button", { name: "点击重试" }).tap();
    await frame.getByTestId("friends-post").first().waitFor();
  });
});
