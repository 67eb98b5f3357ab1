import { QXChannel } from "../channel/QXChannel";
import { BuildConfig } from "../config/BuildConfig";
import { valueWithin } from "../utils/deadline";
import { HTTPMethod } from "./HTTPMethod";
import type { NetResponseReceiver } from "./NetResponseReceiver";
import { ParameterEncoding } from "./ParameterEncoding";
import type { QXCookie } from "./QXCookie";
import { QXRequest } from "./QXRequest";
import { QXResponse } from "./QXResponse";

const MODULE = "net";
/** The host's default timeout for requests that carry none. */
export const DEFAULT_TIMEOUT = 10000;
/** How long past a request's timeout the module still waits for the host's answer. */
export const ANSWER_MARGIN_MS = 5000;

type Params = Record<string, unknown> | null | undefined;

/** The network bridge: every server request is one host call; the module performs no HTTP itself. */
export class QXNet {
  private static shared: QXNet | null = null;

  static get instance(): QXNet {
    QXNet.shared ??= new QXNet();
    return QXNet.shared;
  }

  static resetForTests(): void {
    QXNet.shared = null;
  }

  private provider: NetResponseReceiver | null = null;

  private constructor() {}

  /**
   * Keeps the provider and configures the host's network module. Reports the host's answer, so a
   * host that refused its configuration is not taken for a configured one.
   */
  async init(
    provider: NetResponseReceiver,
    publicHeaders: Record<string, unknown>,
    publicParameters: Record<string, unknown>,
  ): Promise<boolean> {
    this.provider = provider;
    const result = await QXChannel.instance.sendMessageToNative(MODULE, "initSDK", {
      host: BuildConfig.apiBaseUrl,
      publicParameters,
      publicHeaders,
      timeout: DEFAULT_TIMEOUT,
    });
    return result.isSuccess;
  }

  sendGetRequest(url: string, headers?: Params, parameters?: Params, timeout?: number | null) {
    return this.sendRequest(url, HTTPMethod.get, parameters, ParameterEncoding.url, headers, timeout);
  }

  sendPostJsonRequest(url: string, headers?: Params, parameters?: Params) {
    return this.sendRequest(url, HTTPMethod.post, parameters, ParameterEncoding.json, headers, null);
  }

  sendPostUrlRequest(url: string, headers?: Params, parameters?: Params) {
    return this.sendRequest(url, HTTPMethod.post, parameters, ParameterEncoding.url, headers, null);
  }

  /**
   * The host's result data becomes the response whether its error is 0 or not. A host that has not
   * answered by the request's timeout plus a margin gives an empty response, which reads as
   * "网络错误"; its answer, should it still come, passes the provider all the same.
   */
  async sendRequest(
    url: string,
    method: HTTPMethod,
    parameters: Params,
    encoding: ParameterEncoding,
    headers: Params,
    timeout?: number | null,
  ): Promise<QXResponse> {
    const request = new QXRequest(
      url,
      method,
      parameters ?? null,
      encoding,
      headers ?? null,
      timeout ?? null,
    );
    const answered = QXChannel.instance.sendMessageToNative(MODULE, "net", request.toMap()).then((result) => {
      const response = new QXResponse(result.data);
      this.provider?.didReceive(response, request);
      return response;
    });
    const waitMs = (request.timeout ?? DEFAULT_TIMEOUT) + ANSWER_MARGIN_MS;
    return valueWithin(answered, waitMs, new QXResponse(null));
  }

  /** Hands the cookies to the host; true when the host took them. */
  async setCookie(cookies: readonly QXCookie[]): Promise<boolean> {
    const result = await QXChannel.instance.sendMessageToNative(MODULE, "setCookie", {
      cookies: cookies.map((cookie) => cookie.jsonObject),
    });
    return result.isSuccess;
  }
}
