import type { ApiRoutes } from "../ApiTypes.ts";
import { systemRoutes } from "./system.ts";

/** Every area's routes; a new area adds its file here. */
export const allRoutes: ApiRoutes = {
  ...systemRoutes,
};
