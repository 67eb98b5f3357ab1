import { DeviceChannel } from "../core/native/DeviceChannel";
import { UatChannel } from "../core/native/UatChannel";
import type { NetResponseReceiver } from "../core/net/NetResponseReceiver";
import { QXNet } from "../core/net/QXNet";
import type { QXRequest } from "../core/net/QXRequest";
import type { QXResponse } from "../core/net/QXResponse";
import { ReportHelper } from "../core/report/ReportHelper";
import { LoginHelper } from "../core/session/LoginHelper";
import { UserInfoHelper } from "../core/session/UserInfoHelper";
import { valueWithin, withDeadline } from "../core/utils/deadline";
import { isBrokerApi } from "./brokerOrigins";
import { QXNetResult } from "./QXNetResult";

const TOKEN_KEY = "authorizationv2";
/** Codes by which the server says it no longer accepts the session. */
const SESSION_CODES: ReadonlySet<number> = new Set([20102, 20203, 20205]);
const API_ERROR_EVENT = "129190";
/** How long start-up waits for each device value before it goes on without it. */
const DEVICE_ANSWER_MS = 1500;
/** The per-request questions (traffic label, company id) that the host leaves unanswered count as not given. */
const HOST_QUESTION_MS = 2000;

type Parameters = Record<string, unknown>;

/** The session token of the stored record, "" for none; null while its read has not answered in time. */
async function sessionToken(): Promise<string | null> {
  const read = await UserInfoHelper.readSession();
  return read.known ? UserInfoHelper.tokenOf(read.value) : null;
}

/**
 * The session a request goes under; null when it carries the session and the stored one has not
 * been read in time. It is then not sent, for it would go without the session that may be stored,
 * and the host shows its sign-in until the read answers.
 */
async function sessionFor(url: string): Promise<string | null> {
  const session = await sessionToken();
  if (session !== null || !isBrokerApi(url)) return session ?? "";
  void LoginHelper.showSignInUntilRead();
  return null;
}

/**
 * The only road to the broker's server: adds the session and the request's own headers and
 * parameters, sends through the network bridge, and sees every reply first. Each result knows the
 * session it was asked under (read before anything else of the request), so that a reply that
 * comes back after a logout or another sign-in is dropped by whoever would save or show it.
 */
export class QXNetProvider implements NetResponseReceiver {
  private static _shared: QXNetProvider | null = null;

  static get shared(): QXNetProvider {
    QXNetProvider._shared ??= new QXNetProvider();
    return QXNetProvider._shared;
  }

  private constructor() {}

  /**
   * Hands the device's values to the network bridge as the headers and parameters of every request.
   * The six values are asked in their order in one go (the host answers in order, without a round
   * trip each); one the host fails to give, or does not give within `answerWithin` ms, is empty.
   * Resolves with those failures, for the caller to report.
   */
  static async initQXNet(answerWithin = DEVICE_ANSWER_MS): Promise<unknown[]> {
    const failures: unknown[] = [];
    const ask = (name: string, read: () => Promise<string | null>): Promise<string> =>
      withDeadline(read(), answerWithin, `qxDevice/${name}`).then(
        (value) => value ?? "",
        (error: unknown) => {
          failures.push(error);
          return "";
        },
      );
    const [appId, userAgent, appVersion, channel, deviceId, platform] = await Promise.all([
      ask("appId", DeviceChannel.getAppId),
      ask("userAgent", DeviceChannel.getUserAgent),
      ask("appVersion", DeviceChannel.getAppVersion),
      ask("channel", DeviceChannel.getChannel),
      ask("deviceId", DeviceChannel.getDeviceId),
      ask("platform", DeviceChannel.getPlatform),
    ]);
    const publicParameters = {
      platform,
      version: appVersion,
      channelType: channel,
      channel,
      appUniqueId: deviceId,
      appVersion,
    };
    const publicHeaders = {
      "app-id": appId,
      "user-agent": userAgent,
      platform,
      // The server reads the app version under this header, not the channel.
      channelType: appVersion,
      appVersion,
      "api-version": "2",
      uniqueId: deviceId,
    };
    // The bridge keeps the provider at once; its answer to the configuration is not awaited.
    QXNet.instance
      .init(QXNetProvider.shared, publicHeaders, publicParameters)
      .catch((error: unknown) => console.error("QXNet.init", error));
    return failures;
  }

  static async sendGetRequest<T>(
    url: string,
    { parameters = {}, timeout = null }: { parameters?: Parameters; timeout?: number | null } = {},
  ): Promise<QXNetResult<T>> {
    const session = await sessionFor(url);
    if (session === null) return QXNetResult.unsent<T>();
    const params = await QXNetProvider._requestParameters(parameters, url, session);
    const headers = await QXNetProvider._requestHeaders(url, session);
    return QXNetResult.parse<T>(await QXNet.instance.sendGetRequest(url, headers, params, timeout), session);
  }

  /** Never with a timeout: the host's default applies. */
  static async sendPostJsonRequest<T>(
    url: string,
    { parameters = {} }: { parameters?: Parameters } = {},
  ): Promise<QXNetResult<T>> {
    const session = await sessionFor(url);
    if (session === null) return QXNetResult.unsent<T>();
    const params = await QXNetProvider._requestParameters(parameters, url, session);
    const headers = await QXNetProvider._requestHeaders(url, session);
    return QXNetResult.parse<T>(await QXNet.instance.sendPostJsonRequest(url, headers, params), session);
  }

  /** A form body; note the order: parameters first. */
  static async sendPostUrlRequest<T>(parameters: Parameters, url: string): Promise<QXNetResult<T>> {
    const session = await sessionFor(url);
    if (session === null) return QXNetResult.unsent<T>();
    const params = await QXNetProvider._requestParameters(parameters, url, session);
    const headers = await QXNetProvider._requestHeaders(url, session);
    return QXNetResult.parse<T>(await QXNet.instance.sendPostUrlRequest(url, headers, params), session);
  }

  /**
   * The caller's entries without empty keys and none values (an empty text stays), then the
   * session token unless the caller gave one; the token goes only to the broker's own API.
   * `session`: the token the request goes under, when the caller has read it already.
   */
  static async _requestParameters(
    parameters: Parameters,
    url: string,
    session?: string,
  ): Promise<Parameters> {
    const token = session ?? (await sessionToken()) ?? "";
    const map: Parameters = {};
    for (const [key, value] of Object.entries(parameters)) {
      if (key === "" || value === null || value === undefined) continue;
      map[key] = value;
    }
    if (!Object.hasOwn(map, TOKEN_KEY) && isBrokerApi(url)) map[TOKEN_KEY] = token;
    return map;
  }

  /** The session, the request time, the grey-traffic label and the company id, asked anew each time. */
  static async _requestHeaders(url: string, session?: string): Promise<Record<string, string>> {
    const token = session ?? (await sessionToken()) ?? "";
    const label = (await valueWithin(DeviceChannel.trafficLabel(), HOST_QUESTION_MS, null)) ?? "";
    const headers: Record<string, string> = {};
    if (isBrokerApi(url)) headers[TOKEN_KEY] = token;
    headers["app-time"] = String(Date.now());
    headers.trafficlabel = label;
    const comId = await valueWithin(UatChannel.getComId(), HOST_QUESTION_MS, "");
    if (comId !== "") headers.comId = comId;
    return headers;
  }

  /**
   * Sees every reply before its caller; on a session code reports it and, when the request carried
   * the current session's token, logs out (neither awaited). A late reply to a request sent with an
   * older token says nothing about the session signed in since, and a reply from an address that got
   * no token says nothing about any session. A request that went without a session, while the
   * module still holds none, clears nothing (no stored record was refused): the host shows its sign-in.
   */
  didReceive(response: QXResponse, request: QXRequest): void {
    const { code } = QXNetResult.parse(response);
    if (code === null || !SESSION_CODES.has(code)) return;
    try {
      ReportHelper.reportImmediately("api", API_ERROR_EVENT, {
        customParams: { api_error_code: String(code), api_error_url: request.url },
      });
    } catch (error) {
      console.error("api report", error);
    }
    const carried = request.headers?.[TOKEN_KEY];
    if (typeof carried !== "string") return;
    if (carried !== UserInfoHelper.currentToken()) return;
    (carried === "" ? LoginHelper.showSignIn() : LoginHelper.logout()).catch((error: unknown) =>
      console.error("logout after a session code", error),
    );
  }
}
