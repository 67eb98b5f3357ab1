/*
 * Opens the follow-up and the give-up sheet of a lead and takes each from its first warning to the
 * stored history. `openSheet` runs the module's own code inside the frame and leaves an event list
 * and a save counter on that frame's window, while toasts and the recorded requests are read from
 * the host page. A test opens the lead's page first, because the sheet is shown on that page's
 * navigator. It then taps through the sheet, waits for the toasts and at last asks the API,
 * through the module, what was saved.
 */
import type { Browser, Frame, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { inFrame, setFault, signInAndOpen, systemBack, useBrowser } from "./browser";

/**
 * Both tests write to their lead, so each has its own and neither record shows up in the history
 * the other reads.
 */
const FOLLOW_UP_LEAD = "TR202612021";
const GIVE_UP_LEAD = "TR202612022";

/** Opens a lead sheet in the module, over the lead's page, as the lead's history tab opens it. */
async function openSheet(frame: Frame, kind: "followUp" | "giveUp", trackNo: string): Promise<void> {
  // The sheet goes over the lead's page: its container holds no entry until the page is drawn.
  await frame.getByTestId("clue-header").waitFor({ timeout: 20_000 });
  // A script in text form, since its imports are paths served to the module and are resolved in
  // the frame. `arg` is the object passed at the end. The `??=` lines keep the list, the counter
  // and the listener when a sheet is opened twice in one frame; a second listener would record
  // each event twice. The sheet goes on the last entry of the last container, so the lead's page
  // has to be on top. Showing the sheet is not awaited, so the call does not wait for the sheet's
  // result.
  await inFrame(
    frame,
    `const { QXNetProvider } = await import("/src/api/QXNetProvider.ts");
    const { QXNetInterface } = await import("/src/api/QXNetInterface.ts");
    const { HybridContainer } = await import("/src/platform/container/HybridContainer.ts");
    const { AccountInfo } = await import("/src/models/AccountInfo.ts");
    const { RefreshEventBus } = await import("/src/core/events/RefreshEventBus.ts");
    await QXNetProvider.initQXNet();
    window.__events ??= [];
    window.__saved ??= 0;
    window.__subscribed ??= RefreshEventBus.clueEventBus.on().listen((e) => window.__events.push(e.eventName));
    const page = HybridContainer.instance.hostContainers.at(-1).entries.at(-1).navigator;
    if (arg.kind === "followUp") {
      const { FollowUpAddHistoryState } = await import("/src/dialogs/follow-up/FollowUpAddHistoryState.ts");
      const { showFollowUpSelectionSheet } = await import("/src/dialogs/follow-up/FollowUpSelectionContent.tsx");
      FollowUpAddHistoryState.resetDetails();
      const groups = await QXNetInterface.brokerActionStatus();
      void showFollowUpSelectionSheet(page, {
        trackNo: arg.trackNo,
        groups: groups.model,
        onSaved: () => window.__saved++,
        accountInfo: AccountInfo.fromJson({ userType: 2, roleType: 2 }),
      });
    } else {
      const { FollowUpGiveUpState } = await import("/src/dialogs/follow-up/FollowUpGiveUpState.ts");
      const { showFollowUpGiveUpSheet } = await import("/src/dialogs/follow-up/FollowUpGiveUpContent.tsx");
      FollowUpGiveUpState.resetDetails();
      const reasons = await QXNetInterface.brokerGiveUpReasons();
      void showFollowUpGiveUpSheet(page, { trackNo: arg.trackNo, reasons: reasons.model, onDone: () => window.__saved++ });
    }`,
    { kind, trackNo },
  );
}

/** Signs in and opens the lead's page, over which its sheets open. */
async function openLeadPage(browser: Browser, trackNo: string): Promise<{ page: Page; frame: Frame }> {
  const { page, frame } = await signInAndOpen(browser, "/cluedetailpage", { trackNo, paidStatus: 0 });
  return { page, frame };
}

/**
 * Gives back a function, so that a poll reads the toast anew each time.
 */
const toast = (page: Page) => () => page.getByTestId("native-toast").textContent();

/** The body of the last request to `path` the host performed, keys in the order they were sent. */
async function lastBody(page: Page, path: string): Promise<[string, unknown][]> {
  // Runs in the host page, where only `wanted` comes over from the test. The path matches as a
  // part of the URL, so "batch-add" is enough to find the full address.
  return page.evaluate((wanted) => {
    type Entry = { title: string; request?: { url?: string; parameters?: Record<string, unknown> } };
    const host = (window as unknown as { __qxDevHost: { traffic: { all: Entry[] } } }).__qxDevHost;
    const sent = host.traffic.all
      .filter((e) => e.title === "net/net" && e.request?.url?.includes(wanted))
      .at(-1);
    // Pairs keep the order of the keys for comparison; if no request matched, the list is empty.
    return Object.entries(sent?.request?.parameters ?? {});
  }, path);
}

describe("the lead sheets in the development host", () => {
  const browser = useBrowser();

  // Five guarded saves wait 2.1 s each, 10.5 s in all, which is why this test has a longer time
  // limit.
  it("checks a follow-up, saves it against the demo API and shows it in the lead's history", async () => {
    const { page, frame } = await openLeadPage(browser(), FOLLOW_UP_LEAD);
    await openSheet(frame, "followUp", FOLLOW_UP_LEAD);
    const sheet = frame.getByRole("dialog", { name: "以下标签中至少需要选择一项" });
    await sheet.waitFor();
    const tapChip = (name: string) => sheet.getByRole("button", { name, exact: true }).click();
    const save = () => sheet.getByRole("button", { name: "保存" }).click();
    // The save guard drops taps within 2 s of the previous one.
    const saveAfterGuard = async () => {
      // 100 ms more than the guard's 2 s.
      await page.waitForTimeout(2100);
      await save();
    };

    // No save was tapped before this one, so the guard does not hold it back.
    await save();
    await expect.poll(toast(page)).toBe("请至少选择一个跟进动作");

    await tapChip("预约再次通话");
    await tapChip("预约见面");
    // Both times are missing now, and the call time is the one reported.
    await saveAfterGuard();
    await expect.poll(toast(page)).toBe("请选择通话时间");

    await tapChip("已出单");
    const phones = sheet.getByPlaceholder("请输入投保人手机号");
    await sheet.getByRole("button", { name: "添加手机号" }).click();
    await phones.nth(0).fill("13912345678");
    // The second field is still empty, and an empty field counts as a wrong number. The times are
    // missing as well, so the numbers are checked before them.
    await saveAfterGuard();
    await expect.poll(toast(page)).toBe("手机号输入不正确");
    await phones.nth(1).fill("13912345678");
    await saveAfterGuard();
    await expect.poll(toast(page)).toBe("投保人手机号重复");
    // Two fields are there already: three taps bring them to five, and the fourth is refused with
    // the message.
    for (let i = 0; i < 4; i++) await sheet.getByRole("button", { name: "添加手机号" }).click();
    await expect.poll(toast(page)).toBe("最多可添加5条");
    await expect.poll(() => phones.count()).toBe(5);
    // Takes the delete buttons 3, 2, 1 and 0, from the end, so that a removal does not shift those
    // still to come. Five fields less four leaves one, which must still hold its number.
    for (let i = 4; i >= 1; i--)
      await sheet
        .getByRole("button", { name: "删除手机号" })
        .nth(i - 1)
        .click();
    await expect.poll(() => phones.count()).toBe(1);
    await expect.poll(() => phones.nth(0).inputValue()).toBe("13912345678");

    for (const placeholder of ["请选择预约通话时间", "请选择预约见面时间"]) {
      await sheet.getByText(placeholder).click();
      // The time picker is a dialog of its own, so it is looked up in the frame and not inside the
      // sheet.
      await frame.getByRole("dialog", { name: "请选择" }).getByRole("button", { name: "确定" }).click();
      await expect.poll(() => sheet.getByText(placeholder).count()).toBe(0);
    }
    // In the order shown: times[0] is the call and times[1] the meeting, as the checks below rely
    // on.
    const times = await sheet.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/).allTextContents();
    expect(times).toHaveLength(2);
    await sheet
      .getByPlaceholder("可输入沟通记录、客户偏好、预约时间、拜访记录等")
      .fill("客户想给父母配置医疗险");

    // A failing server leaves the sheet open with its message.
    await setFault("/api/qxw/broker/clue/track/action/batch-add", {
      kind: "failure",
      code: 500,
      msg: "服务器繁忙，请稍后再试",
    });
    await saveAfterGuard();
    await expect.poll(toast(page)).toBe("服务器繁忙，请稍后再试");
    // Lifted before the next save, which would otherwise fail in the same way.
    await setFault("/api/qxw/broker/clue/track/action/batch-add", null);
    await expect.poll(() => sheet.isVisible()).toBe(true);

    // Nothing is filled in again: the entries have to survive the failed save.
    await saveAfterGuard();
    await expect.poll(toast(page)).toBe("保存成功");
    await expect.poll(() => sheet.count()).toBe(0);
    // Keeps six known keys, so other parameters in the request do not disturb the comparison of
    // their order.
    const body = (await lastBody(page, "batch-add")).filter(([key]) =>
      ["trackNo", "statusList", "meetTime", "callTime", "remark", "applierMobile"].includes(key),
    );
    expect(body.map(([key]) => key)).toEqual([
      "trackNo",
      "statusList",
      "meetTime",
      "callTime",
      "remark",
      "applierMobile",
    ]);
    // One status code for each of the three chips tapped.
    expect(Object.fromEntries(body)).toMatchObject({
      trackNo: FOLLOW_UP_LEAD,
      statusList: [52, 70, 81],
      callTime: times[0],
      meetTime: times[1],
      remark: "客户想给父母配置医疗险",
      applierMobile: ["13912345678"],
    });
    const fired = await frame.evaluate(() => [
      (window as unknown as { __events: string[] }).__events,
      (window as unknown as { __saved: number }).__saved,
    ]);
    // Six saves were tapped, but the event and the callback came once: the four refused ones and
    // the failed one fired nothing.
    expect(fired).toEqual([["clueDetail"], 1]);
    const latest = await inFrame(
      frame,
      `const { QXNetInterface } = await import("/src/api/QXNetInterface.ts");
      const history = await QXNetInterface.getTrackActionList(arg);
      const first = history.model[0];
      return { title: first.title, callTime: first.callTime, meetTime: first.meetTime, applierMobile: first.applierMobile };`,
      FOLLOW_UP_LEAD,
    );
    // The newest entry comes first in the history, and its title joins the names of the three
    // chips.
    expect(latest).toEqual({
      title: "预约再次通话、预约见面、已出单",
      callTime: times[0],
      meetTime: times[1],
      applierMobile: ["13912345678"],
    });
    await page.context().close();
  }, 60_000);

  it("gives a lead up with a reason and the system back closes a sheet unsaved", async () => {
    const { page, frame } = await openLeadPage(browser(), GIVE_UP_LEAD);
    await openSheet(frame, "giveUp", GIVE_UP_LEAD);
    const sheet = frame.getByRole("dialog", { name: "请选择放弃线索的原因" });
    await sheet.waitFor();
    // The back key closes only the sheet: the lead's page stays and takes the next sheet in the
    // same frame.
    await systemBack(page);
    await expect.poll(() => sheet.count()).toBe(0);

    await openSheet(frame, "giveUp", GIVE_UP_LEAD);
    await sheet.getByRole("button", { name: "保存" }).click();
    await expect.poll(toast(page)).toBe("请至少选择一个放弃原因");
    await sheet.getByRole("button", { name: "客户无保险需求" }).click();
    // Lets the guard run out after the refused save just before, or the next tap would be dropped.
    await page.waitForTimeout(2100);
    await sheet.getByRole("button", { name: "保存" }).click();
    await expect.poll(toast(page)).toBe("已放弃");
    await expect.poll(() => sheet.count()).toBe(0);
    // A remark that was not entered is left out of the request, not sent empty. The longer path
    // keeps a "batch-add" request from matching.
    expect((await lastBody(page, "/track/action/add")).map(([key]) => key)).not.toContain("remark");
    const latest = await inFrame(
      frame,
      `const { QXNetInterface } = await import("/src/api/QXNetInterface.ts");
      const check = await QXNetInterface.trackActionAddNew(arg);
      const history = await QXNetInterface.getTrackActionList(arg);
      return [check.code, history.model[0].giveUpReasonMsg];`,
      GIVE_UP_LEAD,
    );
    // Once the lead is given up, the check for adding another action answers with code 10017, and
    // the newest history entry carries the chosen reason.
    expect(latest).toEqual([10017, "客户无保险需求"]);
    await page.context().close();
  });
});
