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

const brokerPaths = new Set<string>();

/** Whether a path is one of the broker's calls (a path the side panel may make misbehave). */
export function isBrokerPath(path: string): boolean {
  return brokerPaths.has(path);
}

/** Every broker call, in order, for the side panel's suggestions. */
export function listBrokerPaths(): string[] {
  return [...brokerPaths].sort();
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Routes of the broker's API: a fault set in the side panel holds the reply back for its delay
 * and answers first; then a request without a valid session answers 20203, as the real server
 * does, unless `session: false` names calls the server answers to anyone (the sign-in page reads
 * them before there is a session).
 */
export function brokerApi(routes: ApiRoutes, { session = true }: { session?: boolean } = {}): ApiRoutes {
  const guarded: ApiRoutes = {};
  for (const [path, handler] of Object.entries(routes)) {
    brokerPaths.add(path);
    const wrapped: ApiHandler = async (request) => {
      const fault = faultFor(path);
      if (fault?.delayMs !== undefined && fault.delayMs > 0) await wait(fault.delayMs);
      const faulty = fault === undefined ? null : faultReply(fault);
      if (faulty !== null) return faulty;
      if (session && findSession(requestToken(request)) === undefined) return SESSION_EXPIRED;
      return handler(request);
    };
    guarded[path] = wrapped;
  }
  return guarded;
}
