import { invokeModuleChannel } from "../native/invokeModuleChannel";
import { PageStackChannel } from "../native/PageStackChannel";
import { AccountInfoHelper } from "./AccountInfoHelper";
import { UserInfoHelper } from "./UserInfoHelper";

/** Tells the host the session is over; it then shows its own sign-in. Its failures are printed only. */
async function tellHost(): Promise<void> {
  try {
    await invokeModuleChannel("logout", "logout", {});
  } catch (error) {
    console.error("LoginHelper.logout", error);
  }
}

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
    await tellHost();
  }

  /**
   * The host's sign-in for an agent the module holds no session of, once per login as a logout:
   * nothing is cleared, for nothing the module could read was refused.
   */
  static async showSignIn(): Promise<void> {
    if (!LoginHelper.loggedIn) return;
    LoginHelper.loggedIn = false;
    await tellHost();
  }

  /**
   * The host's sign-in while the stored session has not been read in time; the record stays, as
   * it may be sound. Should its read still find one before anyone signs in, the agent is signed in
   * with it and the host opens the main page.
   */
  static async showSignInUntilRead(): Promise<void> {
    if (!LoginHelper.loggedIn) return;
    UserInfoHelper.lateRecord()
      .then((found) =>
        UserInfoHelper.tokenOf(found) !== "" && !LoginHelper.loggedIn ? LoginHelper.openMain() : undefined,
      )
      .catch((error: unknown) => console.error("Signing in with the late session record", error));
    await LoginHelper.showSignIn();
  }
}
