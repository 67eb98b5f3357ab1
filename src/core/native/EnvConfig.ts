import { invokeModuleChannel } from "./invokeModuleChannel";

const isText = (value: unknown): value is string => typeof value === "string";

export class EnvConfig {
  /** The server environment's name; "normal" when the host names none. Failures go to the caller. */
  static async getTarnenv(): Promise<string> {
    const { reply } = await invokeModuleChannel<string>("env_config", "tarnenv", {}, isText);
    return reply.result ?? "normal";
  }
}
