/*
 * Tests the edition comparison, the cached edition record, the daily guards and the guide marks
 * under a set clock. The guards and marks write without waiting, so the tests poll local storage
 * for the result instead of trusting the returned promise. Stored times are seeded and inspected
 * directly in local storage, past the store's own methods.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DATA_PREFIX } from "../../../devhost/modules/data";
import { QXVersionInfo } from "../../models/QXVersionInfo";
import { installKit, signInAgent } from "../../test/kit";
import { localTimeText, parseLocalTime, VersionUpdateCheck } from "./VersionUpdateCheck";

const HOUR = 60 * 60 * 1000;
/**
 * Months count from 0, so this is 6 May 2024, noon local time.
 */
const NOW = new Date(2024, 4, 6, 12, 0, 0);

/**
 * Gives null for an absent key, which lets a test tell "never written" from a written empty value.
 */
function stored(key: string): unknown {
  const raw = localStorage.getItem(DATA_PREFIX + key);
  return raw === null ? null : JSON.parse(raw);
}

function store(key: string, value: unknown): void {
  localStorage.setItem(DATA_PREFIX + key, JSON.stringify(value));
}

beforeEach(() => {
  // The record is static and outlives a test, so it has to be reset here.
  VersionUpdateCheck.versionInfo = null;
  const { host } = installKit({ platform: "ios" });
  host.settings.set({ appVersion: "3.9.9" });
  // Only Date is faked; real timers keep running, so work that waits on one can still finish.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe("VersionUpdateCheck.isUpdateVersion", () => {
  // Parts compare as numbers: in "3.10.0" against "3.9.9" the first parts tie and 10 beats 9,
  // where a text comparison would say the opposite. Only the server's parts are walked, so "3.1"
  // against "3.1.5" ends in a tie and is not newer.
  it.each([
    ["3.10.0", "3.9.9", true],
    ["3.9.9", "3.10.0", false],
    ["3.9.9", "3.9.9", false],
    ["", "3.9.9", false],
    ["3.9.9", "", false],
    ["3.1", "3.1.5", false],
    // The app's version lacks the third part: it counts as 0.
    ["3.1.1", "3.1", true],
    // A part that is not a number counts by its leading digits.
    ["3.10rc1.0", "3.9.9", true],
    ["3.beta", "3.0", false],
    ["4.0.0-beta", "3.99.99", true],
  ])("server %s against app %s: %s", (server, app, newer) => {
    expect(VersionUpdateCheck.isUpdateVersion(server, app)).toBe(newer);
  });
});

describe("VersionUpdateCheck.checkEdition", () => {
  const record = QXVersionInfo.fromJson({ editionNo: "3.10.0", updateType: 2, url: "u", updateContent: [] });

  it("sends the app's version, caches the record and says whether it is newer", async () => {
    const fetch = vi.fn().mockResolvedValue({ isSuccess: true, model: record });
    await expect(VersionUpdateCheck.checkEdition(fetch)).resolves.toBe("newer");
    expect(fetch).toHaveBeenCalledWith("3.9.9");
    expect(VersionUpdateCheck.versionInfo).toBe(record);
  });

  it("tells a failed request from no newer edition, keeping the earlier record", async () => {
    VersionUpdateCheck.versionInfo = record;
    // An unsuccessful reply returns before the cache is written, which is why the earlier record
    // survives.
    const failed = vi.fn().mockResolvedValue({ isSuccess: false, model: null });
    await expect(VersionUpdateCheck.checkEdition(failed)).resolves.toBe("failed");
    expect(VersionUpdateCheck.versionInfo).toBe(record);
    const broken = vi.fn().mockRejectedValue(new Error("no host"));
    // The rejected request is caught and logged; the spy keeps that output quiet and proves it
    // happened.
    const printed = vi.spyOn(console, "error").mockImplementation(() => {});
    await expect(VersionUpdateCheck.checkEdition(broken)).resolves.toBe("failed");
    expect(printed).toHaveBeenCalled();
    const same = QXVersionInfo.fromJson({ editionNo: "3.9.9", updateType: 2, url: "u", updateContent: [] });
    await expect(
      VersionUpdateCheck.checkEdition(async () => ({ isSuccess: true, model: same })),
    ).resolves.toBe("latest");
    // A successful reply without a record still counts as "latest", and it replaces the cached
    // record with null.
    await expect(
      VersionUpdateCheck.checkEdition(async () => ({ isSuccess: true, model: null })),
    ).resolves.toBe("latest");
  });
});

describe("the once-a-day guards", () => {
  const ago = (hours: number) => localTimeText(new Date(NOW.getTime() - hours * HOUR));

  // Days are truncated: 23/24 gives 0, so the dialog is held back, while 25/24 gives 1 and allows
  // it.
  it.each([
    [23, false],
    [25, true],
  ])("the update dialog's guard stored %i h ago answers %s", async (hours, allowed) => {
    store("alertupdate", ago(hours));
    await expect(VersionUpdateCheck.checkNotRepeatAlert()).resolves.toBe(allowed);
    // A refusal must leave the old time in place; storing now on each attempt would keep pushing
    // the next showing away.
    await vi.waitFor(() => expect(stored("alertupdate")).toBe(allowed ? localTimeText(NOW) : ago(hours)));
  });

  it.each([
    ["nothing stored", null],
    ["an unreadable time", "yesterday"],
  ])("the update dialog's guard with %s allows it and stores now", async (_, value) => {
    if (value !== null) store("alertupdate", value);
    await expect(VersionUpdateCheck.checkNotRepeatAlert()).resolves.toBe(true);
    await vi.waitFor(() => expect(stored("alertupdate")).toBe("2024-05-06 12:00:00"));
  });

  it("the reminder's guard is per account and stores nothing until the list marks it", async () => {
    await signInAgent({ idCode: "A7" });
    await expect(VersionUpdateCheck.checkNotRepeatMsg()).resolves.toBe(true);
    // Asked twice on purpose: with no stored date, the first yes must not use up the day.
    await expect(VersionUpdateCheck.checkNotRepeatMsg()).resolves.toBe(true);
    expect(stored("A7_key_msgDate")).toBeNull();
    store("A7_key_msgDate", ago(23));
    await expect(VersionUpdateCheck.checkNotRepeatMsg()).resolves.toBe(false);
    store("A7_key_msgDate", ago(25));
    await expect(VersionUpdateCheck.checkNotRepeatMsg()).resolves.toBe(true);
    // Once an expired date exists, the guard itself stores the current time, unlike the case with
    // no date above.
    await vi.waitFor(() => expect(stored("A7_key_msgDate")).toBe(localTimeText(NOW)));
  });

  it("the reminder's guard reads an unreadable stored time as none", async () => {
    // No agent signs in here, so the account part of the key is empty and only the suffix remains.
    // The text fits the pattern, but Date rolls 30 February over to 1 March, and the comparison of
    // the parts rejects it.
    store("_key_msgDate", "2024-02-30 10:00:00");
    await expect(VersionUpdateCheck.checkNotRepeatMsg()).resolves.toBe(true);
  });

  it.each([
    ["2024-05-06 09:05:00", new Date(2024, 4, 6, 9, 5, 0)],
    ["2024-02-30 10:00:00", null],
    ["2024-5-6 9:05:00", null],
    ["", null],
  ])("parseLocalTime(%j)", (text, date) => {
    expect(parseLocalTime(text)).toEqual(date);
  });
});

describe("the guide marks", () => {
  it("keep one mark per account", async () => {
    await signInAgent({ idCode: "B2" });
    await expect(VersionUpdateCheck.getHasSameScreenGuide()).resolves.toBe(false);
    await VersionUpdateCheck.setHasSameScreenGuide();
    await vi.waitFor(() => expect(stored("B2_key_sameScreenGuide")).toBe(true));
    await expect(VersionUpdateCheck.getHasSameScreenGuide()).resolves.toBe(true);
    // The two guides use different key suffixes, so marking one leaves the other unseen.
    await expect(VersionUpdateCheck.gethasProductGuide()).resolves.toBe(false);
  });
});
