/*
 * Checks the recent-search list both in memory and as stored, using a second SearchHistory on the
 * same key to see what a later page would load. The cases cover order and limit, unusable stored
 * values, separate keys, and a search added while loading is still under way.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installKit } from "../../test/kit";
import { QXStorage } from "./QXStorage";
import { SearchHistory } from "./SearchHistory";
import { StoreKeys } from "./StoreKeys";

beforeEach(() => {
  installKit();
});

describe("SearchHistory", () => {
  it("keeps the newest first, each text once, at most ten, and stores every change", async () => {
    const history = new SearchHistory(StoreKeys.searchList);
    await history.load();
    // The repeated text moves to the front instead of being added again: [A], then [B, A], then
    // [A, B].
    for (const text of ["A", "B", "A"]) history.add(text);
    expect(history.entries).toEqual(["A", "B"]);
    // Exact texts: a text of spaces or another case is an entry of its own.
    for (const text of [" ", "a", "3", "4", "5", "6", "7", "8", "9"]) history.add(text);
    // Nine new texts on top of [A, B] make eleven, so B, the oldest, is dropped.
    expect(history.entries).toEqual(["9", "8", "7", "6", "5", "4", "3", "a", " ", "A"]);
    // add does not wait for its write; this read still sees the last one because the host handles
    // calls in order.
    expect(await QXStorage.instance.getList(StoreKeys.searchList)).toEqual(history.entries);
    expect(await new SearchHistory(StoreKeys.searchList).load()).toEqual(history.entries);
  });

  it.each([
    ["not JSON", "A,B"],
    ["a JSON object", '{"a":"b"}'],
    ["a list with a number", '["A",1]'],
  ])("reads a stored value that is %s as empty", async (_title, stored) => {
    await QXStorage.instance.setString(StoreKeys.searchList, stored);
    expect(await new SearchHistory(StoreKeys.searchList).load()).toEqual([]);
  });

  it("reads at most ten of a longer stored list", async () => {
    const twelve = Array.from({ length: 12 }, (_, i) => `产品${i}`);
    await QXStorage.instance.setList(StoreKeys.searchList, twelve);
    expect(await new SearchHistory(StoreKeys.searchList).load()).toEqual(twelve.slice(0, 10));
  });

  it("keeps one key's list apart from another's, and clear removes only its own", async () => {
    const products = new SearchHistory(StoreKeys.searchList);
    const content = new SearchHistory(StoreKeys.businessSearchList);
    products.add("重疾");
    content.add("海报");
    expect(await products.clear()).toBe(true);
    expect(products.entries).toEqual([]);
    expect(await new SearchHistory(StoreKeys.searchList).load()).toEqual([]);
    expect(await new SearchHistory(StoreKeys.businessSearchList).load()).toEqual(["海报"]);
  });

  it("a search made before the stored list arrived is not undone by it", async () => {
    await QXStorage.instance.setList(StoreKeys.searchList, ["旧"]);
    const history = new SearchHistory(StoreKeys.searchList);
    const loading = history.load();
    // Runs while load is waiting for the host. It marks the list as changed, so load discards the
    // stored list rather than merging it: the earlier entry is gone.
    history.add("新");
    expect(await loading).toEqual(["新"]);
  });
});
