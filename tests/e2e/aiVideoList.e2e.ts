/*
 * Drives the video list page in a real browser against the demo API, once with the deletion
 * accepted and once with it refused. Each test opens the page signed in on freshly reset data,
 * counts the failed videos, deletes the first through its dialog and compares the count
 * afterwards. Counts are relative to that first reading, so the number of failed videos seeded
 * does not matter.
 */
import type { Frame, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { setFault, signInAndOpen, useBrowser } from "./browser";

const DELETE = "/api/qxw/broker/video/record/delete";

const cells = (frame: Frame) => frame.getByTestId("ai-video");
const toasts = (page: Page) => page.getByTestId("native-toast").allTextContents();

/** Deletes the first failed video on screen and gives its name. */
async function deleteFirstFailed(frame: Frame): Promise<string> {
  const failed = cells(frame).filter({ hasText: "视频生成失败" }).first();
  // Read before the tap: a locator is looked up anew at each use, so after the deletion `failed`
  // would be the next failed video.
  const name = (await failed.locator("div").nth(2).textContent()) ?? "";
  await failed.getByRole("button", { name: "删除" }).tap();
  await frame.getByRole("dialog", { name: "确定删除该视频？" }).getByRole("button", { name: "是" }).tap();
  return name;
}

describe("the AI video list in the development host", { timeout: 60_000 }, () => {
  const browser = useBrowser();

  it("lists the videos and deletes a failed one after the confirmation", async () => {
    const { frame } = await signInAndOpen(
      browser(),
      "/business/ai/videoList",
      {},
      { ready: "[data-testid=ai-video]" },
    );
    expect(await cells(frame).count()).toBe(10);
    await expect.poll(() => frame.getByRole("button", { name: "分享到微信" }).count()).toBeGreaterThan(0);
    const before = await cells(frame).filter({ hasText: "视频生成失败" }).count();
    await deleteFirstFailed(frame);
    await expect.poll(() => frame.getByRole("dialog").count()).toBe(0);
    await expect.poll(() => cells(frame).filter({ hasText: "视频生成失败" }).count()).toBe(before - 1);
  });

  it("keeps the video and says so when the deletion is refused", async () => {
    const { page, frame } = await signInAndOpen(
      browser(),
      "/business/ai/videoList",
      {},
      {
        ready: "[data-testid=ai-video]",
        // Set in `before` because opening the host resets the demo API, fault table included; a
        // fault set earlier would be wiped.
        before: () => setFault(DELETE, { kind: "failure", code: 500, msg: "" }),
      },
    );
    const before = await cells(frame).filter({ hasText: "视频生成失败" }).count();
    await deleteFirstFailed(frame);
    await expect.poll(() => toasts(page)).toContain("删除失败");
    // Read once, without polling: the toast shows that the refusal has already been handled.
    expect(await cells(frame).filter({ hasText: "视频生成失败" }).count()).toBe(before);
  });
});
