import { invokeModuleChannel } from "../native/invokeModuleChannel";
import { Log } from "../utils/Log";

const CHANNEL = "qx-report";
const TAG = "ReportHelper";

/** The direct usage reporter: always sends, on the per-module channel "qx-report". */
export class ReportHelper {
  /** Sends on its own; the caller does not wait. */
  static reportImmediately(
    reportType: string,
    elementCode: string,
    { customParams = null }: { customParams?: Record<string, unknown> | null } = {},
  ): void {
    void ReportHelper.report(reportType, elementCode, customParams);
  }

  /** Completes when the host has answered; a failure is printed and goes no further. */
  static async report(
    reportType: string,
    elementCode: string,
    customParams: Record<string, unknown> | null,
  ): Promise<void> {
    try {
      const params = { reportType, elementCode, customParams, immediatelySend: true };
      const { sent, reply } = await invokeModuleChannel(CHANNEL, "report", params);
      Log.log(`${TAG}paramsMap = `, sent);
      Log.log(`${TAG}resuleMap = `, reply.generateMap());
    } catch (error) {
      console.error(TAG, error);
    }
  }
}
