import type { QXVersionInfo } from "../../models/QXVersionInfo";
import { DeviceChannel } from "../native/DeviceChannel";
import { AccountInfoHelper } from "../session/AccountInfoHelper";
import { QXStorage } from "../storage/QXStorage";
import { StoreKeys } from "../storage/StoreKeys";
import { Log } from "../utils/Log";

/** The server's answer to the edition check, as the API client hands it over. */
interface VersionReply {
  readonly isSuccess: boolean;
  readonly model: QXVersionInfo | null;
}

/** What an edition check found: a newer edition, none, or no answer at all. */
export type VersionCheckOutcome = "newer" | "latest" | "failed";

const DAY_MS = 24 * 60 * 60 * 1000;
const STORED_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** A version part as a number: its leading digits, 0 when it has none ("10rc1" is 10, "beta" 0). */
function partNumber(part: string | undefined): number {
  const digits = /^\d+/.exec(part ?? "");
  return digits === null ? 0 : Number(digits[0]);
}

const two = (n: number) => String(n).padStart(2, "0");

/** Local time as "yyyy-MM-dd HH:mm:ss". */
export function localTimeText(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** A stored "yyyy-MM-dd HH:mm:ss" local time; null for anything else (such a text counts as none). */
export function parseLocalTime(text: string): Date | null {
  const match = STORED_TIME.exec(text);
  if (match === null) return null;
  const [y, mo, d, h, mi, s] = match.slice(1).map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s);
  const same =
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    date.getHours() === h &&
    date.getMinutes() === mi;
  return same ? date : null;
}

/** Whole days from `since` to now, rounded toward zero. */
function daysSince(since: Date): number {
  return Math.trunc((Date.now() - since.getTime()) / DAY_MS);
}

async function accountKey(suffix: string): Promise<string> {
  const account = await AccountInfoHelper.getAccountInfo();
  return `${account?.idCode ?? ""}${suffix}`;
}

function storeWithoutWaiting(write: Promise<boolean>): void {
  write.catch((error: unknown) => console.error("VersionUpdateHelper", error));
}

/**
 * The edition check and the once-a-day guards, without any drawing: the cached edition record,
 * the version comparison, the update dialog's and the customer-list reminder's daily guards, and
 * the marks of the first-visit guides.
 */
export class VersionUpdateCheck {
  private static cached: QXVersionInfo | null = null;

  /** The record of the last successful check; none before one. */
  static get versionInfo(): QXVersionInfo | null {
    return VersionUpdateCheck.cached;
  }

  static set versionInfo(info: QXVersionInfo | null) {
    VersionUpdateCheck.cached = info;
  }

  /**
   * Asks the server (through `requestVersion`) about the app's own version. A failed request, or one that
   * cannot be made, is "failed" and keeps the earlier record; otherwise the record is cached.
   */
  static async checkEdition(
    requestVersion: (appVersion: string) => Promise<VersionReply>,
  ): Promise<VersionCheckOutcome> {
    let reply: VersionReply;
    let appVersion: string;
    try {
      appVersion = (await DeviceChannel.getAppVersion()) ?? "";
      reply = await requestVersion(appVersion);
    } catch (error) {
      console.error("VersionUpdateHelper.checkVerisionUpdate", error);
      return "failed";
    }
    if (!reply.isSuccess) return "failed";
    VersionUpdateCheck.cached = reply.model;
    if (reply.model === null) return "latest";
    return VersionUpdateCheck.isUpdateVersion(reply.model.editionNo ?? "", appVersion) ? "newer" : "latest";
  }

  /**
   * Whether the server's dotted edition is newer than the app's, part by part as numbers. A part
   * that is no number counts by its leading digits; a part the app's version lacks counts as 0.
   */
  static isUpdateVersion(serverEdition: string, appVersion: string): boolean {
    if (serverEdition === "" || appVersion === "") return false;
    const server = serverEdition.split(".");
    const app = appVersion.split(".");
    for (let i = 0; i < server.length; i++) {
      const a = partNumber(server[i]);
      const b = partNumber(app[i]);
      if (a > b) return true;
      if (a < b) return false;
    }
    return false;
  }

  /** Once a day: true (and now stored) when the optional update dialog may show. */
  static async checkNotRepeatAlert(): Promise<boolean> {
    try {
      const now = new Date();
      const stored = await QXStorage.instance.getString(StoreKeys.alertUpdate);
      const since = parseLocalTime(stored);
      Log.log("checkNotRepeatAlert", `stored ${stored}, now ${localTimeText(now)}`);
      if (since !== null && daysSince(since) < 1) return false;
      storeWithoutWaiting(QXStorage.instance.setString(StoreKeys.alertUpdate, localTimeText(now)));
      return true;
    } catch (error) {
      console.error("checkNotRepeatAlert", error);
      return false;
    }
  }

  /**
   * Once a day: true when the customer-list reminder may show. Without a stored date it stays true
   * and stores nothing (the list stores the date when the agent dismisses or follows it).
   */
  static async checkNotRepeatMsg(): Promise<boolean> {
    let stored: string;
    try {
      stored = await QXStorage.instance.getString(await accountKey(StoreKeys.msgDateSuffix));
    } catch (error) {
      // A store that does not answer shows no reminder rather than one on every visit.
      console.error("checkNotRepeatMsg", error);
      return false;
    }
    const since = parseLocalTime(stored);
    Log.log("checkNotRepeatMsg", `stored ${stored}, now ${localTimeText(new Date())}`);
    if (since === null) return true;
    if (daysSince(since) < 1) return false;
    await VersionUpdateCheck.setMsgLocalDate();
    return true;
  }

  static async setMsgLocalDate(): Promise<boolean> {
    const key = await accountKey(StoreKeys.msgDateSuffix);
    storeWithoutWaiting(QXStorage.instance.setString(key, localTimeText(new Date())));
    return true;
  }

  static async sethasProductGuide(): Promise<boolean> {
    storeWithoutWaiting(QXStorage.instance.setBool(await accountKey(StoreKeys.showProductGuideSuffix), true));
    return true;
  }

  static async gethasProductGuide(): Promise<boolean> {
    return QXStorage.instance.getBool(await accountKey(StoreKeys.showProductGuideSuffix));
  }

  static async setHasSameScreenGuide(): Promise<boolean> {
    storeWithoutWaiting(QXStorage.instance.setBool(await accountKey(StoreKeys.sameScreenGuideSuffix), true));
    return true;
  }

  static async getHasSameScreenGuide(): Promise<boolean> {
    return QXStorage.instance.getBool(await accountKey(StoreKeys.sameScreenGuideSuffix));
  }
}
