/*
 * Checks how the dashboard models read imperfect server data and what they write back. Each test
 * passes a map to `fromJson`, then compares the fields, the output of `toJson` or the lines
 * collected in `printed`. Two kinds of field recur: strict ones, which turn a value of the wrong
 * kind into null and report it, and tolerant ones, which convert or replace it silently. Lists add
 * a further distinction, since an absent list stays null and is not written, while an empty one is
 * kept and written.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BannerModel } from "./BannerModel";
import { CustomerClueModel } from "./CustomerClueModel";
import { CustomerSevenModel } from "./CustomerSevenModel";
import { CustomerTodoModel } from "./CustomerTodoModel";
import { CustomerVisitorModel } from "./CustomerVisitorModel";
import { HomeAgreementModel } from "./HomeAgreementModel";
import { HomePosterTodayModel } from "./HomePosterTodayModel";
import { HomeProductModel, Products } from "./HomeProductModel";
import { NoticeModel } from "./NoticeModel";

/**
 * Holds the console lines of the current test. The spy looks this variable up when it is called,
 * so the new array assigned before each test is the one it fills.
 */
let printed: string[];
beforeEach(() => {
  printed = [];
  vi.spyOn(console, "log").mockImplementation((text: string) => void printed.push(text));
});
afterEach(() => vi.restoreAllMocks());

describe("home notices and agreements", () => {
  it("a notice keeps what has its kind, and prints its values of the wrong kind in one line", () => {
    const notice = NoticeModel.fromJson({
      sortCode: 3,
      title: 12,
      sortName: "系统消息",
      sendTime: "今天",
      unreadQuantity: null,
    });
    expect(notice).toMatchObject({
      sortCode: 3,
      title: null,
      sortName: "系统消息",
      sendTime: null,
      unreadQuantity: null,
    });
    // One read prints one line, however many values are wrong. It details the first, then gives
    // the count and the keys: title and sendTime make 2. The null unreadQuantity is not counted,
    // since null means empty rather than the wrong kind.
    expect(printed).toEqual([
      'NoticeModel: "title": expected a text, got integer (2 values of the wrong kind in this read; keys: title, sendTime)',
    ]);
    expect(Object.keys(notice.toJson())).toEqual([
      "sortCode",
      "title",
      "sortName",
      "sendTime",
      "unreadQuantity",
    ]);
  });

  it("an agreement writes its regulations first, and none when it has no list", () => {
    const agreement = HomeAgreementModel.fromJson({
      title: "t",
      desc: "d",
      jumpLink: "https://m.example/sign",
      unAgreements: [{ regulationsName: "《协议》" }],
    });
    // The input names `unAgreements` last, so the order written comes from the model's field order
    // and not from the map that was read.
    expect(Object.keys(agreement.toJson())).toEqual(["unAgreements", "title", "desc", "jumpLink"]);
    const titleOnly = HomeAgreementModel.fromJson({ title: "t" });
    expect(titleOnly.unAgreements).toBeNull();
    // A missing text is written as null, but a missing list leaves its key out.
    expect(titleOnly.toJson()).toEqual({ title: "t", desc: null, jumpLink: null });
    expect(printed).toEqual([]);
  });
});

describe("home banners", () => {
  it("a banner whose id is a text keeps its other fields", () => {
    const banner = BannerModel.fromJson({
      id: "17",
      image: "b.png",
      jumpUrl: "https://x.cn/a",
      jumpType: 0,
      contentType: 2,
      shareShow: true,
      pasteString: "复制",
      shareArray: [{ type: 1 }],
    });
    expect(banner).toMatchObject({
      id: null,
      image: "b.png",
      jumpUrl: "https://x.cn/a",
      contentType: 2,
      shareShow: true,
      pasteString: "复制",
      shareArray: [{ type: 1 }],
    });
    // A single wrong value prints without the count and key list that two or more add.
    expect(printed).toEqual(['BannerModel: "id": expected an integer, got string']);
  });

  it("holds a 64-bit materiel id exactly", () => {
    expect(BannerModel.fromJson({ id: 9007199254740993n }).id).toBe(9007199254740993n);
  });

  // `jumpType` is a tolerant field: "1" and true give 1, 2.9 is cut to 2, and whatever has no
  // number gives 0. The strict `id` above refuses "17" instead.
  it.each<[unknown, number]>([
    ["1", 1],
    [undefined, 0],
    [null, 0],
    [2.9, 2],
    [true, 1],
    ["课程", 0],
    [[1], 0],
  ])("jumpType %j reads as %s, without an error", (jumpType, expected) => {
    expect(BannerModel.fromJson({ jumpType }).jumpType).toBe(expected);
    expect(printed).toEqual([]);
  });

  // Only a real list is kept, with its elements untouched. The text "[1]" is not parsed and, like
  // a map or a missing value, gives an empty list.
  it.each<[unknown, unknown[]]>([
    [{ a: 1 }, []],
    ["[1]", []],
    [undefined, []],
    [
      [1, "a", { b: 2 }],
      [1, "a", { b: 2 }],
    ],
  ])("shareArray %j reads as %j", (shareArray, expected) => {
    expect(BannerModel.fromJson({ shareArray }).shareArray).toEqual(expected);
  });

  it("writes its keys in order, shareArray only when present", () => {
    // Reading an empty map still sets `shareArray` to [], so its key is written here. The null map
    // below reads no field, which leaves the list unset and its key out, while `jumpType` shows
    // its initial 0.
    expect(Object.keys(BannerModel.fromJson({}).toJson())).toEqual([
      "id",
      "image",
      "jumpUrl",
      "jumpType",
      "contentType",
      "shareShow",
      "pasteString",
      "shareArray",
    ]);
    expect(BannerModel.fromJson(null).toJson()).toEqual({
      id: null,
      image: null,
      jumpUrl: null,
      jumpType: 0,
      contentType: null,
      shareShow: null,
      pasteString: null,
    });
  });
});

describe("poster of the day", () => {
  it("reads on past a wrong-typed field and writes imageType second", () => {
    const poster = HomePosterTodayModel.fromJson({
      image: 3,
      jumpUrl: "https://x.cn/p",
      coverImageThumbnail: "t.png",
      imageType: 2,
    });
    expect(poster.toJson()).toEqual({
      image: null,
      imageType: 2,
      jumpUrl: "https://x.cn/p",
      coverImageThumbnail: "t.png",
    });
    // The comparison above ignores key order, so the order needs its own check. The model declares
    // `imageType` last, and its explicit key list moves it to second place.
    expect(Object.keys(poster.toJson())).toEqual(["image", "imageType", "jumpUrl", "coverImageThumbnail"]);
  });
});

describe("customer tab records", () => {
  it("a count given as a text leaves count empty and the permission code is still read", () => {
    const todo = CustomerTodoModel.fromJson({ count: "3", permissionCode: "todayTodo" });
    expect([todo.count, todo.permissionCode]).toEqual([null, "todayTodo"]);
    expect(printed).toHaveLength(1);
  });

  // Null and [] must stay apart, because a null list means the card is not drawn. The length falls
  // back to null for a missing list, so the two cases give null and 0.
  it.each<[string, unknown, number | null]>([
    ["absent modules leave the list null", undefined, null],
    ["null modules leave the list null", null, null],
    ["an empty array gives an empty list", [], 0],
  ])("%s", (_title, modules, length) => {
    const card = CustomerClueModel.fromJson({ modules });
    expect(card.modules?.length ?? null).toBe(length);
    expect(card.toJson()).toEqual(length === null ? {} : { modules: [] });
  });

  // Of the four modules two survive: the first, and the null, which becomes a figure with three
  // null fields. The text in third place stops the list, so the valid fourth is never reached, but
  // `contents` is a separate list and is read in full.
  it("a bad element ends its list, the rest of the card is read; a null element is an empty figure", () => {
    const card = CustomerClueModel.fromJson({
      modules: [
        { statisticalName: "新增客户", statisticalValue: "3", permissionCode: "a" },
        null,
        "坏",
        { statisticalName: "不再读出", statisticalValue: "1" },
      ],
      contents: [{ content: "3位客户今天生日", permissionCode: "memorialDayRemind" }],
    });
    expect(card.modules?.map((m) => m.toJson())).toEqual([
      { statisticalName: "新增客户", statisticalValue: "3", permissionCode: "a" },
      { statisticalName: null, statisticalValue: null, permissionCode: null },
    ]);
    expect(card.contents?.map((c) => [c.content, c.permissionCode])).toEqual([
      ["3位客户今天生日", "memorialDayRemind"],
    ]);
    expect(printed).toHaveLength(1);
  });

  // A wrong kind inside an element costs only that field; the list goes on, unlike when the
  // element itself is of the wrong kind. The number 0 is not turned into "0".
  it("a figure value sent as a number is left empty, the figures after it are read", () => {
    const stats = CustomerVisitorModel.fromJson({
      statisticalData: [{ statisticalName: "访客", statisticalValue: 0 }, { statisticalValue: "5" }],
    });
    expect(stats.statisticalData?.map((s) => [s.statisticalName, s.statisticalValue])).toEqual([
      ["访客", null],
      [null, "5"],
    ]);
    expect(stats.visitorList).toBeNull();
  });

  it("a visitor with only a name, on the first page and on a later one", () => {
    const visitors = [
      { name: "张伟" },
      { name: "李娜", avatar: "l.png", content: "浏览了产品", visitTime: "10:20" },
    ];
    const first = CustomerVisitorModel.fromJson({ statisticalData: [], visitorList: visitors });
    const later = CustomerSevenModel.fromJson({ data: visitors, total: "12" });
    // Both pages use the same visitor model, so the same input must give equal rows whether it
    // arrives under `visitorList` or `data`.
    for (const list of [first.visitorList, later.data]) {
      expect(list?.[0]?.toJson()).toEqual({ name: "张伟", avatar: null, content: null, visitTime: null });
      expect(list?.[1]?.visitTime).toBe("10:20");
    }
    expect(later.toJson()).toMatchObject({ total: null });
  });
});

describe("home products", () => {
  // This flag is converted rather than checked, so the texts "YES" and "0" give true and false,
  // and a missing value gives false, never null.
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    [true, true],
    ["YES", true],
    [1, true],
    [0, false],
    ["0", false],
  ])("isOfficeStaff %j is %s", (isOfficeStaff, expected) => {
    expect(Products.fromJson({ isOfficeStaff }).isOfficeStaff).toBe(expected);
  });

  it.each<unknown>([1, "1", 2.5, { fee: 1 }, [3]])(
    "feeRateType and promotionFee %j are kept as they come",
    (value) => {
      // The same value goes through both fields. The kind matters for `feeRateType`: 1 and "1"
      // must stay distinct, since only the number matches a commission type.
      const product = Products.fromJson({ feeRateType: value, promotionFee: value });
      expect([product.feeRateType, product.promotionFee]).toEqual([value, value]);
      expect(printed).toEqual([]);
    },
  );

  it("keeps every product of a label; a wrong-typed field leaves only that field empty", () => {
    const label = HomeProductModel.fromJson({
      labelName: "热销",
      skuMarketingLabelDTOS: [
        ...Array.from({ length: 13 }, (_, i) => ({ sku: `S${i}` })),
        { sku: "S13", productSource: "1", isHistoryVersion: "true", supplierName: "安心保险" },
      ],
    });
    // S0 to S12 make 13 products and S13 is the fourteenth, at index 13. Its two wrong values are
    // counted in the one line printed for the whole label.
    expect(label.skuMarketingLabelDTOS).toHaveLength(14);
    expect(label.skuMarketingLabelDTOS?.[13]).toMatchObject({
      sku: "S13",
      productSource: null,
      isHistoryVersion: null,
      supplierName: "安心保险",
    });
    expect(printed).toEqual([expect.stringContaining("2 values of the wrong kind")]);
  });

  it("a label without products has no list and writes none back", () => {
    const label = HomeProductModel.fromJson({ labelName: "新品" });
    expect(label.skuMarketingLabelDTOS).toBeNull();
    expect(label.toJson()).toEqual({ labelName: "新品" });
    expect(HomeProductModel.fromJson({ skuMarketingLabelDTOS: [] }).toJson()).toEqual({
      labelName: null,
      skuMarketingLabelDTOS: [],
    });
  });

  it("writes every key in the server's order, nulls included", () => {
    // Each piece but the last ends in a space, so that splitting on spaces gives whole keys across
    // the joins.
    const keys =
      "sku productName shortSellingPoint basicPremiumDesc coverImage coverImageThumbnail highestCommission " +
      "supplierNo supplierName productSource issueType issueTypeDesc shadowProductNo isHistoryVersion " +
      "shadowProductVersion productId issueExplain isHavingLandingPage promotionFee recordType feeRateType " +
      "highestFirstPercent addCommissionRate addCommissionFee questionMark fontColor promotionFeeText " +
      "highestCommissionText commissionRatio addCommissionRatio landingPageUrl isOfficeStaff officeFixedText";
    const json = Products.fromJson(null).toJson();
    // Comparing arrays makes the order count. A null map is enough, because fields that were not
    // read are still written, as null or, for `isOfficeStaff`, as its initial false.
    expect(Object.keys(json)).toEqual(keys.split(" "));
    expect(json.isOfficeStaff).toBe(false);
  });
});
