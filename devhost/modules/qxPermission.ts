import { channelModule } from "../host/HostModule";

/** Permissions: granted unless the side panel says otherwise. */
export default channelModule("qx-permission", {
  checkSinglePermission: (_params, host) => ({ permission_result: host.settings.get("permissions", true) }),
  toPermissionSetting: () => null,
});
