import { QXChannel } from "../core/channel/QXChannel";
import { isJsonMap, JVTNullable } from "../core/json";

async function hostText(module: string, method: string, params?: unknown): Promise<string> {
  const result = await QXChannel.instance.sendMessageToNative(module, method, params);
  return JVTNullable.asString(result.data) ?? "";
}

/** The device id and the app name of the stored push registration, for closing the account. */
export async function readLogoffDevice(): Promise<{ deviceId: string; pushAppName: string }> {
  const deviceId = await hostText("qxDevice", "deviceId");
  const stored = await hostText("data", "read", { type: 1, data: "", dataType: "String", key: "jPush" });
  let pushAppName = "";
  if (stored !== "") {
    try {
      const push: unknown = JSON.parse(stored);
      if (isJsonMap(push) && typeof push.appName === "string") pushAppName = push.appName;
    } catch {
      // A damaged push record sends an empty app name.
    }
  }
  return { deviceId, pushAppName };
}
