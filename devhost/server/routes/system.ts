import { type ApiRoutes, success } from "../ApiTypes.ts";

export const systemRoutes: ApiRoutes = {
  "/api/devhost/ping": () => success({ pong: true }),
  /** Answers what reached the server, so a test can compare it with what the module sent. */
  "/api/devhost/echo": (request) =>
    success({ method: request.method, query: request.query, body: request.body, headers: request.headers }),
};
