import type { ApiRoutes } from "../ApiTypes.ts";
import { accountRoutes } from "./account.ts";
import { devenvRoutes } from "./devenv.ts";
import { systemRoutes } from "./system.ts";
import { uploadRoutes } from "./upload.ts";

/** Every area's routes; a new area adds its file here. */
export const allRoutes: ApiRoutes = {
  ...systemRoutes,
  ...accountRoutes,
  ...uploadRoutes,
  ...devenvRoutes,
};
