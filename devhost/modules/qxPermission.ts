import { OPEN_SYSTEM_SETTINGS } from "../host/ContainerHost";
import { channelModule } from "../host/HostModule";

/** The settings key of one permission the side panel can refuse ("permission.push"). */
export const permissionSetting = (name: string) => `permission.${name}`;

/**
 * Permissions: granted unless the side panel says otherwise, for one permission ("permission.push")
 * or for all of them ("permissions").
 */
export default channelModule("qx-permission", {
  checkSinglePermission: (params, host) => {
    const name = typeof params === "string" ? params : "";
    const all = host.settings.get("permissions", true);
    return { permission_result: host.settings.get(permissionSetting(name), all) };
  },
  // The phone's settings of this app open as a host page over the module; back closes them.
  toPermissionSetting: (_params, host) => {
    host.emit(OPEN_SYSTEM_SETTINGS);
    return null;
  },
});
