/*
 * Drives a lead's page and its policy entries the way an agent would, from the tap in the module's
 * frame to the toast the host draws over it. The tests sign in afresh through signInAndOpen and
 * then work in two places: the frame holds the module's pages, dialogs and forms, while the outer
 * page holds the toast, the photo picker and the panel. Steps build on each other within a test,
 * so a check after a save or a load is also the wait that makes the next step possible. Leads are
 * picked from the demo seed by their properties, or named by their track number.
 */
import type { FrameLocator, Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { allLeads } from "../../devhost/server/demo/leads.ts";
import { setFault, signInAndOpen, useBrowser } from "./browser";

const DETAIL_PATH = "/api/qxw/broker/clue/v1/detail";
/** A 1 × 1 PNG, the photo the agent picks. */
const PHOTO = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

/**
 * Returns a function, not the text, because expect.poll has to call it again on each try.
 */
const toast = (page: Page) => () => page.getByTestId("native-toast").textContent();

/** The first open, unpaid lead of the list whose calls were connected (the seed decides which). */
function leadWithRecording() {
  // Connected calls are worked out from the id: 5103 gives 3 % 3 = 0 and fits, 5104 gives 1 and
  // does not. A changed seed without such a lead ends in the error below, not in a puzzling
  // timeout.
  const lead = allLeads().find(
    (l) => [1, 2].includes(l.trackStatus) && l.paidStatus !== 1 && (l.clueTrackId - 5100) % 3 === 0,
  );
  if (lead === undefined) throw new Error("the seed has no such lead");
  return lead;
}

/** Where the first recording is, in seconds, and whether it is paused. */
const audioState = (within: FrameLocator | Locator) =>
  within
    .locator("audio")
    .first()
    .evaluate((audio: HTMLAudioElement) => ({ at: audio.currentTime, paused: audio.paused }));

describe("a lead's page in the development host", () => {
  const browser = useBrowser();

  it("opens from the list, plays, pauses and resumes a recording, saves a follow-up and shows the history again", async () => {
    const lead = leadWithRecording();
    const { page, module: frame } = await signInAndOpen(browser(), "/bussiness/clewlistpage");
    const row = frame.getByTestId("clew-row").filter({ hasText: lead.username }).first();
    await row.click();
    const detail = frame.locator('[data-route="/cluedetailpage"]');
    await expect.poll(() => detail.getByTestId("clue-header").textContent()).toContain(lead.username);

    const player = detail.getByTestId("recording-player").first();
    // Names match on part of the text by default; exact keeps a button with a longer name that
    // contains 播放 from matching too.
    await player.getByRole("button", { name: "播放", exact: true }).click();
    // Past the first second, so that the badge has moved on.
    await expect.poll(async () => (await audioState(detail)).at, { timeout: 10_000 }).toBeGreaterThan(1.2);
    await player.getByRole("button", { name: "暂停", exact: true }).click();
    // Read after the pause, so this position is the mark that playback has to pass once it is
    // resumed.
    const paused = await audioState(detail);
    expect(paused.paused).toBe(true);
    // At least 1.2 s have been played, so the badge's seconds have left 00:00; the slash ties the
    // pattern to the elapsed part, before the total.
    await expect.poll(() => player.getByTestId("recording-time").textContent()).not.toMatch(/^00:00\//);
    await player.getByRole("button", { name: "播放", exact: true }).click();
    await expect.poll(async () => (await audioState(detail)).at).toBeGreaterThan(paused.at);
    await player.getByRole("button", { name: "暂停", exact: true }).click();

    await detail.getByRole("tab", { name: "跟进历史" }).click();
    const rows = detail.getByTestId("history-row");
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    // How many entries a lead starts with depends on the seed, so the check after saving is
    // relative: 4 rows before would have to become 5.
    const before = await rows.count();
    await detail.getByRole("button", { name: "新增跟进记录" }).click();
    const sheet = frame.getByRole("dialog", { name: "以下标签中至少需要选择一项" });
    await sheet.getByRole("button", { name: "已发送资料", exact: true }).click();
    await sheet.getByRole("button", { name: "保存" }).click();
    await expect.poll(toast(page)).toBe("保存成功");
    // The lead reloads with its history tab in front, the new entry first.
    await expect.poll(() => rows.count()).toBe(before + 1);
    expect(await detail.getByRole("tab", { name: "跟进历史" }).getAttribute("aria-selected")).toBe("true");
    expect(await rows.first().textContent()).toContain("已发送资料");
    await page.context().close();
  }, 60_000);

  it("adds a policy entry with a photo, edits it and deletes it", async () => {
    const { page, module: frame } = await signInAndOpen(browser(), "/performanceList", {
      trackNo: "TR202612007",
    });
    const list = frame.getByTestId("performance-list");
    // The lead must start without entries. The count of 1 after the edit and the blank view after
    // the deletion both rest on that.
    await list.getByTestId("performance-blank").waitFor();
    await list.getByRole("button", { name: "添加保单信息" }).click();

    const form = frame.getByTestId("performance-form");
    await form.getByLabel("投保人手机号").fill("13912345678");
    await form.getByRole("button", { name: "长险" }).click();
    await form.getByRole("button", { name: "险种类型" }).click();
    // Confirmed without choosing anything, the dialog hands over the option it stands on, which
    // the next check expects to be 重疾险.
    await frame.getByRole("dialog", { name: "请选择险种类型" }).getByRole("button", { name: "确定" }).click();
    await expect.poll(() => form.getByRole("button", { name: "险种类型" }).textContent()).toBe("重疾险");
    await form.getByLabel("产品名称").fill("晴川终身重疾险");
    await form.getByLabel("保费（元）").fill("5200");
    await form.getByRole("button", { name: "缴费期间" }).click();
    const payTime = frame.getByRole("dialog", { name: "请选择缴费期间" });
    // The unit is chosen first and the number typed after it; the form then joins them, 20 with
    // 按年交 giving 20年.
    await payTime.getByRole("button", { name: "按年交" }).click();
    await payTime.getByLabel("缴费期间").fill("20");
    await payTime.getByRole("button", { name: "确定" }).click();
    await expect.poll(() => form.getByRole("button", { name: "缴费期间" }).textContent()).toBe("20年");

    // The album answers with the photo chosen ahead in the panel.
    await page.getByTestId("picker").getByLabel("相册照片").setInputFiles({
      name: "policy.png",
      mimeType: "image/png",
      buffer: PHOTO,
    });
    await form.getByRole("button", { name: "添加照片" }).click();
    await frame.getByRole("button", { name: "选择相册" }).click();
    const photo = form.getByTestId("policy-photo").locator("img").first();
    await expect.poll(() => photo.getAttribute("src")).toContain("/api/devhost/bucket?path=");
    // The upload's address is set before the photo has loaded from it, which takes a while on a busy machine.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    // An image that failed to load also counts as complete, but with a natural width of 0. A width
    // of 1, that of the picked PNG, shows that the uploaded bytes came back as a picture.
    expect(await photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);

    await form.getByRole("button", { name: "保存" }).click();
    await expect.poll(toast(page)).toBe("保存成功");
    // The locator is looked up again at each use, so after the edit and the reload it means the
    // card then on screen, not the element first found.
    const card = list.getByTestId("performance-entry").first();
    await expect.poll(() => card.textContent()).toContain("晴川终身重疾险");
    expect(await card.textContent()).toContain("20年");

    await card.getByRole("button", { name: "编辑" }).click();
    // Waits until the form has taken over the saved entry, so that the new name is typed over
    // loaded values and not before they arrive.
    await expect.poll(() => form.getByLabel("产品名称").inputValue()).toBe("晴川终身重疾险");
    await form.getByLabel("产品名称").fill("晴川终身重疾险（尊享版）");
    // The save button takes one tap in two seconds, across form pages.
    await page.waitForTimeout(2100);
    await form.getByRole("button", { name: "保存" }).click();
    // The old name is the beginning of the new one, so only the longer text proves the change. The
    // count below then shows that the edit replaced the entry and added none.
    await expect.poll(() => card.textContent()).toContain("晴川终身重疾险（尊享版）");
    expect(await list.getByTestId("performance-entry").count()).toBe(1);

    await card.getByRole("button", { name: "删除" }).click();
    // Looked for in the whole frame, as the confirmation is not part of the card or its list.
    await frame.getByRole("button", { name: "确认" }).click();
    await expect.poll(toast(page)).toBe("删除成功");
    await list.getByTestId("performance-blank").waitFor();
    await page.context().close();
  }, 60_000);

  it("shows the error view when the detail call fails, and its retry loads the lead", async () => {
    // The fault has to be set before the page opens, since the page asks for the detail as soon as
    // it is shown.
    const { page, module } = await signInAndOpen(
      browser(),
      "/cluedetailpage",
      { trackNo: "TR202612010", paidStatus: 0 },
      { before: () => setFault(DETAIL_PATH, { kind: "failure", code: 500, msg: "服务器繁忙" }) },
    );
    const detail = module.getByTestId("clue-detail");
    await detail.getByTestId("lead-error-view").waitFor();
    await expect.poll(toast(page)).toBe("服务器繁忙");
    // Lifted before the retry, which would otherwise meet the same failure and leave the error
    // view up.
    await setFault(DETAIL_PATH, null);
    await detail.getByRole("button", { name: "点击重试" }).click();
    await detail.getByTestId("clue-header").waitFor();
    expect(await detail.getByTestId("lead-error-view").count()).toBe(0);
    await page.context().close();
  });
});
