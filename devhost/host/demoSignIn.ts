import { exactJsonText, parseExactJson } from "../../src/core/json/exactJson";
import { QXRouterNames } from "../../src/core/router/routeTable";
import { StoreKeys } from "../../src/core/storage/StoreKeys";
import { readStoreValue, STORE_CHANGED, writeStoreValue } from "../modules/data";
import { sendSmsCode, smsCodes, smsLogin } from "../modules/login";
import { record } from "../modules/support/record";
import { AGENT } from "../server/demo/seed.ts";
import type { HostContext } from "./HostModule";

/** The host topic on which the module is started again (it reads the new session records then). */
export const RESTART_MODULE = "restart-module";

const SIGN_IN_PAGES: ReadonlySet<string> = new Set([
  QXRouterNames.login,
  QXRouterNames.sendverifycode,
  QXRouterNames.loginBindmobilepage,
]);

/** The page the module starts again on after a host sign-in: a sign-in page gives way to the main page, as a sign-in ends there. */
export const pageAfterSignIn = (name: string): string =>
  SIGN_IN_PAGES.has(name) ? QXRouterNames.main : name;

const failureText = (data: unknown, fallback: string) =>
  typeof data === "string" && data !== "" ? data : fallback;

async function accountOf(token: string): Promise<{ code: number; msg: string; data: unknown }> {
  const response = await fetch(new URL("/api/qxw/broker/user/detail", location.origin), {
    headers: { authorizationv2: token },
  });
  const envelope = record(parseExactJson(await response.text()));
  return {
    code: typeof envelope.code === "number" ? envelope.code : -1,
    msg: typeof envelope.msg === "string" ? envelope.msg : "",
    data: envelope.data ?? null,
  };
}

/**
 * The host's own sign-in as the demo's agent, a shortcut past the login page's SMS road: the login
 * SDK's SMS road with the agent's mobile (the code shows in the panel as any other), then the
 * agent's account from the server. Both records go into the host store under the keys and in the
 * form the module's session helpers read, and the module is started again so that no memory copy
 * of an older session stays: on the page that was open, or on the main page where a sign-in ends
 * when a sign-in page was open. Resolves with a failure text, or null when signed in.
 */
export async function demoSignIn(host: HostContext): Promise<string | null> {
  try {
    const sent = await sendSmsCode(host, AGENT.mobile);
    if (sent.error !== 0) return failureText(sent.data, "获取验证码失败");
    const code = smsCodes(host).all.findLast((c) => c.mobile === AGENT.mobile)?.code ?? "";
    const login = await smsLogin(AGENT.mobile, code);
    if (login.error !== 0) return failureText(login.data, "登录失败");
    const user = record(login.data);
    const account = await accountOf(String(user.qxToken ?? ""));
    if (account.code !== 0) return failureText(account.msg, "获取账户信息失败");
    writeStoreValue(StoreKeys.userInfo, JSON.stringify(user));
    writeStoreValue(StoreKeys.accountInfo, exactJsonText(account.data));
  } catch (error) {
    return `演示登录失败: ${String(error)}`;
  }
  host.emit(STORE_CHANGED, StoreKeys.userInfo);
  host.emit(STORE_CHANGED, StoreKeys.accountInfo);
  host.emit(RESTART_MODULE);
  return null;
}

/** The session token of the stored user record; "" when signed out. */
function storedToken(): string {
  const text = readStoreValue(StoreKeys.userInfo);
  if (typeof text !== "string" || text === "") return "";
  try {
    const token = record(JSON.parse(text)).qxToken;
    return typeof token === "string" ? token : "";
  } catch {
    return "";
  }
}

/**
 * After the panel changed the demo agent's account on the server: the account is read again into
 * the host store and the module started again with it. Nothing to do when signed out. Resolves
 * with a failure text, or null.
 */
export async function reloadAccount(host: HostContext): Promise<string | null> {
  const token = storedToken();
  if (token === "") return null;
  try {
    const account = await accountOf(token);
    if (account.code !== 0) return failureText(account.msg, "获取账户信息失败");
    writeStoreValue(StoreKeys.accountInfo, exactJsonText(account.data));
  } catch (error) {
    return `读取账户失败: ${String(error)}`;
  }
  host.emit(STORE_CHANGED, StoreKeys.accountInfo);
  host.emit(RESTART_MODULE);
  return null;
}
