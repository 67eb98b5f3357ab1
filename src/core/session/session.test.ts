import { describe, expect, it, vi } from "vitest";
import { channelModule, mainModule, ok } from "../../../devhost/host/HostModule";
import { writeStoreValue } from "../../../devhost/modules/data";
import { AccountInfo } from "../../models/AccountInfo";
import { UserInfo } from "../../models/UserInfo";
import { installKit } from "../../test/kit";
import { SEND_CHANNEL } from "../channel/QXChannel";
import { QXStorage } from "../storage/QXStorage";
import { AccountInfoHelper } from "./AccountInfoHelper";
import { LoginHelper } from "./LoginHelper";
import { UserInfoHelper } from "./UserInfoHelper";

const TOKEN = "tok-SECRET-4711";

function sessionHost({ pageStackFails = false } = {}) {
  return installKit({
    modules: [
      channelModule("logout", { logout: () => true }),
      channelModule("qx-logincallback", { logincallback: () => true, bindmobilecallback: (p) => p }),
      mainModule("pageStack", {
        main: () => (pageStackFails ? Promise.reject(new Error("no stack")) : ok(true)),
      }),
    ],
  }).host;
}

const user = (token: string) => UserInfo.fromJson({ qxToken: token, refreshToken: "r", nickname: "王五" });

describe("session records", () => {
  it("reads nothing stored as none and asks the store again next time", async () => {
    const host = sessionHost();
    expect(await UserInfoHelper.getUserInfo()).toBeNull();
    expect(await UserInfoHelper.getUserInfo()).toBeNull();
    expect(host.traffic.all.filter((e) => e.title === "data/read")).toHaveLength(2);
  });

  it.each([
    ["text that is not JSON", "{not json"],
    ["a JSON list", "[1,2]"],
    ["a JSON text", '"x"'],
  ])("reads a stored record of %s as no record", async (_name, stored) => {
    sessionHost();
    vi.spyOn(console, "error").mockImplementation(() => {});
    await QXStorage.instance.setString("userInfo", stored);
    await QXStorage.instance.setString("accountinfo", stored);
    expect(await UserInfoHelper.getUserInfo()).toBeNull();
    expect(await AccountInfoHelper.getAccountInfo()).toBeNull();
  });

  it.each([
    ["a number", 12],
    ["a map", { qxToken: "t", nickname: "王五" }],
  ])(
    "reads a record stored as %s as no record, and the next sign-in writes a sound one",
    async (_name, stored) => {
      sessionHost();
      vi.spyOn(console, "error").mockImplementation(() => {});
      writeStoreValue("userInfo", stored);
      writeStoreValue("accountinfo", stored);
      expect(await UserInfoHelper.getUserInfo()).toBeNull();
      expect(await AccountInfoHelper.getAccountInfo()).toBeNull();
      expect(await UserInfoHelper.saveUserInfo(user(TOKEN))).toBe(true);
      UserInfoHelper.resetForTests();
      expect((await UserInfoHelper.getUserInfo())?.qxToken).toBe(TOKEN);
    },
  );

  it.each<[string, () => unknown]>([
    ["a reply that is not a map", () => "fine"],
    ["a null reply", () => null],
    ["an error envelope", () => Promise.reject(new Error("store broken"))],
    ["a result whose error is no integer", () => ({ result: { error: "0", data: "{}" } })],
    ["a failed result", () => ({ result: { error: -1, data: "读取失败" } })],
  ])("reads the records as none when the store's read gets %s", async (_name, reply) => {
    const { host } = installKit();
    host.registerMethodChannel(SEND_CHANNEL, reply);
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(await UserInfoHelper.getUserInfo()).toBeNull();
    expect(await AccountInfoHelper.getAccountInfo()).toBeNull();
    expect(errors).toHaveBeenCalled();
  });

  it("reads the session record as none when the host does not answer its read in time", async () => {
    vi.useFakeTimers();
    try {
      installKit({ unanswered: ["data/read:userInfo"] });
      vi.spyOn(console, "error").mockImplementation(() => {});
      let read: unknown = "waiting";
      void UserInfoHelper.getUserInfo().then((info) => {
        read = info;
      });
      await vi.advanceTimersByTimeAsync(1100);
      expect(read).toBe("waiting");
      await vi.advanceTimersByTimeAsync(200);
      expect(read).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it("keeps a record saved while an older read was on its way", async () => {
    const host = sessionHost();
    await QXStorage.instance.setString("userInfo", JSON.stringify(user("old").toJson()));
    const reading = UserInfoHelper.getUserInfo();
    void UserInfoHelper.saveUserInfo(user(TOKEN));
    await reading;
    expect((await UserInfoHelper.getUserInfo())?.qxToken).toBe(TOKEN);
    expect(host.traffic.all.filter((e) => e.title === "data/read")).toHaveLength(1);
  });

  it("saves the record, refreshes the memory copy and tells the host, logincallback first", async () => {
    const host = sessionHost();
    await UserInfoHelper.saveUserInfo(user("old"));
    expect(await UserInfoHelper.saveUserInfo(user(TOKEN))).toBe(true);
    expect((await UserInfoHelper.getUserInfo())?.qxToken).toBe(TOKEN);
    UserInfoHelper.resetForTests();
    expect((await UserInfoHelper.getUserInfo())?.qxToken).toBe(TOKEN);
    await expect.poll(() => host.traffic.all.filter((e) => e.channel === "qx-logincallback").length).toBe(4);
    const callbacks = host.traffic.all.filter((e) => e.channel === "qx-logincallback").slice(2);
    expect(callbacks.map((e) => e.title)).toEqual(["logincallback", "bindmobilecallback"]);
    for (const c of callbacks) expect(c.request).toEqual({ isSuccess: true, userInfo: user(TOKEN).toJson() });
  });

  it("reports a refused write as false and does not tell the host", async () => {
    const { host } = installKit({
      modules: [
        mainModule("data", { save: () => ({ error: -1, data: "disk full" }), read: () => ok("") }),
        channelModule("qx-logincallback", { logincallback: () => true, bindmobilecallback: () => true }),
      ],
    });
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(await UserInfoHelper.saveUserInfo(user(TOKEN))).toBe(false);
    expect((await UserInfoHelper.getUserInfo())?.qxToken).toBe(TOKEN);
    expect(host.traffic.all.some((e) => e.channel === "qx-logincallback")).toBe(false);
  });

  it("keeps the account's memory copy without asking the store", async () => {
    const host = sessionHost();
    const account = AccountInfo.fromJson({ idCode: "A1", branch: 12 });
    await AccountInfoHelper.setAccountInfo(account);
    expect(await AccountInfoHelper.getAccountInfo()).toBe(account);
    expect(host.traffic.all.filter((e) => e.title === "data/read")).toHaveLength(0);
    AccountInfoHelper.resetForTests();
    expect((await AccountInfoHelper.getAccountInfo())?.branch).toBe("12");
  });
});

describe("logout", () => {
  const logouts = (host: ReturnType<typeof sessionHost>) =>
    host.traffic.all.filter((e) => e.channel === "logout").length;

  it("acts on a cold start, once for two logouts at once, and again after openMain", async () => {
    const host = sessionHost();
    await UserInfoHelper.saveUserInfo(user(TOKEN));
    await Promise.all([LoginHelper.logout(), LoginHelper.logout()]);
    expect(logouts(host)).toBe(1);
    expect(await UserInfoHelper.getUserInfo()).toBeNull();
    expect(await QXStorage.instance.getString("userInfo")).toBe("");
    await LoginHelper.logout();
    expect(logouts(host)).toBe(1);
    await LoginHelper.openMain();
    await LoginHelper.logout();
    expect(logouts(host)).toBe(2);
    expect(host.traffic.all.find((e) => e.channel === "logout")?.request).toEqual({});
  });

  it("arms logout even when the host's main page stack call fails", async () => {
    const host = sessionHost({ pageStackFails: true });
    LoginHelper.loggedIn = false;
    // The refusal's error text is no bool: the call fails, and the flag is armed all the same.
    await expect(LoginHelper.openMain()).rejects.toThrow(TypeError);
    expect(LoginHelper.loggedIn).toBe(true);
    await LoginHelper.logout();
    expect(logouts(host)).toBe(1);
  });

  it("keeps the other keys and swallows a failing host logout", async () => {
    installKit({ modules: [channelModule("logout", {})] });
    vi.spyOn(console, "error").mockImplementation(() => {});
    await QXStorage.instance.setList("searchList", ["a"]);
    await LoginHelper.logout();
    expect(LoginHelper.loggedIn).toBe(false);
    expect(await QXStorage.instance.getList("searchList")).toEqual(["a"]);
  });
});
