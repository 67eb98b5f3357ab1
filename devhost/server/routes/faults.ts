import { type ApiRoutes, failure, success } from "../ApiTypes.ts";
import { listFaults, parseFault, SWITCHABLE_CALLS, setFault } from "../faults.ts";

/** Development host only: the side panel reads and sets the faults of the demo API here. */
export const faultRoutes: ApiRoutes = {
  "/api/devhost/faults": (request) => {
    if (request.method === "POST") {
      const body = typeof request.body === "object" && request.body !== null ? request.body : {};
      const { path, fault } = body as Record<string, unknown>;
      const parsed = parseFault(fault ?? null);
      if (
        typeof path !== "string" ||
        !SWITCHABLE_CALLS.some((call) => call.path === path) ||
        parsed === undefined
      )
        return failure(400, "无效的故障设置");
      setFault(path, parsed);
    }
    return success({ calls: SWITCHABLE_CALLS, faults: listFaults() });
  },
};
