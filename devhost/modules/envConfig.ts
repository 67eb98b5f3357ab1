import { channelModule } from "../host/HostModule";

/** The server environment's name, set in the side panel. */
export default channelModule("env_config", {
  tarnenv: (_params, host) => host.settings.get("envName", "normal"),
});
