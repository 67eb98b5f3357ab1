import { isJsonMap, JVTNullable } from "../core/json";
import { UserInfoHelper } from "../core/session/UserInfoHelper";

/** What the network bridge hands back for one request: the host's result data. */
interface QXNetReply {
  readonly data: unknown;
}

/** The text shown when the host relays no JSON object (transport error, time-out, a text body). */
export const NETWORK_ERROR_MESSAGE = "网络错误";

/** What a result not sent for want of the stored session was asked under: no session ever matches it. */
const UNREAD_SESSION = Symbol("session not read");

/**
 * The session token each result of the request provider was asked under ("" for none). Kept beside
 * the results rather than on them, so that a printed result never shows a token.
 */
const askedUnder = new WeakMap<object, string | typeof UNREAD_SESSION>();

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

  /** `session`: the token the request was asked under, which `isOfCurrentSession` compares. */
  static parse<T>(response: QXNetReply, session?: string): QXNetResult<T> {
    const body = response.data;
    const result = isJsonMap(body)
      ? new QXNetResult<T>(
          response,
          JVTNullable.asInt(body.code),
          JVTNullable.asString(body.msg),
          body.data ?? null,
        )
      : new QXNetResult<T>(response, -1, NETWORK_ERROR_MESSAGE, null);
    if (session !== undefined) askedUnder.set(result, session);
    return result;
  }

  /**
   * The result of a request that was not sent because the stored session had not been read in
   * time: a network failure of no session, so that nothing saves or shows it.
   */
  static unsent<T>(): QXNetResult<T> {
    const result = QXNetResult.parse<T>({ data: null });
    askedUnder.set(result, UNREAD_SESSION);
    return result;
  }

  /**
   * Whether the request was asked under the session held now. A reply asked under an earlier
   * session, or under none, says nothing about this one: it is neither saved nor shown. A result
   * that did not come through the request provider counts as current.
   */
  get isOfCurrentSession(): boolean {
    const session = askedUnder.get(this);
    return session === undefined || session === UserInfoHelper.currentToken();
  }

  get message(): string | null {
    return this.msg;
  }

  /** Code 0; a missing code is not success. */
  get isSuccess(): boolean {
    return this.code === 0;
  }
}
