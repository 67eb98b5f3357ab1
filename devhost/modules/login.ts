import { type HostContext, type HostResult, mainModule, ok } from "../host/HostModule";
import { hostRecords, hostState } from "../host/HostRecords";
import { record } from "./support/record";

/** An SMS code the account server "sent"; the side panel shows it in place of a phone. */
export interface SmsCode {
  seq: number;
  mobile: string;
  code: string;
  at: number;
}

/** What WeChat and Apple sign-in answer: "success", or a failure text ("" = a failure without text). */
export const THIRD_PARTY_RESULTS = ["success", "用户取消授权", "微信未安装", ""] as const;

export const smsCodes = (host: HostContext) => hostRecords<SmsCode>(host, "login.sms");
export const loginRegistration = (host: HostContext) =>
  hostState<{ value: Record<string, unknown> | null }>(host, "login.registration", () => ({ value: null }));

let nextSeq = 1;

async function account(path: string, body: unknown): Promise<{ code: number; msg: string; data: unknown }> {
  const response = await fetch(new URL(path, location.origin), {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  const envelope = (await response.json()) as { code?: unknown; msg?: unknown; data?: unknown };
  return {
    code: typeof envelope.code === "number" ? envelope.code : -1,
    msg: typeof envelope.msg === "string" ? envelope.msg : "",
    data: envelope.data ?? null,
  };
}

/** A server answer as the SDK reports it: the record on success, the server's text otherwise. */
async function sdkCall(path: string, body: unknown): Promise<HostResult> {
  try {
    const reply = await account(path, body);
    return reply.code === 0 ? ok(reply.data) : { error: -1, data: reply.msg };
  } catch (error) {
    return { error: -1, data: `网络连接失败: ${String(error)}` };
  }
}

function thirdParty(host: HostContext, key: string, success: () => Promise<HostResult> | HostResult) {
  const chosen = host.settings.get<string>(key, "success");
  return chosen === "success" ? success() : { error: -1, data: chosen };
}

/** Has the account server send a code to `mobile`; the panel shows it in place of a text message. */
export async function sendSmsCode(host: HostContext, mobile: string): Promise<HostResult> {
  const result = await sdkCall("/api/account/v2/sms/send", { mobile });
  if (result.error !== 0) return result;
  const code = String(record(result.data).devCode ?? "");
  smsCodes(host).add({ seq: nextSeq++, mobile, code, at: Date.now() });
  return ok(true);
}

/** Signs in with an SMS code: the user record on success, the server's text otherwise. */
export function smsLogin(mobile: unknown, verifyCode: unknown): Promise<HostResult> {
  return sdkCall("/api/account/v2/login/sms", { mobile, verifyCode });
}

/** The login SDK: the account server issues codes and sessions; WeChat and Apple as the panel says. */
export default mainModule("login", {
  initSDK: (params, host) => {
    loginRegistration(host).value = record(params);
    return ok(true);
  },
  mobileVerifyCode: (params, host) => sendSmsCode(host, String(record(params).mobile ?? "")),
  mobileVerifyCodeLogin: (params) => {
    const { mobile, verifyCode } = record(params);
    return smsLogin(mobile, verifyCode);
  },
  mobileBind: (params) => {
    const { mobile, verifyCode } = record(params);
    return sdkCall("/api/account/v2/mobile/bind", { mobile, verifyCode });
  },
  wechatAuth: (_params, host) =>
    thirdParty(host, "wechatResult", () => ok(`wxcode-${Math.random().toString(36).slice(2, 10)}`)),
  wechatLoginRequest: (params, host) =>
    thirdParty(host, "wechatResult", () =>
      sdkCall("/api/account/v2/login/wechat", { code: typeof params === "string" ? params : "" }),
    ),
  appleLogin: (_params, host) =>
    thirdParty(host, "appleResult", () => sdkCall("/api/account/v2/login/apple", {})),
});
