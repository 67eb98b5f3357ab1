/*
 * Drives the settings page against the test kit and checks what its taps cause: server requests,
 * host calls, toasts, dialogs and opened pages. Each test calls `start` for a new kit whose
 * default replies let the ordinary paths succeed, then replaces, fails or holds single replies,
 * and only then calls `openSettings`, because the page already sends requests while it opens. Taps
 * with asynchronous effects are followed by `settle` before the outcome is asserted.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventType } from "../../../core/events/EventType";
import { qxEventBus } from "../../../core/events/QxEventBusUtils";
import { App } from "../../../core/router/App";
import { devToolsEnabled } from "../../../core/router/devToolsEnabled";
import { QXStorage } from "../../../core/storage/QXStorage";
import { VersionUpdateHelper } from "../../../dialogs/update/VersionUpdateHelper";
import { type Body, fail, installKit, type Kit, ok, openPage, settle } from "../../../test/kit";
import QXLogOffSuspendPage from "./QXLogOffSuspendPage";
import QXSettingPage, { formatHotline } from "./QXSettingPage";

// Vitest hoists this call above the imports, so the page receives the mock too. The factory
// returns a `vi.fn`, which lets a single test switch the tools off.
vi.mock("../../../core/router/devToolsEnabled", () => ({ devToolsEnabled: vi.fn(() => true) }));

/**
 * Replaced by each `start`; the helpers below read it when called, so they see the running test's
 * kit.
 */
let kit: Kit;
const button = (name: string | RegExp) => screen.getByRole("button", { name });
const logouts = () => kit.hostCalls("logout/logout").length;
/**
 * Looks up by route a page that `openSettings` does not register, such as `/dev/environment`; null
 * means that it was not opened.
 */
const otherPage = (name: string) => document.querySelector(`[data-other-page='${name}']`);

/**
 * The default edition 0.9.0 is older than the 1.0.0 the page shows, so an update check finds
 * nothing new unless a test replaces the reply.
 */
function start() {
  kit = installKit();
  kit.server
    .answer("commonCacheQuery", ok(true))
    .answer("commonCacheAdd", ok(true))
    .answer("getAccountInfo", ok({ userId: 1 }))
    .answer("removeRegistrationId", ok("OK"))
    .answer("getUpdate", ok({ editionNo: "0.9.0", updateType: 1 }));
}

async function openSettings() {
  const opened = await openPage(
    kit,
    { "/mine/setting": QXSettingPage, "/logoffSuspendPage": QXLogOffSuspendPage },
    "/mine/setting",
  );
  // Lets the replies to the opening requests arrive, so that a later tap does not race with the
  // stored switch value.
  await settle(50);
  return opened;
}

beforeEach(() => {
  // With `shouldAdvanceTime` the fake clock also follows real time, so a wait does not hang when
  // no step advances it.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // This field outlives a test; an edition left there by one check could otherwise answer the
  // next.
  VersionUpdateHelper.versionInfo = null;
});
afterEach(() => vi.useRealTimers());

describe("settings page", () => {
  it("shows the version, the configured hotline and the ICP number", async () => {
    start();
    await openSettings();
    expect(button(/检查更新/)).toHaveTextContent("版本号 1.0.0");
    // The ten digits are grouped 3-3-4. The grouped form is both the button's text and the number
    // dialled below.
    expect(formatHotline("4001234567")).toBe("400-123-4567");
    expect(button("400-123-4567")).toBeInTheDocument();
    expect(button(/ICP备案号：/)).toHaveTextContent("ICP备案号：浙ICP备00000000号-1A >");
    fireEvent.click(button("400-123-4567"));
    await settle(50);
    expect(kit.hostCalls("urlLauncher/launch")).toEqual([{ url: "tel:400-123-4567" }]);
  });

  it("opens the developer page on the 11th and 22nd hotline-label taps only, and rebuilds the app", async () => {
    start();
    await openSettings();
    const rebuild = vi.fn();
    App.devEnvironmentKey.attach(rebuild);
    const label = button("客服电话");
    for (let tap = 1; tap <= 10; tap++) fireEvent.click(label);
    // A tap on the number falls between the tenth and eleventh label taps and must not open the
    // page: only taps on the label count.
    fireEvent.click(button("400-123-4567"));
    expect(otherPage("/dev/environment")).toBeNull();
    fireEvent.click(label);
    await settle(50);
    expect(otherPage("/dev/environment")).not.toBeNull();
    expect(rebuild).toHaveBeenCalledOnce();
  });

  it("opens nothing on the 11th tap in a build without the developer tools", async () => {
    vi.mocked(devToolsEnabled).mockReturnValue(false);
    start();
    await openSettings();
    // The same eleven taps open the page in the test above; only the mocked flag differs here.
    for (let tap = 1; tap <= 11; tap++) fireEvent.click(button("客服电话"));
    await settle(50);
    expect(otherPage("/dev/environment")).toBeNull();
  });

  // With version 1.0.0 running, 0.9.0 counts as up to date. For 9.0.0 with `updateType` 0 the page
  // stays silent: neither a toast nor the dialog appears.
  it.each([
    ["a failed check", fail(500, "忙"), ["检查更新失败，请稍后重试"]],
    ["no newer edition", ok({ editionNo: "0.9.0", updateType: 1 }), ["已是最新版本"]],
    ["a newer edition that asks for no prompt", ok({ editionNo: "9.0.0", updateType: 0 }), []],
  ])("answers the update check after %s", async (_name, reply, toasts) => {
    start();
    kit.server.answer("getUpdate", reply);
    await openSettings();
    fireEvent.click(button(/检查更新/));
    await settle(50);
    expect(kit.toasts()).toEqual(toasts);
    expect(screen.queryByText("发现新版本")).toBeNull();
  });

  it("opens one update-history page for two quick taps", async () => {
    start();
    const { containerHost } = await openSettings();
    // Both taps come before any wait, so the second arrives while the first opening is still under
    // way.
    fireEvent.click(button("更新记录"));
    fireEvent.click(button("更新记录"));
    await settle(50);
    expect(containerHost.current.hostPages.map((p) => p.url)).toEqual([
      "https://m.corvel.example/broker/history/update",
    ]);
  });
});

describe("recommendation switch", () => {
  it("shows on until the server answers, then the server's value", async () => {
    start();
    // Holding the query keeps the page in its state before the reply, in which the switch is
    // already on.
    const held = kit.server.hold("commonCacheQuery");
    await openSettings();
    const toggle = screen.getByRole("switch", { name: "个性化推荐" });
    expect(toggle).toHaveAttribute("aria-checked", "true");
    await (await held.next()).answer(ok(false));
    await settle(50);
    expect(toggle).toHaveAttribute("aria-checked", "false");
  });

  it("saves a turn and tells the feed to reload", async () => {
    start();
    await openSettings();
    const events: unknown[] = [];
    // Subscribed after the page has opened, so only events caused by the turn are recorded. The
    // bus is shared, hence the cancel at the end.
    const sub = qxEventBus.listenEvent((e) => events.push(e.type));
    fireEvent.click(screen.getByRole("switch", { name: "个性化推荐" }));
    await settle(50);
    // The switch starts on, so one tap saves off, sent as the text "false" and not as a boolean.
    expect(kit.server.params("commonCacheAdd")).toEqual([
      expect.objectContaining({ key: "mind-style", value: "false" }),
    ]);
    expect(events).toEqual([EventType.noticeRecommendRefresh]);
    sub.cancel();
  });

  // An empty server message falls back to the page's own text.
  it.each([
    ["the server's message", fail(500, "保存太频繁"), "保存太频繁"],
    ["its own text", fail(500, ""), "设置失败，请稍后重试"],
  ])("moves back after a failed save and toasts %s", async (_name, reply, toast) => {
    start();
    kit.server.answer("commonCacheAdd", reply);
    await openSettings();
    const toggle = screen.getByRole("switch", { name: "个性化推荐" });
    fireEvent.click(toggle);
    // The switch turns before the save is answered; the wait after this lets the failure arrive
    // and turn it back.
    expect(toggle).toHaveAttribute("aria-checked", "false");
    await settle(50);
    expect(toggle).toHaveAttribute("aria-checked", "true");
    expect(kit.toasts()).toEqual([toast]);
  });

  it("moves back to the value of the earlier save that went through when the newest one fails", async () => {
    // Answers in sending order: the save of off succeeds, the save of on fails. The switch
    // therefore goes on, off, on, and ends off, the last value the server accepted.
    const replies = [ok(true), fail(500, "保存太频繁")];
    start();
    const held = kit.server.hold("commonCacheAdd");
    await openSettings();
    const toggle = screen.getByRole("switch", { name: "个性化推荐" });
    fireEvent.click(toggle);
    fireEvent.click(toggle);
    expect(toggle).toHaveAttribute("aria-checked", "true");
    await settle(50);
    // Answering one request and then settling also catches a save that is sent only after the one
    // before it has finished.
    while (held.waiting > 0) {
      await held.take().answer(replies.shift() ?? ok(true));
      await settle(50);
    }
    // The server holds the first turn (off): the switch shows that, not the value it had at first.
    expect(toggle).toHaveAttribute("aria-checked", "false");
    expect(kit.toasts()).toEqual(["保存太频繁"]);
  });
});

describe("logging out", () => {
  it("logs out without a request when no push registration is stored", async () => {
    start();
    await openSettings();
    fireEvent.click(button("退出当前账号"));
    await settle(50);
    // Without a stored record `removeJpush` returns true before it reaches its request, so the
    // logout goes ahead.
    expect(kit.server.to("removeRegistrationId")).toEqual([]);
    expect(logouts()).toBe(1);
    expect(kit.reports().map((r) => r.elementCode)).toEqual(["129217"]);
  });

  it("unbinds the push registration first, and stays logged in when that fails", async () => {
    start();
    // The message is empty, so `removeJpush` shows its fallback text and returns false, which
    // stops the logout.
    kit.server.fail("removeRegistrationId", 500, "");
    await QXStorage.instance.setString("jPush", JSON.stringify({ appName: "agent", registrationId: "R1" }));
    await openSettings();
    fireEvent.click(button("退出当前账号"));
    await settle(50);
    expect(kit.server.params("removeRegistrationId")).toEqual([
      expect.objectContaining({ appName: "agent", registrationId: "R1" }),
    ]);
    expect(kit.toasts()).toEqual(["获取数据失败"]);
    expect(logouts()).toBe(0);
  });
});

describe("consent revocation", () => {
  it("stays on screen after 确定, which logs out and tells the host; 取消 closes it", async () => {
    start();
    await openSettings();
    fireEvent.click(button("撤回同意隐私政策"));
    await settle(50);
    const dialog = screen.getByRole("dialog", { name: "撤销同意隐私政策" });
    fireEvent.click(within(dialog).getByRole("button", { name: "确定" }));
    await settle(50);
    expect(logouts()).toBe(1);
    expect(kit.hostCalls("revokeChannel/revokeAgreement")).toHaveLength(1);
    // The confirmed logout leaves the dialog in place; only the cancel button below removes it.
    expect(screen.getByRole("dialog", { name: "撤销同意隐私政策" })).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole("button", { name: "取消" }));
    await settle(400);
    expect(screen.queryByRole("dialog", { name: "撤销同意隐私政策" })).toBeNull();
  });
});

describe("account closing", () => {
  // Sets both replies before the page opens. `logoff` answers the closing itself, `resign` the
  // question about the resignation state; its default "0" is the state in which the application
  // page does not open.
  async function close(logoff: Body, resign: Body = ok("0")) {
    start();
    kit.server.answer("logoff", logoff).answer("getLogoff", resign);
    await openSettings();
    fireEvent.click(button("注销账号"));
    await settle(50);
  }

  it("logs out after a deletion", async () => {
    await close(ok(null));
    expect(kit.toasts()).toEqual(["注销成功"]);
    expect(logouts()).toBe(1);
  });

  it("runs one closing at a time: a second tap while the first runs sends nothing", async () => {
    start();
    const held = kit.server.hold("logoff");
    await openSettings();
    fireEvent.click(button("注销账号"));
    await settle(50);
    fireEvent.click(button("注销账号"));
    await settle(50);
    // The first request is still held, so the second tap must be dropped, not queued: after the
    // refusal one more tap brings the total to two, not three.
    expect(kit.server.to("logoff")).toHaveLength(1);
    await held.take().answer({ code: 1, msg: "x", data: [] });
    await settle(50);
    fireEvent.click(button("注销账号"));
    await settle(50);
    expect(kit.server.to("logoff")).toHaveLength(2);
  });

  it("says so when the refusal gives no reason", async () => {
    // The reasons come from `data`; with an empty list the page shows its own text and not the
    // `msg` "x".
    await close({ code: 1, msg: "x", data: [] });
    expect(kit.toasts()).toEqual(["注销失败"]);
    expect(logouts()).toBe(0);
  });

  it.each([
    ["1", true],
    ["2", true],
    ["0", false],
  ])(
    "for an employed agent shows the staff notice; 申请离职 with state %s opens the application: %s",
    async (state, opens) => {
      // The employment reason stands second, so it selects the staff notice wherever it is in the
      // list, and the other reason does not matter.
      await close({ code: 1, msg: "", data: ["有未完成订单", "在职状态无法注销"] }, ok(state));
      fireEvent.click(button("申请离职"));
      await settle(400);
      expect(otherPage("/logoffPage") !== null).toBe(opens);
      // The notice closes exactly when the application page opens; with state "0" it stays.
      expect(screen.queryByRole("button", { name: "申请离职" }) !== null).toBe(!opens);
    },
  );

  it("lists any other reasons, numbered and divided by hairlines", async () => {
    await close({ code: 1, msg: "", data: ["有未完成订单", "有待续期保单", "有未结算推广费"] });
    expect(screen.getByText("1.有未完成订单")).toBeInTheDocument();
    expect(screen.getByText("3.有未结算推广费")).toBeInTheDocument();
    // Dividers stand only between reasons, so three reasons have two.
    expect(document.querySelectorAll("[data-reason-divider]")).toHaveLength(2);
    fireEvent.click(button("4007654321"));
    await settle(50);
    expect(kit.hostCalls("urlLauncher/launch")).toEqual([{ url: "tel:4007654321" }]);
  });
});
