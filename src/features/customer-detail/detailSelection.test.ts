/*
 * Checks which position is selected for a list of titles and the two texts that come with the
 * route.
 */
import { describe, expect, it } from "vitest";
import { ClientDetailTitles } from "../../models/ClientDetailTitles";
import { initialSelection } from "./detailSelection";

/**
 * `sort` is simply the position here; the selection goes by the place in the array and does not
 * read it.
 */
const titles = (...names: string[]) =>
  names.map((name, sort) => ClientDetailTitles.fromJson({ name, sort }) as ClientDetailTitles);

describe("the title a customer's detail page opens on", () => {
  // In the third case 基础信息 sets the index to 0, then 证件信息 overwrites it with 2. The fourth case
  // swaps the two names and still expects 2, so the later position wins, whichever name it has.
  it.each([
    ["the second title by default", titles("动态", "保单", "基础信息"), "0", "", 1],
    ["基础信息 with selectedBaseInfo 1", titles("动态", "保单", "基础信息"), "1", "", 2],
    ["the later of 基础信息 and selectedTabStr", titles("基础信息", "保单", "证件信息"), "1", "证件信息", 2],
    [
      "基础信息 when it comes after selectedTabStr",
      titles("证件信息", "保单", "基础信息"),
      "1",
      "证件信息",
      2,
    ],
    ["selectedTabStr alone has no effect", titles("动态", "保单", "证件信息"), "0", "证件信息", 1],
    ["no matching title keeps the second", titles("动态", "保单"), "1", "银行卡", 1],
    ["a single title: the first, not outside the list", titles("动态"), "0", "", 0],
  ])("%s", (_case, list, selectedBaseInfo, selectedTabStr, expected) => {
    expect(initialSelection(list, selectedBaseInfo, selectedTabStr)).toBe(expected);
  });
});
