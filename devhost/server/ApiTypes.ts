/** The broker server's reply envelope. */
export interface ApiEnvelope {
  code: number;
  msg: string;
  data: unknown;
}

export interface ApiRequest {
  method: string;
  /** The path without the query, for example "/api/qxw/broker/user/info". */
  path: string;
  query: Record<string, string>;
  /** JSON body, form fields as a map, or null. */
  body: unknown;
  headers: Record<string, string | undefined>;
}

/** A body that is not JSON, as a broken gateway might answer. */
export interface ApiTextBody {
  readonly textBody: string;
}

/** A file the development host serves itself (a recording, a stored photo), not an envelope. */
export interface ApiFileBody {
  readonly fileBody: Uint8Array;
  readonly contentType: string;
}

export type ApiReply = ApiEnvelope | ApiTextBody | ApiFileBody;

export type ApiHandler = (request: ApiRequest) => ApiReply | Promise<ApiReply>;

/** Routes of one area: path → handler. */
export type ApiRoutes = Record<string, ApiHandler>;

export const success = (data: unknown = null): ApiEnvelope => ({ code: 0, msg: "success", data });
export const failure = (code: number, msg: string): ApiEnvelope => ({ code, msg, data: null });
export const textBody = (text: string): ApiTextBody => ({ textBody: text });
export const isTextBody = (reply: ApiReply): reply is ApiTextBody => "textBody" in reply;
export const fileBody = (bytes: Uint8Array, contentType: string): ApiFileBody => ({
  fileBody: bytes,
  contentType,
});
export const isFileBody = (reply: ApiReply): reply is ApiFileBody => "fileBody" in reply;
