import { isJsonMap, JVTNullable } from "../core/json";

/** What the network bridge hands back for one request: the host's result data. */
interface QXNetReply {
  readonly data: unknown;
}

/** The text shown when the host relays no JSON object (transport error, time-out, a text body). */
export const NETWORK_ERROR_MESSAGE = "网络错误";

/** The broker server's reply envelope {code, msg, data} and the model a server call decoded from it. */
export class QXNetResult<T> {
  readonly response: QXNetReply;
  readonly code: number | null;
  private readonly msg: string | null;
  readonly data: unknown;
  model: T | null = null;

  private constructor(response: QXNetReply, code: number | null, msg: string | null, data: unknown) {
    this.response = response;
    this.code = code;
    this.msg = msg;
    this.data = data;
  }

  static parse<T>(response: QXNetReply): QXNetResult<T> {
    const body = response.data;
    if (!isJsonMap(body)) return new QXNetResult<T>(response, -1, NETWORK_ERROR_MESSAGE, null);
    return new QXNetResult<T>(
      response,
      JVTNullable.asInt(body.code),
      JVTNullable.asString(body.msg),
      body.data ?? null,
    );
  }

  get message(): string | null {
    return this.msg;
  }

  /** Code 0; a missing code is not success. */
  get isSuccess(): boolean {
    return this.code === 0;
  }
}
