/*
 * Stands in for the network in tests. The three send methods turn their own argument shapes into
 * one SentRequest and pass it to a shared helper, which stores it and resolves with the wrapped
 * body, so a test can check `sent` in call order.
 */
import type { EncodingName, HTTPMethodName, RequestSender } from "../api/callSpec";
import { QXNetResult } from "../api/QXNetResult";

export interface SentRequest {
  method: HTTPMethodName;
  encoding: EncodingName;
  url: string;
  parameters: Record<string, unknown>;
  timeout: number | null | undefined;
}

/** A request sender for tests: records each request and answers with the given body. */
export function recordingSender(
  body: (request: SentRequest) => unknown,
): RequestSender & { sent: SentRequest[] } {
  const sent: SentRequest[] = [];
  const answer = <T>(request: SentRequest) => {
    // Recorded before the body is built, so the callback already finds its own request in `sent`.
    sent.push(request);
    return Promise.resolve(QXNetResult.parse<T>({ data: body(request) }));
  };
  return {
    sent,
    sendGetRequest: (url, options) =>
      answer({
        method: "get",
        encoding: "url",
        url,
        parameters: options?.parameters ?? {},
        timeout: options?.timeout,
      }),
    // Posts record a null timeout, while a get without one records undefined.
    sendPostJsonRequest: (url, options) =>
      answer({ method: "post", encoding: "json", url, parameters: options?.parameters ?? {}, timeout: null }),
    sendPostUrlRequest: (parameters, url) =>
      answer({ method: "post", encoding: "url", url, parameters, timeout: null }),
  };
}
