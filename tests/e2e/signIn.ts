/*
 * Signs in by calling the module's own login and session code inside its frame, with no login page
 * involved. It takes two steps because the code shows on the host's page only once it has been
 * requested.
 */
import type { Frame, Page } from "playwright-core";
import { inFrame } from "./browser";

/** Signs in by SMS with the code the host shows, stores the session, and starts the request provider. */
export async function signIn(page: Page, frame: Frame): Promise<void> {
  await inFrame(
    frame,
    `const { QXLogin } = await import("/src/core/login/QXLogin.ts");
    await QXLogin.instance.initSDK("app_android", "3", "", "");
    await QXLogin.instance.mobileVerifyCode("13800138000");`,
  );
  const code = (await page.getByTestId("sms-code-value").textContent()) ?? "";
  // The code reaches the script as `arg`. The old user record is cleared before the new one is
  // saved.
  await inFrame(
    frame,
    `const { QXLogin } = await import("/src/core/login/QXLogin.ts");
    const { UserInfo } = await import("/src/models/UserInfo.ts");
    const { UserInfoHelper } = await import("/src/core/session/UserInfoHelper.ts");
    const { LoginHelper } = await import("/src/core/session/LoginHelper.ts");
    const result = await QXLogin.instance.mobileVerifyCodeLogin("13800138000", arg);
    await UserInfoHelper.clear();
    await UserInfoHelper.saveUserInfo(UserInfo.fromJson(result.data));
    LoginHelper.loggedIn = true;`,
    code,
  );
}
