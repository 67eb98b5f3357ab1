/*
 * Takes a sign-in, several requests, an error report and a logout through the module while console
 * output and error events are collected, then searches both for the session token. Finding nothing
 * proves something only if the token was in use, so the test first checks that it is long and that
 * the server received it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { smsCodes } from "../../../devhost/modules/login";
import { UserInfo } from "../../models/UserInfo";
import { kitServerFetch } from "../../test/areas/hostFetch";
import { installKit, ok } from "../../test/kit";
import { demoApi } from "../../test/kit/demo";
import { QXErrorReportUtils } from "../errors/QXErrorReportUtils";
import { QXLogin } from "../login/QXLogin";
import { QXNet } from "../net/QXNet";
import { ReportHelper } from "../report/ReportHelper";
import { LoginHelper } from "./LoginHelper";
import { UserInfoHelper } from "./UserInfoHelper";

// The stubbed `fetch` and the error reporting set up below are global and would otherwise carry
// over into a later test.
afterEach(async () => {
  vi.unstubAllGlobals();
  await QXErrorReportUtils.resetForTests();
});

describe("the session token", () => {
  it("appears in no log line and no error report through a sign-in, requests and a logout", async () => {
    const lines: string[] = [];
    for (const level of ["log", "info", "warn", "error", "debug"] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        // `JSON.stringify` returns undefined for values such as undefined or a function; `String`
        // then supplies the text.
        lines.push(args.map((a) => (typeof a === "string" ? a : (JSON.stringify(a) ?? String(a)))).join(" "));
      });
    }
    // The demo broker API answers the sign-in SDK's account calls and the module's requests.
    const kit = installKit({ otherwise: demoApi(), platform: "android" });
    const { host } = kit;
    vi.stubGlobal("fetch", vi.fn(kitServerFetch(kit)));
    // What reached the server comes back, to show the token did go out.
    kit.server.answer({ path: "/api/devhost/echo" }, (request) =>
      ok({ method: request.method, body: request.params, headers: request.headers }),
    );
    const events: Record<string, unknown>[] = [];
    await QXErrorReportUtils.init({
      platform: "android",
      environment: "normal",
      collector: (e) => events.push(e),
    });

    expect(await QXLogin.instance.initSDK("app_android", "3", "", "")).toBe(true);
    expect((await QXLogin.instance.mobileVerifyCode("13800138000")).code).toBe(0);
    const code = smsCodes(host).all[0].code;
    const result = await QXLogin.instance.mobileVerifyCodeLogin("13800138000", code);
    expect(result.code).toBe(0);
    const user = UserInfo.fromJson(result.data);
    const token = String(user.qxToken);
    // A very short token could turn up in a line by chance and fail the search below.
    expect(token.length).toBeGreaterThan(20);
    await UserInfoHelper.clear();
    expect(await UserInfoHelper.saveUserInfo(user)).toBe(true);
    await LoginHelper.openMain();

    await QXNet.instance.init({ didReceive: () => {} }, { "api-version": "2" }, { platform: "3" });
    const headers = { authorizationv2: token, "app-time": String(Date.now()) };
    const echo = await QXNet.instance.sendPostJsonRequest("/api/devhost/echo", headers, { a: 1 });
    expect(JSON.stringify(echo.data)).toContain(token);
    await QXNet.instance.sendGetRequest("/api/unknown/path", headers, null, 5000);
    await ReportHelper.report("api", "129190", { code: "20102" });
    // Puts the token into the message on purpose: the event must reach the collector without it.
    QXErrorReportUtils.reportError(new Error(`failed with authorizationv2=${token}`));
    await expect.poll(() => events.length).toBe(1);
    await LoginHelper.logout();

    // Guards against an empty capture, with which the loops below would pass without checking
    // anything.
    expect(lines.length).toBeGreaterThan(3);
    for (const line of lines) expect(line).not.toContain(token);
    for (const event of events) expect(JSON.stringify(event)).not.toContain(token);
    // The event still has to carry its context after the token has been kept out.
    expect(JSON.stringify(events[0].extra)).toContain("deviceId");
  });
});
