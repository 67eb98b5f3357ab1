import { invokeModuleChannel } from "./invokeModuleChannel";

export class UpdateChannel {
  /** Starts the Android in-app update; `callback(true)` when the host says it started. */
  static async handleUpdate(
    url: string,
    editionNo: unknown,
    updateType: number | null | undefined,
    callback: (started: boolean) => void,
  ): Promise<void> {
    try {
      const { reply } = await invokeModuleChannel("qx-update", "handleUpdate", {
        url,
        editionNo,
        updateType: updateType ?? 2,
      });
      if (reply.result === true) callback(true);
    } catch (error) {
      console.error("UpdateChannel", error);
    }
  }
}
