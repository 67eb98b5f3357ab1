import { exactJsonText } from "../../core/json/exactJson";
import { AccountInfoHelper } from "../../core/session/AccountInfoHelper";
import { LoginHelper } from "../../core/session/LoginHelper";
import { UserInfoHelper } from "../../core/session/UserInfoHelper";
import { QXStorage } from "../../core/storage/QXStorage";
import { StoreKeys } from "../../core/storage/StoreKeys";
import { AccountInfo } from "../../models/AccountInfo";
import { UserInfo } from "../../models/UserInfo";

/** The account of a signed agent (userType 2) of the ordinary role; a test adds what it shows. */
export const AGENT_ACCOUNT = { userType: 2, roleType: 2 } as const;

/**
 * Signs the agent in, as the host's sign-in leaves the module: signed in, with `account` (over
 * `AGENT_ACCOUNT`) in the host's store. Needs the test host installed first.
 */
export async function signInAgent(account: Record<string, unknown> = {}): Promise<AccountInfo> {
  LoginHelper.loggedIn = true;
  const info = AccountInfo.fromJson({ ...AGENT_ACCOUNT, ...account });
  await AccountInfoHelper.setAccountInfo(info);
  return info;
}

/**
 * The agent's session record (`qxToken`, `nickname`, …) in the host's store, as the host's
 * sign-in leaves it: what the request provider reads the token from. Needs the test host first.
 */
export async function storeSession(user: Record<string, unknown>): Promise<void> {
  await QXStorage.instance.setString(StoreKeys.userInfo, exactJsonText(user));
}

/**
 * Another agent signs in while the module runs, as the sign-in pages do: the record before is
 * cleared and `user` saved with its memory copy, so requests from now on carry its token at once.
 */
export async function switchSession(user: Record<string, unknown>): Promise<void> {
  await UserInfoHelper.clear();
  await UserInfoHelper.saveUserInfo(UserInfo.fromJson(user));
}
