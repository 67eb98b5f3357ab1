import { mainModule, ok } from "../host/HostModule";

/** The host's own traffic routing for the developer environment; kept in the host settings. */
export default mainModule("devEnvironment", {
  configEnvironment: (params, host) => {
    const map = typeof params === "object" && params !== null ? (params as Record<string, unknown>) : {};
    host.settings.set({ devEnv: String(map.env ?? ""), devLabel: String(map.label ?? "") });
    return ok(true);
  },
});
