/*
 * Opens shared dialogs from their gallery sections and checks their sizes, what closes them and
 * what they report back. Buttons and result texts in a section carry `data-demo` ids: a test
 * clicks one to open a dialog and reads another for the outcome. There is no module frame here, so
 * dialogs, toasts and the picker are all looked up on the page itself. Each test opens its own
 * section and closes its context at the end, and within a test the order matters, since a result
 * text keeps its last value until the next answer.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openGallery, useBrowser } from "./browser";

/** A dialog has come in and its barrier takes taps (its entrance and the guard after it). */
const AT_REST_MS = 500;

describe("the shared dialogs in the gallery at 375 × 667", () => {
  const browser = useBrowser();
  // Returns once the section is drawn, so a wrong section name fails here and not at some later
  // click.
  const open = async (section: string): Promise<Page> => {
    const page = await openGallery(browser(), section);
    await page.locator(`[data-section="${section}"]`).waitFor();
    return page;
  };
  // Gives back a function so that `expect.poll` can read the text again and again; a single read
  // needs the second pair of brackets.
  const answer = (page: Page, id: string) => () => page.locator(`[data-demo="${id}"]`).textContent();
  // Takes the first match. An element that is not visible has no box, and the test then fails
  // where the box is first used.
  const box = async (page: Page, selector: string) => (await page.locator(selector).first().boundingBox())!;

  it("confirm: '确认' closes before answering, a tap beside it closes without an answer", async () => {
    const page = await open("confirmdialogs");
    await page.click('[data-demo="confirm-delete"]');
    await page.getByRole("button", { name: "确认" }).click();
    await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
    // Read once without polling, so the answer has to be in place as soon as the dialog is seen to
    // be gone.
    expect(await answer(page, "confirm-answer")()).toBe("确认删除");
    await page.click('[data-demo="confirm-unbind"]');
    await page.getByText("确定要解绑?").waitFor();
    // A tap beside it once it has come in (one while it comes in is the opening's second tap).
    await page.waitForTimeout(AT_REST_MS);
    // Near the bottom left corner of the 375 × 667 window, on the barrier and clear of the dialog.
    await page.mouse.click(20, 640);
    await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
    // Still the answer of the first dialog: closing the second by its barrier wrote nothing.
    expect(await answer(page, "confirm-answer")()).toBe("确认删除");
    await page.context().close();
  });

  it("home pop-ups: the advert 40 from each side and 430 high; type 2 without a link keeps its close button", async () => {
    const page = await open("homepopups");
    await page.click('[data-demo="home-advert"]');
    // With 40 free on each side of a 375 window the picture is 295 wide.
    const image = await box(page, '[data-testid="home-advert-image"]');
    expect([Math.round(image.x), Math.round(375 - image.x - image.width), Math.round(image.height)]).toEqual([
      40, 40, 430,
    ]);
    // A tap on the barrier does not close the advert, unlike the confirm dialog; only its button
    // does so below.
    await page.mouse.click(10, 10);
    expect(await page.getByTestId("home-advert-image").count()).toBe(1);
    await page.getByRole("button", { name: "关闭" }).click();
    await expect.poll(() => page.getByTestId("home-advert-image").count()).toBe(0);
    await page.click('[data-demo="home-advert-nolink"]');
    await page.getByRole("button", { name: "关闭" }).click();
    await expect.poll(answer(page, "home-answer")).toBe("关闭无链接广告");
    await page.context().close();
  });

  it("content push: seven thumbnails between 112 and 276 high, two exactly 112", async () => {
    const page = await open("contentpush");
    await page.click('[data-demo="push-multi"]');
    const seven = await box(page, '[data-testid="push-grid"]');
    expect(seven.height).toBeGreaterThanOrEqual(112);
    expect(seven.height).toBeLessThanOrEqual(276);
    await page.getByRole("button", { name: "关闭" }).click();
    // The answer shows that the first dialog is done with; otherwise the next measurement could
    // pick up the old grid.
    await expect.poll(answer(page, "push-answer")).toBe("关闭多图海报");
    await page.click('[data-demo="push-multi-few"]');
    expect(Math.round((await box(page, '[data-testid="push-grid"]')).height)).toBe(112);
    await page.context().close();
  });

  it("applet notice: each run in its colour, grey when it has none", async () => {
    const page = await open("appletdialogs");
    await page.click('[data-demo="applet-notice"]');
    // Goes from the known text to its parent, whose children are the runs in reading order. The
    // last colour, 102 in each channel, is the grey of a run without a colour of its own.
    const colours = await page
      .getByText("AI助手可以为您")
      .locator("..")
      .evaluate((runs) => [...runs.children].map((run) => getComputedStyle(run).color));
    expect(colours).toEqual(["rgb(51, 51, 51)", "rgb(255, 77, 79)", "rgb(102, 102, 102)"]);
    await page.getByRole("button", { name: "立即体验" }).click();
    await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
    expect(await answer(page, "applet-answer")()).toBe("打开小程序");
    await page.context().close();
  });

  it("wheels: the option sheet unturned gives the first option, the month sheet the initial month", async () => {
    const page = await open("wheelsheets");
    // The wheel is never turned, so confirming has to hand over the option it rests on.
    await page.click('[data-demo="wheel-marital-open"]');
    await page.getByRole("button", { name: "确定" }).click();
    await expect.poll(answer(page, "wheel-marital-value")).toBe("未婚");
    await page.click('[data-demo="wheel-month-open"]');
    await page.getByRole("button", { name: "确定" }).click();
    await expect.poll(answer(page, "wheel-month-value")).toBe("2026年11月");
    await page.context().close();
  });

  it("remark panel: 150 pasted characters keep 100; an empty one closes and asks for a text", async () => {
    const page = await open("remark");
    await page.click('[data-demo="remark-add-open"]');
    // All 150 characters are the same, so this checks how many are kept and not which ones.
    await page.getByRole("textbox", { name: "备注" }).fill("访".repeat(150));
    expect(await page.getByRole("textbox", { name: "备注" }).inputValue()).toHaveLength(100);
    await page.getByRole("button", { name: "保存" }).last().click();
    await expect.poll(answer(page, "remark-add-value")).toBe("访".repeat(100));
    // Opened again, the panel starts empty: the text saved before is not carried over, or this
    // save would go through.
    await page.click('[data-demo="remark-add-open"]');
    await page.getByRole("button", { name: "保存" }).last().click();
    await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
    await expect.poll(() => page.getByTestId("native-toast").textContent()).toBe("请输入备注信息");
    await page.context().close();
  });

  it("upload: [0, 3] gives two rows; '选择视频' asks for takeVideo with 3; items come back as image-tovmar", async () => {
    const page = await open("uploadmedia");
    // The album answers with the photos chosen ahead in the panel.
    await page
      .getByLabel("相册照片")
      .setInputFiles({ name: "a.png", mimeType: "image/png", buffer: Buffer.from([137, 80]) });
    await page.click('[data-demo="upload-avatar"]');
    const sheet = page.getByRole("dialog", { name: "上传" });
    // The exact list checks the order of the rows too, and that no video row is offered for this
    // choice.
    expect(await sheet.getByRole("button").allTextContents()).toEqual(["拍照", "选择相册"]);
    expect(Math.round((await sheet.boundingBox())!.height)).toBe(120);
    await sheet.getByRole("button", { name: "选择相册" }).click();
    await expect.poll(answer(page, "upload-answer")).toBe("收到1项 image-tovmar");
    await page.click('[data-demo="upload-all"]');
    await page.getByRole("button", { name: "选择视频" }).click();
    // The test stops at the picker: what counts is the method asked for and the limit of 3, not a
    // chosen video.
    await expect.poll(() => page.getByTestId("picker").textContent()).toContain("takeVideo（最多 3 个）");
    await page.context().close();
  });

  it("call sheet: 110 and 160 high; a number tapped goes to the dialler and the sheet closes", async () => {
    const page = await open("callsheets");
    await page.click('[data-demo="call-one"]');
    // A locator is resolved at each use, so this one also finds the second sheet, which has the
    // same name.
    const one = page.getByRole("dialog", { name: "请选择拨打的手机号" });
    expect(Math.round((await one.boundingBox())!.height)).toBe(110);
    await page.waitForTimeout(AT_REST_MS);
    // This tap is outside the sheet and closes it without a number being chosen.
    await page.mouse.click(20, 100);
    await expect.poll(() => one.count()).toBe(0);
    await page.click('[data-demo="call-two"]');
    // The second number adds 50 to the height of 110.
    expect(Math.round((await one.boundingBox())!.height)).toBe(160);
    await one.getByRole("button", { name: "13900002222" }).click();
    await expect.poll(() => page.getByTestId("native-toast").textContent()).toBe("系统拨号：13900002222");
    await expect.poll(() => one.count()).toBe(0);
    await page.context().close();
  });

  it("version update: a forced update has no '稍后提醒'; without an address '立即更新' fails", async () => {
    const page = await open("versionupdate");
    await page.click('[data-demo="update-forced"]');
    // Waits for the dialog first; otherwise the missing "稍后提醒" below could just mean that nothing
    // is drawn yet.
    await page.getByRole("button", { name: "立即更新" }).waitFor();
    expect(await page.getByRole("button", { name: "稍后提醒" }).count()).toBe(0);
    await page.getByRole("button", { name: "立即更新" }).click();
    // The update dialog has the role alertdialog, so a count of "dialog" would be zero from the
    // start and prove nothing.
    await expect.poll(() => page.getByRole("alertdialog").count()).toBe(0);
    await page.click('[data-demo="update-nourl"]');
    // The failed update leaves the dialog open, which is why "稍后提醒" can still be clicked after the
    // toast.
    await page.getByRole("button", { name: "立即更新" }).click();
    await expect.poll(() => page.getByTestId("native-toast").textContent()).toBe("更新失败");
    await page.getByRole("button", { name: "稍后提醒" }).click();
    await expect.poll(answer(page, "update-answer")).toBe("稍后提醒");
    await page.context().close();
  });
});
