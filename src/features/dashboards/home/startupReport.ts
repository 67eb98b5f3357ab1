import { ReportHelper } from "../../../core/report/ReportHelper";
import { QXStorage } from "../../../core/storage/QXStorage";
import { StoreKeys } from "../../../core/storage/StoreKeys";

let pending: Promise<void> = Promise.resolve();

/**
 * Reports how long the first home page took after a login: the login page stores the time it
 * opened the main page. Runs one at a time across every home page, and the stored time is claimed
 * (cleared) before the report goes out, so two builds never both send it. A stored text that is
 * no whole number stays and sends nothing.
 */
export function reportAppStartupDuration(): Promise<void> {
  pending = pending.then(claimAndReport, claimAndReport);
  return pending;
}

async function claimAndReport(): Promise<void> {
  try {
    const stored = await QXStorage.instance.getString(StoreKeys.homepageRendering);
    if (stored === "" || !/^[+-]?\d+$/.test(stored.trim())) return;
    const duration = Date.now() - Number(stored.trim());
    await QXStorage.instance.setString(StoreKeys.homepageRendering, "");
    ReportHelper.reportImmediately("api", "123161", {
      customParams: { duration: String(duration), duration1: "0" },
    });
  } catch (error) {
    console.warn("reportAppStartupDuration", error);
  }
}
