/*
 * Runs the shared store object against simulated hosts and checks list decoding, call order, the
 * exact request maps, persistence and failure results. Each test installs its own host before its
 * first store call. One store object can serve them all because it keeps no values itself and asks
 * for the channel again on each call.
 */
import { describe, expect, it } from "vitest";
import { mainModule, ok } from "../../../devhost/host/HostModule";
import data from "../../../devhost/modules/data";
import { installKit } from "../../test/kit";
import { installTestHost } from "../../test/testHost";
import { QXStorage } from "./QXStorage";

const store = QXStorage.instance;

describe("QXStorage over the host store", () => {
  // A list is taken whole or not at all: '["a",1]' parses, but its one number makes the result []
  // rather than ["a"].
  it.each<[string, string, string[]]>([
    ["an empty array", "[]", []],
    ["a JSON object", "{}", []],
    ["two texts", '["a","b"]', ["a", "b"]],
    ["text that is not JSON", '["a",', []],
    ["an array with a number in it", '["a",1]', []],
    ["the empty text", "", []],
  ])("getList of %s", async (_name, stored, expected) => {
    installKit();
    // Written with setString because setList could only produce well-formed JSON. Both save under
    // the type "String", so getList reads this raw text as its own.
    await store.setString("searchList", stored);
    expect(await store.getList("searchList")).toEqual(expected);
  });

  it("lets a read right after an un-awaited write see the new value", async () => {
    installKit();
    // None of these three writes is awaited, so the reads below depend on the host running calls
    // in the order sent.
    void store.setString("startTime", "old");
    void store.setString("startTime", "new");
    void store.setList("searchList", ["x"]);
    expect(await store.getString("startTime")).toBe("new");
    expect(await store.getList("searchList")).toEqual(["x"]);
  });

  it("sends the wire maps in the host's key order, with the default in each read", async () => {
    const { host } = installKit();
    await store.getBool("openTrusteeship");
    await store.setList("searchList", []);
    await store.setInt("startTime", 5);
    await store.remove("gone");
    const requests = host.traffic.all.map((e) => [e.title, e.request]);
    expect(requests).toEqual([
      ["data/read", { type: 1, data: false, dataType: "bool", key: "openTrusteeship" }],
      ["data/save", { type: 1, data: "[]", dataType: "String", key: "searchList" }],
      ["data/save", { type: 1, data: 5, dataType: "int", key: "startTime" }],
      ["data/delete", { type: 1, key: "gone" }],
    ]);
    // toEqual ignores the order of keys, so the order promised in the title needs this separate
    // check on the key names.
    expect(Object.keys(host.traffic.all[0].request as object)).toEqual(["type", "data", "dataType", "key"]);
  });

  it("keeps values across a new host (the browser's storage) and reports removals", async () => {
    // The subject is the host store itself: two hosts in turn over one browser storage.
    localStorage.clear();
    installTestHost([data]);
    await store.setBool("policy_marketing_dialog", true);
    // A second host over the same local storage: the true read next can only come from what the
    // first one persisted.
    installTestHost([data]);
    expect(await store.getBool("policy_marketing_dialog")).toBe(true);
    expect(await store.getBoolByDef("absent")).toBe(false);
    expect(await store.getString("absent")).toBe("");
    expect(await store.remove("policy_marketing_dialog")).toBe(true);
    expect(await store.getBool("policy_marketing_dialog")).toBe(false);
  });

  it("reports a refused write as false and fails a text read of another type", async () => {
    installKit({
      modules: [
        mainModule("data", {
          // A non-zero error makes the save resolve to false instead of rejecting. The read
          // answers 12, neither text nor boolean, so both typed reads below reject.
          save: () => ({ error: -1, data: "full" }),
          read: () => ok(12),
          delete: () => ok(),
        }),
      ],
    });
    expect(await store.setString("k", "v")).toBe(false);
    await expect(store.getString("k")).rejects.toThrow(TypeError);
    await expect(store.getBool("k")).rejects.toThrow(TypeError);
    expect(await store.remove("k")).toBe(true);
  });
});
