/*
 * Checks which call a web share sends to the host and how the host's error code becomes a boolean,
 * and that a caller who changes an option list does not change it for the next one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { mainModule, ok } from "../../../devhost/host/HostModule";
import { ServicesBinding } from "../../platform/channel/BinaryMessenger";
import { installKit } from "../../test/kit";
import { QXChannel } from "../channel/QXChannel";
import { GetListFromLocal } from "./GetListFromLocal";
import { QXShare, SharePlatform } from "./QXShare";

// The messenger and the channel state are shared by the process, so both are put back after a
// test.
afterEach(() => {
  ServicesBinding.setDefaultBinaryMessenger(null);
  QXChannel.resetForTests();
});

describe("QXShare.shareWeb", () => {
  it.each([
    [0, true],
    [-1, false],
  ])("sends share/doShare with the params in order; host error %i gives %s", async (error, expected) => {
    const sent: unknown[] = [];
    installKit({
      modules: [
        mainModule("share", {
          doShare: (params) => {
            sent.push(params);
            return error === 0 ? ok() : { error };
          },
        }),
      ],
    });
    const shared = await QXShare.instance.shareWeb(
      SharePlatform.wxCircle,
      "标题",
      "",
      "https://t/logo.png",
      "https://t/p",
    );
    expect(shared).toBe(expected);
    expect(sent).toHaveLength(1);
    // Compared as entries because `toEqual` on two objects ignores the order of keys. The empty
    // description must be sent as "" and not left out.
    expect(Object.entries(sent[0] as object)).toEqual([
      ["platform", "wxCircle"],
      ["type", "web"],
      ["title", "标题"],
      ["desc", ""],
      ["thumUrl", "https://t/logo.png"],
      ["url", "https://t/p"],
    ]);
  });
});

describe("GetListFromLocal", () => {
  it("gives the fixed lists, a new list on every call", () => {
    const a = GetListFromLocal.getSexy();
    // Changes the list just received; with a shared array the next call would return three entries
    // instead of two.
    a.push("x");
    expect(GetListFromLocal.getSexy()).toEqual(["男", "女"]);
    expect(GetListFromLocal.getBankCardType()).toEqual(["储蓄卡", "信用卡", "存折"]);
    expect(GetListFromLocal.getEducationLevel()).toHaveLength(8);
    expect(GetListFromLocal.getMarriageStatus()).toEqual(["未婚", "已婚", "离异", "丧偶"]);
    expect(GetListFromLocal.getRelationShip()).toEqual(["配偶", "父母", "子女", "其他"]);
  });
});
