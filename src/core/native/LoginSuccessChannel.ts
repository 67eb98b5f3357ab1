import { sendAndForget } from "./mainResult";

export class LoginSuccessChannel {
  /** Tells the host a login succeeded; not waited for. */
  static loginSuccess(thirdPartyAccount: unknown): void {
    sendAndForget("login_success_channel", "login_success_method", { thirdPartyAccount });
  }
}
