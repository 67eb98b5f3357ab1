import { describe, expect, it, vi } from "vitest";
import { type HostResult, mainModule, ok } from "../../../devhost/host/HostModule";
import { installKit } from "../../test/kit";
import { BuildConfig } from "../config/BuildConfig";
import { QXLogin } from "./QXLogin";
import { QXUserInfoPlugin } from "./QXUserInfoPlugin";

function loginHost(answer: HostResult, platform: "android" | "ios" = "android") {
  const methods = [
    "initSDK",
    "mobileVerifyCode",
    "mobileVerifyCodeLogin",
    "mobileBind",
    "wechatAuth",
    "wechatLoginRequest",
    "appleLogin",
  ];
  return installKit({
    modules: [mainModule("login", Object.fromEntries(methods.map((m) => [m, () => answer])))],
    platform,
  }).host;
}

const login = QXLogin.instance;

describe("QXLogin", () => {
  it("registers with the configured values and empty texts for a closed developer switch", async () => {
    const host = loginHost(ok(true));
    expect(await login.initSDK("app_android", "3", "", "")).toBe(true);
    const params = host.traffic.all[0].request as Record<string, unknown>;
    expect(Object.keys(params)).toEqual([
      "qxKey",
      "bizType",
      "thirdType",
      "wechatThirdType",
      "appleThirdType",
      "platform",
      "channel",
      "wechatAppId",
      "universalLink",
      "tarnenv",
      "trafficlabel",
    ]);
    expect(params).toMatchObject({
      qxKey: BuildConfig.loginQxKey,
      bizType: "QXW_APP",
      thirdType: "456",
      wechatThirdType: "696",
      appleThirdType: "768",
      platform: "3",
      channel: "app_android",
      tarnenv: "",
      trafficlabel: "",
    });
    expect(BuildConfig.loginQxKey).toMatch(/^[A-Z]{3}-[A-Z]{8}$/);
    expect(BuildConfig.wechatAppId).toMatch(/^wx[0-9a-f]{16}$/);
    loginHost({ error: 1 });
    expect(await login.initSDK("app", "-1", "uat", "g")).toBe(false);
  });

  const calls: [string, () => Promise<{ code: number; message: string; data: unknown }>, string][] = [
    ["mobileVerifyCode", () => login.mobileVerifyCode("13800138000"), "获取验证码失败"],
    ["mobileVerifyCodeLogin", () => login.mobileVerifyCodeLogin("13800138000", "1234"), "登录失败"],
    ["mobileBind", () => login.mobileBind("13800138000", "1234"), "绑定失败"],
    ["wechatAuth", () => login.wechatAuth(), "授权失败"],
    ["wechatLoginRequest", () => login.wechatLoginRequest("code"), "登录失败"],
  ];

  it.each(calls)("%s gives its default text for a refusal without text", async (_name, call, text) => {
    for (const data of [null, "", { msg: "x" }, 7]) {
      loginHost({ error: -1, data });
      expect(await call()).toMatchObject({ code: -1, message: text, data: null });
    }
  });

  it.each(calls)("%s passes the host's failure text and its success data", async (_name, call) => {
    loginHost({ error: 2, data: "验证码错误" });
    expect(await call()).toMatchObject({ code: -1, message: "验证码错误" });
    loginHost(ok({ qxToken: "t" }));
    expect(await call()).toMatchObject({ code: 0, message: "success", data: { qxToken: "t" } });
  });

  it.each(calls)(
    "%s gives up with its default text on a silent host, unless the agent is at work in it",
    async (name, call, text) => {
      vi.useFakeTimers();
      try {
        installKit({ modules: [mainModule("login", {})], unanswered: [`login/${name}`] });
        let settled: unknown = "pending";
        void call().then((result) => {
          settled = result;
        });
        await vi.advanceTimersByTimeAsync(60_000);
        // The agent may take their time in WeChat's own authorisation.
        if (name === "wechatAuth") expect(settled).toBe("pending");
        else expect(settled).toMatchObject({ code: -1, message: text });
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it("answers appleLogin off iOS without asking the host", async () => {
    const host = loginHost(ok({ qxToken: "t" }));
    expect(await login.appleLogin()).toMatchObject({ code: -1, message: "系统不支持" });
    expect(host.traffic.all).toHaveLength(0);
    loginHost({ error: -1 }, "ios");
    expect(await login.appleLogin()).toMatchObject({ code: -1, message: "登录失败" });
  });

  it.each<[unknown, boolean | "fails"]>([
    [true, true],
    [null, false],
    ["yes", "fails"],
  ])("QXUserInfoPlugin reads the answer %j", async (data, expected) => {
    installKit({ modules: [mainModule("userInfo", { saveUserInfo: () => ok(data) })] });
    const call = QXUserInfoPlugin.instance.saveUserInfo({ nickname: "a" });
    if (expected === "fails") await expect(call).rejects.toThrow(TypeError);
    else expect(await call).toBe(expected);
  });
});
