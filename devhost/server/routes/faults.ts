import { type ApiRoutes, failure, success } from "../ApiTypes.ts";
import { isBrokerPath, listBrokerPaths } from "../brokerApi.ts";
import { listFaults, parseFault, SWITCHABLE_CALLS, setFault } from "../faults.ts";

/**
 * Development host only: the side panel reads and sets the faults of the demo API here. Any
 * broker call can be given one; `calls` are the ones the panel lists by name, `paths` every call.
 */
export const faultRoutes: ApiRoutes = {
  "/api/devhost/faults": (request) => {
    if (request.method === "POST") {
      const body = typeof request.body === "object" && request.body !== null ? request.body : {};
      const { path, fault } = body as Record<string, unknown>;
      const parsed = parseFault(fault ?? null);
      if (typeof path !== "string" || !isBrokerPath(path) || parsed === undefined)
        return failure(400, "无效的故障设置");
      setFault(path, parsed);
    }
    return success({ calls: SWITCHABLE_CALLS, paths: listBrokerPaths(), faults: listFaults() });
  },
};
