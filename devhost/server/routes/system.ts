import { type ApiRoutes, success } from "../ApiTypes.ts";

export const systemRoutes: ApiRoutes = {
  "/api/devhost/ping": () => success({ pong: true }),
};
