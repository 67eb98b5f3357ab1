import { QXNetInterface } from "../../../api/QXNetInterface";
import { EventType } from "../../../core/events/EventType";
import { qxEventBus } from "../../../core/events/QxEventBusUtils";
import { LoginCallbackChannel } from "../../../core/native/LoginCallbackChannel";
import { LoginSuccessChannel } from "../../../core/native/LoginSuccessChannel";
import { AccountInfoHelper } from "../../../core/session/AccountInfoHelper";
import { LoginHelper } from "../../../core/session/LoginHelper";
import { UserInfoHelper } from "../../../core/session/UserInfoHelper";
import { QXStorage } from "../../../core/storage/QXStorage";
import { StoreKeys } from "../../../core/storage/StoreKeys";
import { HOST_WORK_MS, withDeadline } from "../../../core/utils/deadline";
import type { AccountInfo } from "../../../models/AccountInfo";
import type { UserInfo } from "../../../models/UserInfo";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { readPushRecord } from "../pushRecord";
import { openBrokerWebEntry } from "../webEntry";

/** Account states that may work in the workbench. */
const WORKING_STATES: ReadonlySet<number> = new Set([0, 9, 10]);
const MINI_PROGRAM_ONLY = "请在微信搜索“云杉保”小程序登录";
export const LOGIN_FAILED = "登录失败，请重试";

/** What a sign-in road needs of its page. */
export interface SignInPage {
  /** False once the page is gone: the road then changes nothing on it. */
  isMounted(): boolean;
  setLoading(loading: boolean): void;
  /** Takes the focus away, which closes the keyboard. */
  unfocus(): void;
}

/**
 * A host call the road waits for (a store write, the main page stack): one the host has not
 * answered in time fails, so the page's loading ends and the agent may try again.
 */
export function hostStep<T>(work: Promise<T>, what: string): Promise<T> {
  return withDeadline(work, HOST_WORK_MS, what);
}

function endWith(page: SignInPage, toast: string | null): void {
  if (toast !== null) ToastHelper.showLongCenter(toast);
  if (page.isMounted()) page.setLoading(false);
}

/** A sign-in answer counts only with a session token. */
export function hasSessionToken(user: UserInfo): boolean {
  const token = user.qxToken;
  return token !== null && token !== undefined && token !== "";
}

/**
 * Replaces the stored session; false (with its toast) when the store refused the record. A store
 * that has not answered in time fails the call.
 */
export async function storeSession(page: SignInPage, user: UserInfo): Promise<boolean> {
  await hostStep(UserInfoHelper.clear(), "data/delete:userInfo");
  if (await hostStep(UserInfoHelper.saveUserInfo(user), "data/save:userInfo")) return true;
  endWith(page, LOGIN_FAILED);
  return false;
}

/**
 * Agents of type 1 sign in through the mini program only: they are turned away, their saved
 * session and account are removed and the host is told that the sign-in failed. True when the
 * road may go on; a failed check lets it go on.
 */
export async function passesAgentTypeCheck(page: SignInPage): Promise<boolean> {
  let type: number | null = null;
  try {
    const result = await QXNetInterface.queryAgentType();
    if (result.isSuccess) type = result.model?.value ?? null;
  } catch (error) {
    console.warn("queryAgentType", error);
  }
  if (type !== 1) return true;
  endWith(page, MINI_PROGRAM_ONLY);
  try {
    await hostStep(UserInfoHelper.clear(), "data/delete:userInfo");
    await hostStep(AccountInfoHelper.clear(), "data/delete:accountInfo");
    await hostStep(LoginCallbackChannel.logincallback(false, {}), "qx-logincallback");
  } catch (error) {
    console.warn("The turned-away session was not cleared", error);
  }
  return false;
}

/** Registers the entry of this sign-in; its answer is not looked at. */
function startEntryRegister(): void {
  QXNetInterface.entryRegister().catch((error: unknown) => console.warn("entryRegister", error));
}

/** Binds the device's push registration to the agent; agents of user type 0 also get a notice. */
async function bindJPush(account: AccountInfo | null): Promise<void> {
  try {
    const push = await readPushRecord();
    if (push === null) return;
    const result = await QXNetInterface.bindRegistrationId(
      push.appName ?? null,
      push.registrationId ?? null,
      push.phoneModel ?? null,
      push.osVersion ?? null,
      push.imei ?? null,
      push.androidId ?? null,
      push.oaid ?? null,
      push.idfa ?? null,
    );
    if (!result.isSuccess) {
      ToastHelper.showLongCenter(result.message || "获取数据失败");
      return;
    }
    if (account?.userType === 0)
      QXNetInterface.registerSend().catch((error: unknown) => console.warn("registerSend", error));
  } catch (error) {
    console.warn("bindJPush", error);
  }
}

/** Asks the host for the main page stack, after a WeChat or Apple sign-in. */
function openMainAfterThirdParty(page: SignInPage, accountName: unknown): void {
  try {
    LoginSuccessChannel.loginSuccess(accountName);
    page.unfocus();
    page.setLoading(false);
    QXStorage.instance
      .setString(StoreKeys.homepageRendering, String(Date.now()))
      .catch((error: unknown) => console.warn("homepage_rendering", error));
    LoginHelper.openMain().catch((error: unknown) => console.warn("openMain", error));
  } catch (error) {
    console.warn("openMain", error);
  }
}

/**
 * The road after a WeChat or Apple sign-in of a user with a bound mobile: the account, the push
 * binding, and the main page, or the broker's web entry page for an account kept out.
 */
export async function accountRoad(page: SignInPage, accountName: unknown): Promise<void> {
  const result = await QXNetInterface.getAccountInfo();
  // The session ended while its account was asked for (a logout, another sign-in): the road ends.
  if (!result.isOfCurrentSession) return endWith(page, null);
  startEntryRegister();
  const account = result.model;
  if (!result.isSuccess || account === null) {
    endWith(page, result.message || LOGIN_FAILED);
    return;
  }
  await hostStep(AccountInfoHelper.clear(), "data/delete:accountInfo");
  await hostStep(AccountInfoHelper.setAccountInfo(account), "data/save:accountInfo");
  void bindJPush(account);
  const status = account.currentStatus?.code ?? null;
  if (status !== null && WORKING_STATES.has(status)) {
    openMainAfterThirdParty(page, accountName);
    return;
  }
  page.unfocus();
  await openBrokerWebEntry();
  if (page.isMounted()) page.setLoading(false);
}

/** The SMS road after the code was accepted: the account, the push binding and the main page. */
export async function smsSignInRoad(page: SignInPage, user: UserInfo): Promise<void> {
  if (!(await storeSession(page, user))) return;
  if (!(await passesAgentTypeCheck(page))) return;
  const result = await QXNetInterface.getAccountInfo();
  if (!result.isOfCurrentSession) return endWith(page, null);
  void bindJPush(result.model);
  startEntryRegister();
  const account = result.model;
  if (!result.isSuccess || account === null) {
    endWith(page, result.message || LOGIN_FAILED);
    return;
  }
  await hostStep(AccountInfoHelper.setAccountInfo(account), "data/save:accountInfo");
  if (page.isMounted()) {
    LoginSuccessChannel.loginSuccess("");
    page.unfocus();
    // The host replaces this page with the main stack; until then the loading layer stays.
    try {
      await hostStep(LoginHelper.openMain(), "pageStack/main");
    } catch (error) {
      console.warn("openMain", error);
      endWith(page, LOGIN_FAILED);
    }
  }
  qxEventBus.sendEvent(EventType.loginSuccess, true);
}
