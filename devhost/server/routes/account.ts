import { randomBytes, randomInt } from "node:crypto";
import { type ApiRequest, type ApiRoutes, failure, success } from "../ApiTypes.ts";
import { AGENT, agentOfMobile } from "../demo/seed.ts";
import { shellDemo } from "../demo/shellDemo.ts";
import { type DemoSession, findSession, saveSession } from "../sessions.ts";

const MOBILE = /^1[3-9]\d{9}$/;
const CODE_LIFETIME_MS = 5 * 60_000;

const codes = new Map<string, { code: string; expires: number }>();

function field(request: ApiRequest, key: string): string {
  const body = request.body;
  const value =
    typeof body === "object" && body !== null ? (body as Record<string, unknown>)[key] : request.query[key];
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
}

/**
 * A new session of the demo's agent, whatever road signed in (of the colleague, for her mobile):
 * the account calls answer that agent. A WeChat or Apple sign-in has no mobile unless the side
 * panel binds one; without one the app asks to bind it.
 */
function issue(mobile: string | null, extra: Partial<DemoSession> = {}): DemoSession {
  const agent = agentOfMobile(mobile);
  const session: DemoSession = {
    qxToken: randomBytes(24).toString("hex"),
    refreshToken: randomBytes(24).toString("hex"),
    userId: agent.userId,
    nickname: agent.nickname,
    headImgUrl: agent.avatar,
    mobile,
    bindMobile: mobile !== null,
    openId: null,
    ...extra,
  };
  return saveSession(session);
}

/** A WeChat or Apple account has no mobile yet, unless the side panel says it has one bound. */
function thirdPartyMobile(): string | null {
  return shellDemo.settings.thirdPartyBound ? AGENT.mobile : null;
}

/** Checks and uses up an SMS code; an error text when it does not match. */
function takeCode(mobile: string, verifyCode: string): string | null {
  if (!MOBILE.test(mobile)) return "请输入正确的手机号";
  const sent = codes.get(mobile);
  if (sent === undefined || sent.expires < Date.now()) return "验证码已失效，请重新获取";
  if (sent.code !== verifyCode) return "验证码错误";
  codes.delete(mobile);
  return null;
}

/**
 * The account server behind the login SDK: SMS codes (the demo answers the code to the development
 * host, which shows it in its panel in place of a text message) and the sessions it issues.
 */
export const accountRoutes: ApiRoutes = {
  "/api/account/v2/sms/send": (request) => {
    const mobile = field(request, "mobile");
    if (!MOBILE.test(mobile)) return failure(40001, "请输入正确的手机号");
    const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
    codes.set(mobile, { code, expires: Date.now() + CODE_LIFETIME_MS });
    return success({ mobile, devCode: code });
  },
  "/api/account/v2/login/sms": (request) => {
    const mobile = field(request, "mobile");
    const error = takeCode(mobile, field(request, "verifyCode"));
    return error === null ? success(issue(mobile)) : failure(40002, error);
  },
  "/api/account/v2/mobile/bind": (request) => {
    const mobile = field(request, "mobile");
    const error = takeCode(mobile, field(request, "verifyCode"));
    if (error !== null) return failure(40002, error);
    const current = findSession(request.headers.authorizationv2);
    if (current === undefined) return success(issue(mobile));
    current.mobile = mobile;
    current.bindMobile = true;
    return success(current);
  },
  "/api/account/v2/login/wechat": (request) => {
    const code = field(request, "code");
    if (code === "") return failure(40003, "授权码无效");
    return success(issue(thirdPartyMobile(), { openId: `o-${code.slice(0, 12)}` }));
  },
  "/api/account/v2/login/apple": () => success(issue(thirdPartyMobile())),
};
