import { ReportHelper } from "../core/report/ReportHelper";
import { AccountInfoHelper } from "../core/session/AccountInfoHelper";
import { accountCalls } from "./calls/account";

/** Agents of user type 2 with one of these role types are the ones whose clicks are counted. */
const REPORTED_USER_TYPE = 2;
const REPORTED_ROLE_TYPES: ReadonlySet<number | null> = new Set([2, 3]);

/**
 * The usage reporter of the feature pages: reports only for agents, with their branch, workplace
 * and share key, through the direct reporter. Callers do not wait; a failure is printed.
 */
export class GeneralReportHelper {
  static async reportImmediately(
    reportType: string,
    elementCode: string | null,
    {
      customParams = null,
    }: { customParams?: Readonly<Record<string, string | null | undefined>> | null } = {},
  ): Promise<void> {
    try {
      const map: Record<string, string> = {};
      const account = await AccountInfoHelper.getAccountInfo();
      if (
        account === null ||
        account.userType !== REPORTED_USER_TYPE ||
        !REPORTED_ROLE_TYPES.has(account.roleType)
      )
        return;
      map.branch = account.branch ?? "";
      map.workplace = account.workplace ?? "";
      if (customParams !== null)
        for (const [key, value] of Object.entries(customParams)) map[key] = value ?? "";
      map.share_key = await GeneralReportHelper.shareKey();
      if (elementCode === null) throw new TypeError("A usage report needs an event code");
      ReportHelper.reportImmediately(reportType, elementCode, { customParams: map });
    } catch (error) {
      console.error("GeneralReportHelper", error);
    }
  }

  /** Fetched afresh for every report; a failed request gives an empty key and the report still goes. */
  private static async shareKey(): Promise<string> {
    try {
      return (await accountCalls.getShareKey()).model?.shareKey ?? "";
    } catch (error) {
      console.warn("share key for a usage report", error);
      return "";
    }
  }
}
