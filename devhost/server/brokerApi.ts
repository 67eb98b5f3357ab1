import type { ApiHandler, ApiRequest, ApiRoutes } from "./ApiTypes.ts";
import { faultFor, faultReply, SESSION_EXPIRED } from "./faults.ts";
import { findSession } from "./sessions.ts";

/** The session token of a request: its header, or the parameter the module sends as well. */
export function requestToken(request: ApiRequest): string | undefined {
  const header = request.headers.authorizationv2;
  if (header !== undefined && header !== "") return header;
  const body = request.body;
  const fromBody =
    typeof body === "object" && body !== null ? (body as Record<string, unknown>).authorizationv2 : undefined;
  const value = fromBody ?? request.query.authorizationv2;
  return typeof value === "string" ? value : undefined;
}

/**
 * Routes of the broker's API: a fault set in the side panel answers first; then a request without
 * a valid session answers 20203, as the real server does.
 */
export function brokerApi(routes: ApiRoutes): ApiRoutes {
  const guarded: ApiRoutes = {};
  for (const [path, handler] of Object.entries(routes)) {
    const wrapped: ApiHandler = (request) => {
      const fault = faultFor(path);
      if (fault !== undefined) return faultReply(fault);
      if (findSession(requestToken(request)) === undefined) return SESSION_EXPIRED;
      return handler(request);
    };
    guarded[path] = wrapped;
  }
  return guarded;
}
