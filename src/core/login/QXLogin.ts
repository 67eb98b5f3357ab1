import { Platform } from "../../platform/Platform";
import { QXChannel } from "../channel/QXChannel";
import { BuildConfig } from "../config/BuildConfig";
import { HOST_WORK_MS, valueWithin } from "../utils/deadline";
import { QXLoginResult } from "./QXLoginResult";

const MODULE = "login";

/** The host's login SDK: registration, SMS code, mobile login and binding, WeChat and Apple. */
export class QXLogin {
  private static shared: QXLogin | null = null;

  static get instance(): QXLogin {
    QXLogin.shared ??= new QXLogin();
    return QXLogin.shared;
  }

  private constructor() {}

  /** Registers the app with the SDK; true when the host took it. */
  async initSDK(channel: string, platform: string, tarnenv: string, trafficlabel: string): Promise<boolean> {
    const result = await QXChannel.instance.sendMessageToNative(MODULE, "initSDK", {
      qxKey: BuildConfig.loginQxKey,
      bizType: "QXW_APP",
      thirdType: "456",
      wechatThirdType: "696",
      appleThirdType: "768",
      platform,
      channel,
      wechatAppId: BuildConfig.wechatAppId,
      universalLink: BuildConfig.universalLink,
      tarnenv,
      trafficlabel,
    });
    return result.isSuccess;
  }

  mobileVerifyCode(mobile: string): Promise<QXLoginResult> {
    return this.call("mobileVerifyCode", { mobile }, "获取验证码失败", HOST_WORK_MS);
  }

  mobileVerifyCodeLogin(mobile: string, verifyCode: string): Promise<QXLoginResult> {
    return this.call("mobileVerifyCodeLogin", { mobile, verifyCode }, "登录失败", HOST_WORK_MS);
  }

  mobileBind(mobile: string, verifyCode: string): Promise<QXLoginResult> {
    return this.call("mobileBind", { mobile, verifyCode }, "绑定失败", HOST_WORK_MS);
  }

  wechatAuth(): Promise<QXLoginResult> {
    return this.call("wechatAuth", {}, "授权失败");
  }

  /** `params` as the caller gives it: the login page passes the auth code from `wechatAuth`. */
  wechatLoginRequest(params: unknown): Promise<QXLoginResult> {
    return this.call("wechatLoginRequest", params, "登录失败", HOST_WORK_MS);
  }

  async appleLogin(): Promise<QXLoginResult> {
    if (!Platform.isIOS) return new QXLoginResult(-1, "系统不支持");
    return this.call("appleLogin", {}, "登录失败");
  }

  /**
   * A call without `deadlineMs` waits as long as the agent does (a WeChat or Apple authorisation);
   * one with it fails with its failure text when the host has not answered by then.
   */
  private async call(
    method: string,
    params: unknown,
    failureText: string,
    deadlineMs?: number,
  ): Promise<QXLoginResult> {
    const sent = QXChannel.instance.sendMessageToNative(MODULE, method, params);
    const result = await (deadlineMs === undefined ? sent : valueWithin(sent, deadlineMs, null));
    if (result === null) return new QXLoginResult(-1, failureText);
    if (!result.isSuccess) {
      const message = typeof result.data === "string" && result.data !== "" ? result.data : failureText;
      return new QXLoginResult(-1, message);
    }
    return new QXLoginResult(0, "success", result.data);
  }
}
