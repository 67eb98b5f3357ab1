import { beforeEach, describe, expect, it } from "vitest";
import data from "../../devhost/modules/data";
import { AccountInfoHelper } from "../core/session/AccountInfoHelper";
import { installTestHost } from "../test/testHost";
import { runDataMigration } from "./dataMigration";

function saves(host: ReturnType<typeof installTestHost>["host"]) {
  return host.traffic.all
    .filter((e) => e.title === "data/save")
    .map((e) => [(e.request as { key: string }).key, (e.request as { data: unknown }).data]);
}

describe("one-time migration from the older store", () => {
  beforeEach(() => {
    localStorage.clear();
    AccountInfoHelper.resetForTests();
  });

  it("copies only held values, skips an empty list, and uses bare per-account keys without an account", async () => {
    localStorage.setItem("flutter.searchList", JSON.stringify([]));
    localStorage.setItem("flutter._key_msgDate", JSON.stringify("2026-01-01 10:00:00"));
    localStorage.setItem("flutter._key_sameScreenGuide", JSON.stringify(true));
    localStorage.setItem("flutter.newUserGuideState", JSON.stringify(false));
    const { host } = installTestHost([data]);
    await runDataMigration();
    await new Promise((r) => setTimeout(r, 0));
    expect(saves(host)).toEqual([
      ["_key_msgDate", "2026-01-01 10:00:00"],
      ["_key_sameScreenGuide", true],
      ["newUserGuideState", false],
      ["hasDataMigration", true],
    ]);
  });

  it("copies nothing more and leaves the mark unset once start-up stopped waiting for it", async () => {
    localStorage.setItem("flutter.jPush", JSON.stringify("push-1"));
    localStorage.setItem("flutter.newUserGuideState", JSON.stringify(true));
    const { host } = installTestHost([data]);
    const late = new AbortController();
    const migrating = runDataMigration(late.signal);
    late.abort();
    await migrating;
    await new Promise((r) => setTimeout(r, 0));
    expect(saves(host)).toEqual([]);
  });
});
