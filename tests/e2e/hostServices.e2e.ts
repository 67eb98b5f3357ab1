/*
 * Runs pieces of the module's source inside the development host's frame and checks both ends of
 * the call: what comes back to the module, and what the host page stores or shows for it. The
 * tests open a page each, take its module frame, pass code as text to inFrame and then read the
 * panel around the phone. The first test is a chain whose order matters: the code shown in the
 * panel signs in, the token read back from the store goes out as a header, and the panel's log
 * must show that same request.
 */
import { describe, expect, it } from "vitest";
import { BLANK, inFrame, moduleFrame, openDevHost, useBrowser } from "./browser";

describe("host services in the development host", () => {
  const browser = useBrowser();

  it("signs in by SMS, stores the session through data and sends a request with headers and cookies", async () => {
    const page = await openDevHost(browser(), "/login");
    // The host keeps the module's data in localStorage under "devhost.data." keys. With those
    // emptied first, the userInfo record found further down was written after this point.
    await page.evaluate(() => localStorage.clear());
    const frame = await moduleFrame(page);

    // The module side runs in the frame, on the services' own instances.
    const sent = await inFrame(
      frame,
      `const { QXLogin } = await import("/src/core/login/QXLogin.ts");
      await QXLogin.instance.initSDK("app_android", "3", "", "");
      return QXLogin.instance.mobileVerifyCode("13800138000");`,
    );
    expect(sent.code).toBe(0);
    // The panel shows the message that would reach the phone. A missing text becomes an empty
    // string and fails the six-digit pattern, so the fault shows up here and not as a refused
    // sign-in in the next step.
    const code = (await page.getByTestId("sms-code-value").textContent()) ?? "";
    expect(code).toMatch(/^\d{6}$/);

    // The code goes in as arg because text run in the frame cannot see this function's variables.
    // Token and mobile are taken from the second getUserInfo, not from the login reply, so they
    // have been through saveUserInfo and a read.
    const stored = await inFrame(
      frame,
      `const verifyCode = arg;
      const { QXLogin } = await import("/src/core/login/QXLogin.ts");
      const { UserInfo } = await import("/src/models/UserInfo.ts");
      const { UserInfoHelper } = await import("/src/core/session/UserInfoHelper.ts");
      const result = await QXLogin.instance.mobileVerifyCodeLogin("13800138000", verifyCode);
      await UserInfoHelper.clear();
      const saved = await UserInfoHelper.saveUserInfo(UserInfo.fromJson(result.data));
      UserInfoHelper.resetForTests();
      const again = await UserInfoHelper.getUserInfo();
      return { code: result.code, saved, token: String(again?.qxToken ?? ""), mobile: again?.mobile };`,
      code,
    );
    expect(stored).toMatchObject({ code: 0, saved: true, mobile: "13800138000" });
    // When no session comes back the token is an empty string, which this check stops. It has to
    // come before the store check, as toContain("") would pass for whatever the store holds.
    expect(stored.token.length).toBeGreaterThan(20);
    const inStore = await page.evaluate(() => localStorage.getItem("devhost.data.userInfo") ?? "");
    expect(inStore).toContain(stored.token);

    // The second argument of init comes back as headers and the third as the query. Both cookies
    // expire 864000000 ms from now, which is ten days (10 × 86400000). The traffic label is sent
    // twice, once as a header and once as a cookie, and the two are checked apart.
    const echo = await inFrame(
      frame,
      `const token = arg;
      const { QXNet } = await import("/src/core/net/QXNet.ts");
      const { QXCookie } = await import("/src/core/net/QXCookie.ts");
      const { BuildConfig } = await import("/src/core/config/BuildConfig.ts");
      let received = 0;
      await QXNet.instance.init({ didReceive: () => received++ }, { "app-id": "agent", "api-version": "2" }, {
        platform: "3",
      });
      const domain = BuildConfig.apiBaseUrl;
      await QXNet.instance.setCookie([
        new QXCookie("tarn_fe", "uat1", domain, Date.now() + 864000000),
        new QXCookie("trafficlabel", "grey-a", domain, Date.now() + 864000000),
      ]);
      const response = await QXNet.instance.sendGetRequest("/api/devhost/echo", {
        authorizationv2: token,
        trafficlabel: "grey-a",
      });
      return { data: response.data, received };`,
      stored.token,
    );
    // The counter is read straight after the awaited response, so didReceive must have run by
    // then, and exactly once for the one request.
    expect(echo.received).toBe(1);
    expect(echo.data.code).toBe(0);
    // The outer data is the response body with its code; the inner one is what the echo saw.
    // Headers are matched in part, since the browser adds its own, but the query must hold
    // platform and nothing else.
    const { headers, query } = echo.data.data;
    expect(headers).toMatchObject({ "app-id": "agent", "api-version": "2", trafficlabel: "grey-a" });
    expect(headers.authorizationv2).toBe(stored.token);
    expect(headers.cookie).toContain("tarn_fe=uat1");
    expect(headers.cookie).toContain("trafficlabel=grey-a");
    expect(query).toEqual({ platform: "3" });

    // The panel shows the same request with the headers and cookies it was sent with.
    const entry = page.locator('[data-testid="net-log"] li', { hasText: "/api/devhost/echo" });
    // Playwright refuses to click when a locator matches several elements, so this also requires
    // that the log lists the echo request once.
    await entry.locator("summary").click();
    // Start-up has set the three developer cookies (empty while the switch is closed).
    expect(await entry.getByTestId("net-sent-cookies").textContent()).toBe(
      "Cookie: tarn_api=; tarn_fe=uat1; trafficlabel=grey-a",
    );
    const shownHeaders = JSON.parse((await entry.getByTestId("net-headers").textContent()) ?? "{}");
    expect(shownHeaders).toMatchObject({ "app-id": "agent", "api-version": "2", trafficlabel: "grey-a" });
    await page.context().close();
  });

  it("draws a native toast over the phone frame, lists usage and error reports, and logs out to the sign-in", async () => {
    const page = await openDevHost(browser(), BLANK);
    const frame = await moduleFrame(page);
    // The error report is not awaited, and the panel draws in its own time, so the checks that
    // follow poll. The toast must match in full; the two lists may hold other entries and need
    // only contain theirs.
    await inFrame(
      frame,
      `const { invokeModuleChannel } = await import("/src/core/native/invokeModuleChannel.ts");
      const { ReportHelper } = await import("/src/core/report/ReportHelper.ts");
      const { QXErrorReportUtils } = await import("/src/core/errors/QXErrorReportUtils.ts");
      await invokeModuleChannel("qx-toast", "showLong", { content: "保存成功", duration: null, center: true });
      await ReportHelper.report("click", "129190", null);
      await QXErrorReportUtils.init({ platform: "android", environment: "normal" });
      QXErrorReportUtils.reportError(new Error("示例错误"));`,
    );
    await expect.poll(() => page.getByTestId("native-toast").textContent()).toBe("保存成功");
    await expect.poll(() => page.getByTestId("reports").textContent()).toContain("129190");
    await expect.poll(() => page.getByTestId("error-reports").textContent()).toContain("示例错误");

    // The host's logout shows its sign-in: the module's containers give way to "/login".
    await inFrame(
      frame,
      `const { LoginHelper } = await import("/src/core/session/LoginHelper.ts");
      await LoginHelper.logout();`,
    );
    // Gives the name of the newest openPage call in the host's record, or undefined while there is
    // none, so polling goes on instead of throwing.
    const lastOpened = () =>
      page.evaluate(() => {
        const host = (
          window as unknown as { __qxDevHost: { traffic: { all: { title: string; request: unknown }[] } } }
        ).__qxDevHost;
        const opens = host.traffic.all.filter((e) => e.title === "openPage");
        return (opens.at(-1)?.request as { name?: string } | undefined)?.name;
      });
    await expect.poll(lastOpened).toBe("/login");
    await page.context().close();
  });

  it("opens the commission page over the module with its title and address, and lists the call", async () => {
    const page = await openDevHost(browser(), BLANK);
    const frame = await moduleFrame(page);
    // The channel's answer comes back through inFrame: true tells the module that the host took
    // the call, while the locators below look at the host page, outside the frame.
    const opened = await inFrame(
      frame,
      `const { ProductCommissionChannel } = await import("/src/core/native/ProductCommissionChannel.ts");
      return await ProductCommissionChannel.commission("安康重疾", "https://q.corvel.example/commission?id=7");`,
    );
    expect(opened).toBe(true);
    const hostPage = page.locator('[data-testid="host-page"][data-kind="commission"]');
    await expect.poll(() => hostPage.getByTestId("commission-title").textContent()).toBe("安康重疾");
    expect(await hostPage.getByTestId("commission-url").textContent()).toBe(
      "https://q.corvel.example/commission?id=7",
    );
    await expect
      .poll(() => page.getByTestId("host-calls").textContent())
      .toContain("product_commission_method");
    await page.context().close();
  });
});
