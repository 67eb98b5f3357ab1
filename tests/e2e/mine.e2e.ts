/*
 * Drives the account tab of the main page and the identity page through the module's frame,
 * against seeded data. The first test walks one session from the tab's sections and badges through
 * a page that clears a dot, then the ranking, then an avatar upload whose result has to reach the
 * tab's header. The second opens the identity page with its call already failing, then lifts the
 * fault and retries. `page` stands for the host around the frame and serves for the system back,
 * while the module itself is read and tapped through `frame`. Order matters in the first test,
 * since the later steps start from the tab that the earlier ones returned to.
 */
import type { Frame } from "playwright-core";
import { describe, expect, it } from "vitest";
import { setFault, signInAndOpen, systemBack, useBrowser } from "./browser";

const IDENTITY_CALL = "/api/qxw/broker/user/v2/detail";

/**
 * Resolves anew at each use, so one helper serves for a count's text, for the kind of badge in the
 * attribute (`dot`), and for a badge that is gone (count 0).
 */
const badge = (frame: Frame, code: string) => frame.locator(`[data-entry='${code}'] [data-qx-badge]`);
const headerAvatar = (frame: Frame) =>
  frame.getByRole("button", { name: "账号管理" }).locator("[data-part='network']");

// The first opening also has the dev server compile the tab and its pages.
describe("the mine tab in the development host", { timeout: 90_000 }, () => {
  const browser = useBrowser();

  it("shows the configured sections with their counts, dots and ranking, and changes the avatar", async () => {
    const { page, frame } = await signInAndOpen(browser(), "/main", {}, { ready: "[role=tablist]" });
    await frame.getByRole("tab", { name: "我的" }).tap();
    // The placeholder has to be seen before the page itself, so this order also checks that the
    // tab shows something while its content loads.
    await frame.locator("[data-mine-placeholder]").waitFor({ timeout: 20_000 });
    await frame.locator("[data-mine-page]").waitFor({ timeout: 20_000 });

    expect(await frame.locator("[data-mine-name]").textContent()).not.toBe("");
    expect(
      await frame.getByRole("region").evaluateAll((r) => r.map((e) => e.getAttribute("aria-label"))),
    ).toEqual(["我的订单", "团队管理", "我的服务", "设置"]);
    // Only this first badge is polled, because counts may arrive after the sections; once it reads
    // 5, the others are read straight away.
    await expect.poll(() => badge(frame, "tobeProcessOrder").textContent()).toBe("5");
    expect(await badge(frame, "guaranteeing").textContent()).toBe("2");
    expect(await badge(frame, "renewalManage").getAttribute("data-qx-badge")).toBe("dot");
    expect(await frame.getByText("收入明细（旧）").count()).toBe(0);

    // Joint business opens and its dot goes once the server has marked it read.
    expect(await badge(frame, "jointBusinessManage").getAttribute("data-qx-badge")).toBe("dot");
    await frame.locator("[data-entry='jointBusinessManage'] button").tap();
    // Going back before this route is drawn would not prove that the entry opened its page.
    await frame.locator("[data-route='/mine/unionbusiness']").waitFor();
    await systemBack(page);
    await expect.poll(() => badge(frame, "jointBusinessManage").count()).toBe(0);

    // Five ranked agents show three, the agent's own row among them.
    expect(await frame.locator("[data-own-row]").count()).toBe(3);
    expect(await frame.locator("[data-own-row=true]").count()).toBe(1);
    expect(await frame.getByText("杭州市线索项目标准保费排行榜").isVisible()).toBe(true);

    // The avatar road: the sheet, the album of devhost, the upload and the server's new avatar.
    const before = await headerAvatar(frame).getAttribute("src");
    await frame.getByRole("button", { name: "账号管理" }).tap();
    await frame.getByRole("button", { name: /个人头像/ }).tap();
    await frame.getByRole("dialog", { name: "上传" }).getByRole("button", { name: "选择相册" }).tap();
    const rowAvatar = frame.locator("[data-row='个人头像'] [data-part='network']");
    // The row's image changes only after the upload is answered, so its source is polled for the
    // uploaded path rather than read once.
    await expect.poll(() => rowAvatar.getAttribute("src"), { timeout: 10_000 }).toContain(".com/avatar/");
    const uploaded = await rowAvatar.getAttribute("src");

    // Back on the tab, the header has read the account again.
    await systemBack(page);
    // The header must show exactly the address the row showed; the comparison with `before` then
    // rules out that both merely kept the old avatar.
    await expect.poll(() => headerAvatar(frame).getAttribute("src"), { timeout: 10_000 }).toBe(uploaded);
    expect(uploaded).not.toBe(before);
  });

  it("shows the identity page's error layer while its call fails, and the record after a retry", async () => {
    const { frame } = await signInAndOpen(
      browser(),
      "/identityInfoPage",
      {},
      {
        // The fault is set through `before` and the error state serves as the ready mark, so the
        // opening counts as done when the error layer is there.
        before: () => setFault(IDENTITY_CALL, { kind: "failure", code: 500, msg: "服务繁忙" }),
        ready: "[data-page-status=error]",
      },
    );
    await frame.getByText("加载失败,点击重试").waitFor({ timeout: 20_000 });
    // The fault is lifted before the tap, or the retry would meet the same failure.
    await setFault(IDENTITY_CALL, null);
    await frame.getByRole("button", { name: "点击重试" }).tap();
    await frame.locator("[data-identity-rows]").waitFor();
    expect(await frame.locator("[data-row='民族'] [data-row-value]").textContent()).toBe("汉");
    expect(await frame.locator("[data-row='证件类型'] [data-row-value]").textContent()).toBe("身份证");
  });
});
