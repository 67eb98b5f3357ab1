import { isJsonMap } from "../core/json";
import { DeviceChannel } from "../core/native/DeviceChannel";
import { QXStorage } from "../core/storage/QXStorage";

/** The device id and the app name of the stored push registration, for closing the account. */
export async function readLogoffDevice(): Promise<{ deviceId: string; pushAppName: string }> {
  const deviceId = (await DeviceChannel.getDeviceId()) ?? "";
  const stored = await QXStorage.instance.getString("jPush");
  let pushAppName = "";
  if (stored !== "") {
    try {
      const push: unknown = JSON.parse(stored);
      if (isJsonMap(push) && typeof push.appName === "string") pushAppName = push.appName;
    } catch {
      // A damaged push record must not keep the agent from closing the account.
      console.warn("logoff: the stored push record is not JSON");
    }
  }
  return { deviceId, pushAppName };
}
