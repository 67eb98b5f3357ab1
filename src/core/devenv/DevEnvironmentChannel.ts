import { QXChannel } from "../channel/QXChannel";
import { JVTNullable } from "../json/JVTNullable";

/** Tells the host which environment and grey label to route its own traffic to. */
export class DevEnvironmentChannel {
  static async configEnvironment(env: string, label: string): Promise<boolean | null> {
    const result = await QXChannel.instance.sendMessageToNative("devEnvironment", "configEnvironment", {
      env,
      label,
    });
    return JVTNullable.asBool(result.data);
  }
}
