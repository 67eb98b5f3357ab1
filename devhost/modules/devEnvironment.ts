import { mainModule, ok } from "../host/HostModule";
import { record } from "./support/record";

/** The host's own traffic routing for the developer environment; kept in the host settings. */
export default mainModule("devEnvironment", {
  configEnvironment: (params, host) => {
    const map = record(params);
    host.settings.set({ devEnv: String(map.env ?? ""), devLabel: String(map.label ?? "") });
    return ok(true);
  },
});
