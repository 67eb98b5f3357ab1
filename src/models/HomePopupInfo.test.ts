/*
 * Fixes the contrast between the home pop-up, which turns any input here into a usable record, and
 * the AI counts, which throw on a wrong kind. The pop-up cases go from extMap to the type and back
 * to the written code, and the income cases check amounts and the written keys.
 */
import { describe, expect, it } from "vitest";
import { AiIndex } from "./AiIndex";
import { HomePopupInfo } from "./HomePopupInfo";
import { homePopupTypeText } from "./HomePopupType";
import { Income } from "./Income";
import { ModelReadError } from "./reader";

describe("HomePopupInfo", () => {
  // The code may arrive as a text, as a number, or inside an extMap that is itself JSON text. Code
  // 9 is unknown, so the type falls back to advertise; that type has no code, and null is written
  // instead of the 9.
  it.each<[unknown, string, unknown]>([
    [{ popupType: "4" }, "poster", 4],
    [{ popupType: 3 }, "article", 3],
    ['{"popupType":5}', "video", 5],
    [undefined, "advertise", null],
    [{ popupType: 9 }, "advertise", null],
  ])("extMap %j is a %s", (extMap, type, code) => {
    const popup = HomePopupInfo.fromJson({ extMap });
    expect(popup.type).toBe(type);
    expect(popup.toJson().extMap).toEqual({ popupType: code });
  });

  // The number 1 is dropped from the thumbnails without losing "c". The list is read from
  // imageUrlList but written as imageList, so the written map does not have the shape that
  // fromJson reads.
  it("decodes a list given as JSON text and writes it under imageList", () => {
    const popup = HomePopupInfo.fromJson({
      imageUrlList: '["a.png","b.png"]',
      coverImageThumbnailList: ["c", 1],
    });
    expect(popup.imageUrlList).toEqual(["a.png", "b.png"]);
    expect(popup.coverImageThumbnailList).toEqual(["c"]);
    const json = popup.toJson();
    expect(json.imageList).toEqual(["a.png", "b.png"]);
    expect(Object.keys(json)).toEqual([
      "title",
      "linkUrl",
      "image",
      "subtitle",
      "extMap",
      "imageType",
      "imageList",
      "coverImageThumbnailList",
      "shareTitle",
      "popupCloseNum",
      "advertisingPopupType",
      "popupSourceType",
      "materielId",
    ]);
  });

  // Input that is no map must not throw. The type still holds its starting value, which is why the
  // non-null assertion below holds.
  it.each([null, 3, "x"])("%j gives an advertisement with every other field null", (json) => {
    const popup = HomePopupInfo.fromJson(json);
    expect(popup.type).toBe("advertise");
    expect(popup.title).toBeNull();
    expect(homePopupTypeText(popup.type!)).toBe("HomePopupType.advertise");
  });
});

describe("AiIndex", () => {
  it("reads the front data and fails its caller on a text count", () => {
    expect(AiIndex.fromJson({ makeVideoNum: 3, jumpPath: "/p" })).toMatchObject({
      makeVideoNum: 3,
      jumpPath: "/p",
    });
    expect(() => AiIndex.fromJson({ makeVideoNum: "3" })).toThrow(ModelReadError);
  });
});

describe("Income", () => {
  // A whole amount must be accepted as readily as a fractional one, since JSON makes no difference
  // between 100 and 100.0.
  it.each([100, 100.5])("reads the amount %s and the fields after it", (orderAmount) => {
    const income = Income.fromJson({
      orderAmount,
      orderCount: 2,
      taxAmount: 1,
      details: [{ name: "佣金", value: 5 }],
    });
    expect(income).toMatchObject({ orderAmount, orderCount: 2, taxAmount: 1 });
    // maxMonth and minMonth are read but never written; absent amounts are written as null.
    expect(income.toJson()).toEqual({
      month: null,
      orderAmount,
      orderCount: 2,
      taxBeforeAmount: null,
      taxAmount: 1,
      taxAfterAmount: null,
      details: [{ name: "佣金", value: 5 }],
    });
  });
});
