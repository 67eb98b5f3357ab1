/*
 * Seeds local storage by hand in the older store's format and checks that each typed reader
 * returns its value or null, without converting or throwing.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SpHelper } from "./SpHelper";

beforeEach(() => localStorage.clear());

describe("SpHelper", () => {
  it("reads the older store's values by type, and nothing for an absent, corrupt or other-typed key", async () => {
    // Encoded twice, since the stored text is itself JSON. One layer is decoded, so getString
    // returns the text '{"id":1}' and not an object.
    localStorage.setItem("flutter.jPush", JSON.stringify('{"id":1}'));
    localStorage.setItem("flutter.settingSwitcher", "true");
    localStorage.setItem("flutter.startTime", "1700000000");
    localStorage.setItem("flutter.searchList", JSON.stringify(["保险", "年金"]));
    localStorage.setItem("flutter.broken", "{oops");
    expect(await SpHelper.getString("jPush")).toBe('{"id":1}');
    expect(await SpHelper.getBool("settingSwitcher")).toBe(true);
    expect(await SpHelper.getInt("startTime")).toBe(1700000000);
    expect(await SpHelper.getList("searchList")).toEqual(["保险", "年金"]);
    expect(await SpHelper.getString("absent")).toBeNull();
    expect(await SpHelper.getString("broken")).toBeNull();
    expect(await SpHelper.getBool("jPush")).toBeNull();
    expect(await SpHelper.getList("jPush")).toBeNull();
  });
});
