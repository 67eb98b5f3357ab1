import { invokeModuleChannel } from "../native/invokeModuleChannel";
import { PageStackChannel } from "../native/PageStackChannel";
import { AccountInfoHelper } from "./AccountInfoHelper";
import { UserInfoHelper } from "./UserInfoHelper";

/** Ends the session once per login and tells the host, which then shows its own login. */
export class LoginHelper {
  /** True at process start, so the first session code after a cold start logs out. */
  static loggedIn = true;

  /**
   * Asks the host for its main page stack, then arms logout. The flag is set even when the host
   * call fails, so that a later expired session still logs out; the failure goes to the caller.
   */
  static async openMain(): Promise<void> {
    try {
      await PageStackChannel.main();
    } finally {
      LoginHelper.loggedIn = true;
    }
  }

  static async logout(): Promise<void> {
    if (!LoginHelper.loggedIn) return;
    // Cleared before the first wait, so logouts started together act once.
    LoginHelper.loggedIn = false;
    await UserInfoHelper.clear();
    await AccountInfoHelper.clear();
    try {
      await invokeModuleChannel("logout", "logout", {});
    } catch (error) {
      console.error("LoginHelper.logout", error);
    }
  }
}
