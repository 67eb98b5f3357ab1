/*
 * Drives the login module through the `QXLogin` client on a test host, with the demo API standing
 * in for `fetch`. Codes and sign-ins travel from client to module to demo API, and the tests read
 * the sent code back from the host's own SMS records. The stubbed `fetch` is removed after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { QXLogin } from "../../src/core/login/QXLogin";
import { demoApiFetch } from "../../src/test/areas/demoApi";
import { callPath } from "../../src/test/kit";
import { installTestHost } from "../../src/test/testHost";
import { AGENT } from "../server/demo/seed.ts";
import login, { smsCodes } from "./login";

afterEach(() => vi.unstubAllGlobals());

describe("devhost login SDK", () => {
  it("shows the SMS code of a valid mobile, refuses a wrong code and an invalid mobile", async () => {
    vi.stubGlobal("fetch", vi.fn(demoApiFetch()));
    const { host } = installTestHost([login]);
    expect(await QXLogin.instance.mobileVerifyCode("1380013800")).toMatchObject({
      code: -1,
      message: "请输入正确的手机号",
    });
    expect((await QXLogin.instance.mobileVerifyCode("13900139000")).code).toBe(0);
    // The refused mobile left no record, because `sendSmsCode` returns before adding one, so the
    // first entry belongs to the valid number.
    const { code } = smsCodes(host).all[0];
    // Picks a code sure to differ from the real one: "111111" if that is "000000", otherwise
    // "000000".
    const wrong = code === "000000" ? "111111" : "000000";
    expect(await QXLogin.instance.mobileVerifyCodeLogin("13900139000", wrong)).toMatchObject({
      code: -1,
      message: "验证码错误",
    });
    // The wrong attempt above must not use the code up, since the same code has to work here.
    const ok = await QXLogin.instance.mobileVerifyCodeLogin("13900139000", code);
    expect(ok.code).toBe(0);
    expect(ok.data).toMatchObject({ mobile: "13900139000", bindMobile: true });
    // A code is used up by its login.
    expect((await QXLogin.instance.mobileVerifyCodeLogin("13900139000", code)).code).toBe(-1);
  });

  // The module passes the chosen text on unchanged, even "", so the default text in the second row
  // is filled in on the client's side.
  it.each<[string, string, string]>([
    ["a chosen failure text", "用户取消授权", "用户取消授权"],
    ["a failure without text", "", "授权失败"],
  ])("answers WeChat with %s", async (_name, chosen, message) => {
    // No `fetch` stub is needed: a chosen failure is answered before any server call.
    const { host } = installTestHost([login]);
    host.settings.set({ wechatResult: chosen });
    expect(await QXLogin.instance.wechatAuth()).toMatchObject({ code: -1, message });
  });

  // Each row installs its own host, as the setups differ, and lists the fields expected beyond the
  // seeded agent's id and nickname.
  it.each<[string, () => Promise<{ code: number; data: unknown }>, Record<string, unknown>]>([
    [
      "an SMS code",
      async () => {
        const host = installTestHost([login]).host;
        await QXLogin.instance.mobileVerifyCode(AGENT.mobile);
        return QXLogin.instance.mobileVerifyCodeLogin(AGENT.mobile, smsCodes(host).all[0].code);
      },
      { mobile: AGENT.mobile, bindMobile: true },
    ],
    [
      "WeChat",
      async () => {
        installTestHost([login]);
        // The text answered by `wechatAuth` is handed on as the code that the login request posts.
        return QXLogin.instance.wechatLoginRequest((await QXLogin.instance.wechatAuth()).data);
      },
      { mobile: null, bindMobile: false },
    ],
    [
      "Apple",
      () => {
        installTestHost([login], { platform: "ios" });
        return QXLogin.instance.appleLogin();
      },
      { mobile: null, bindMobile: false },
    ],
  ])("signs in with %s as the seeded agent, whom the account call answers", async (_road, signIn, extra) => {
    // One stub serves both the sign-in and the account request below, so the token goes back to
    // the same demo API instance that issued it. It must be in place before `signIn` runs.
    const fetch = vi.fn(demoApiFetch());
    vi.stubGlobal("fetch", fetch);
    const result = await signIn();
    expect(result.code).toBe(0);
    expect(result.data).toMatchObject({ userId: AGENT.userId, nickname: AGENT.nickname, ...extra });
    const token = String((result.data as { qxToken: unknown }).qxToken);
    const account = await (
      await fetch(callPath("getAccountInfo"), { headers: { authorizationv2: token } })
    ).json();
    expect(account.data).toMatchObject({ userId: AGENT.userId, realName: AGENT.realName });
  });
});
