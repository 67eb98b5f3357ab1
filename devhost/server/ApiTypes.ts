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

export type ApiHandler = (request: ApiRequest) => ApiEnvelope | Promise<ApiEnvelope>;

/** Routes of one area: path → handler. */
export type ApiRoutes = Record<string, ApiHandler>;

export const success = (data: unknown = null): ApiEnvelope => ({ code: 0, msg: "success", data });
export const failure = (code: number, msg: string): ApiEnvelope => ({ code, msg, data: null });
