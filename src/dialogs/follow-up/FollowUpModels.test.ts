/*
 * Checks the ids given to chips and sections, and how action groups from the server become
 * sections with titles, selection modes and detail inputs. The details for options 52, 70 and 81
 * are static on the state class, so separate states share them until a reset.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ActionTypeAndStatus } from "../../models/ActionTypeAndStatus";
import { FollowUpAddHistoryState } from "./FollowUpAddHistoryState";
import { UUIDMaker } from "./UUIDMaker";

afterEach(() => vi.useRealTimers());

describe("UUIDMaker.getUUid", () => {
  it("is four digits and the time in milliseconds", () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(1_714_960_000_123);
    expect(UUIDMaker.getUUid()).toMatch(/^\d{4}1714960000123$/);
  });

  // With the clock held still, the time part cannot tell ids apart. Four independent random digits
  // would not do either: 200 ids make 19,900 pairs over 10,000 prefixes, about two clashes on
  // average.
  it("never repeats within one millisecond", () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(1_714_960_000_000);
    vi.spyOn(Math, "random")
      .mockReturnValueOnce(0)
      .mockReturnValueOnce(0)
      .mockReturnValueOnce(0)
      .mockReturnValueOnce(0);
    const ids = new Set(Array.from({ length: 200 }, () => UUIDMaker.getUUid()));
    expect(ids.size).toBe(200);
  });
});

describe("FollowUpAddHistoryState", () => {
  const state = (groups: unknown[]) =>
    new FollowUpAddHistoryState(groups.map((g) => ActionTypeAndStatus.fromJson(g)));

  // `multi` is expected twice because the one multi-select group, type 5, is also the one with a
  // section-level detail. Type 6 and null have no title in the map and give null.
  it.each([
    [1, "电话跟进", false],
    [2, "微信跟进", false],
    [3, "面见邀约", false],
    [4, "成单", false],
    [5, "其他（可多选）", true],
    [6, null, false],
    [null, null, false],
  ])("action type %j: title %j, multi-select %s", (actionType, title, multi) => {
    const [section] = state([{ actionType, data: [{ name: "a", value: 1 }] }]).selectionDatas;
    expect([section.title, section.isMultiSelect, section.detailModel !== null]).toEqual([
      title,
      multi,
      multi,
    ]);
  });

  it("gives options 52, 70 and 81 the class-wide details, fresh after each reset", () => {
    const first = state([
      { actionType: 1, data: [{ value: 52 }, { value: 70 }, { value: 81 }, { value: 21 }] },
    ]);
    const details = first.selectionDatas[0].items.map((item) => item.detailModel);
    expect(details).toEqual([
      FollowUpAddHistoryState.reservationCallTime,
      FollowUpAddHistoryState.meetTime,
      FollowUpAddHistoryState.userPhoneNumbers,
      null,
    ]);
    // The phone list starts with one empty text, not as an empty list, so there is a row to type
    // in.
    expect(FollowUpAddHistoryState.userPhoneNumbers.value).toEqual([""]);
    const before = FollowUpAddHistoryState.meetTime;
    FollowUpAddHistoryState.resetDetails();
    // `not.toBe` compares identity: a reset must make a new object, and emptying the old one would
    // not pass.
    expect(FollowUpAddHistoryState.meetTime).not.toBe(before);
  });

  // The taps go 90, 21, 91, yet the result is 91, 90, 21: tap order plays no part, and the group
  // of type 5 stays first because it was given first.
  it("lists the chosen values by section, then by chip", () => {
    const s = state([
      { actionType: 5, data: [{ value: 91 }, { value: 90 }] },
      { actionType: 1, data: [{ value: 21 }] },
    ]);
    const [other, phone] = s.selectionDatas;
    s.onTapItem(other.items[1]);
    s.onTapItem(phone.items[0]);
    s.onTapItem(other.items[0]);
    expect(s.getSelectedItemCode()).toEqual([91, 90, 21]);
  });
});
