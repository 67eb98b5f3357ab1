/*
 * Fills the older store through `localStorage`, runs the migration and compares what reached the
 * host store, once for a complete run and once for an aborted one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installKit, type Kit, settle } from "../test/kit";
import { runDataMigration } from "./dataMigration";

/**
 * Keeps the pairs in the order they were sent, so `toEqual` checks the sequence of writes as well
 * as their values.
 */
function saves(kit: Kit) {
  return kit
    .hostCalls("data/save")
    .map((request) => [(request as { key: string }).key, (request as { data: unknown }).data]);
}

describe("one-time migration from the older store", () => {
  let kit: Kit;
  beforeEach(() => {
    kit = installKit();
  });

  it("copies only held values, skips an empty list, and uses bare per-account keys without an account", async () => {
    localStorage.setItem("flutter.searchList", JSON.stringify([]));
    localStorage.setItem("flutter._key_msgDate", JSON.stringify("2026-01-01 10:00:00"));
    localStorage.setItem("flutter._key_sameScreenGuide", JSON.stringify(true));
    // A stored `false` counts as a held value and is copied; only `null` and an empty list are
    // skipped.
    localStorage.setItem("flutter.newUserGuideState", JSON.stringify(false));
    await runDataMigration();
    await settle();
    expect(saves(kit)).toEqual([
      ["_key_msgDate", "2026-01-01 10:00:00"],
      ["_key_sameScreenGuide", true],
      ["newUserGuideState", false],
      ["hasDataMigration", true],
    ]);
  });

  it("copies nothing more and leaves the mark unset once start-up stopped waiting for it", async () => {
    localStorage.setItem("flutter.jPush", JSON.stringify("push-1"));
    localStorage.setItem("flutter.newUserGuideState", JSON.stringify(true));
    const late = new AbortController();
    const migrating = runDataMigration(late.signal);
    // The first step is already awaiting its read here. The check before the second step then ends
    // the run, so `jPush` is never reached.
    late.abort();
    await migrating;
    await settle();
    expect(saves(kit)).toEqual([]);
  });
});
