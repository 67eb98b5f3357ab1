/*
 * Checks friends-circle posts, their pages, and the counts and categories that go with them. Posts
 * and pages are read straight from maps, while counts and categories go through the decoders of
 * their server calls, so the reply's code and data matter there too. Console output is collected
 * per test to tell a reported bad value from a silently accepted one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { marketingCalls } from "../../api/calls/marketing";
import { QXNetResult } from "../../api/QXNetResult";
import { FriendCircleCountModel } from "./FriendCircleCountModel";
import { FriendCircleModel, FriendCircleModelLists } from "./FriendCircleModelLists";
import { FriendCircleTypeModel } from "./FriendCircleTypeModel";

let printed: string[];
beforeEach(() => {
  printed = [];
  vi.spyOn(console, "log").mockImplementation((text: string) => void printed.push(text));
});
afterEach(() => vi.restoreAllMocks());

/**
 * A good post shared by several tests, which spread it or read from it and leave it unchanged. Its
 * values are already in the form the record keeps, so the same object also serves as the expected
 * output of writing.
 */
const poster = {
  shareTitle: "今日好物推荐",
  code: "M01",
  type: "POSTER",
  publishTime: "2024-05-01 10:00:00",
  id: 88,
  shareCount: 5,
  shareJson: { title: "海报", ext: { friendCirclePoster: { wxQrCode: "https://img.example/qr.png" } } },
  imageType: 2,
  imageUrlList: ["p1.png", "p2.png"],
  coverImageThumbnailList: ["t1.png", "t2.png"],
};

describe("a friends-circle post", () => {
  it("a value of the wrong kind leaves only its field empty", () => {
    // The overrides follow the spread, so the good id and the missing image become the two wrong
    // values, and everything else stays valid.
    const post = FriendCircleModel.fromJson({ ...poster, id: "88", image: 3 });
    expect(post).toMatchObject({
      shareTitle: "今日好物推荐",
      publishTime: "2024-05-01 10:00:00",
      id: null,
      image: null,
      shareCount: 5,
      imageType: 2,
      imageUrlList: ["p1.png", "p2.png"],
    });
    expect(post.shareJson).toEqual(poster.shareJson);
    expect(printed).toEqual([expect.stringMatching(/2 values of the wrong kind.*keys: id, image/)]);
  });

  // Both ids lie above 2^53, where a number would round 9007199254740993 to 9007199254740992 and
  // so point to another item. They must stay bigints from reading to use.
  it("holds 64-bit material and agent ids exactly", () => {
    const post = FriendCircleModel.fromJson({ id: 9007199254740993n, brokerId: 9007199254740995n });
    expect([post.id, post.brokerId]).toEqual([9007199254740993n, 9007199254740995n]);
  });

  // Both picture fields get the same value, as they follow the same rules. A list may arrive as
  // JSON text; a value that is no list gives null, not an empty list. The number 3 ends its list,
  // so "c.png" is lost as well.
  it.each<[string, unknown, string[] | null]>([
    ["a list of texts", ["a.png", "b.png"], ["a.png", "b.png"]],
    ["a JSON text of a list", '["a.png","b.png"]', ["a.png", "b.png"]],
    ["an element that is no text, which ends it", ["a.png", 3, "c.png"], ["a.png"]],
    ["a number", 5, null],
    ["a text that is no list", "a.png", null],
    ["null", null, null],
  ])("picture lists given as %s", (_title, value, expected) => {
    const post = FriendCircleModel.fromJson({ imageUrlList: value, coverImageThumbnailList: value });
    expect([post.imageUrlList, post.coverImageThumbnailList]).toEqual([expected, expected]);
  });

  // Unlike the picture lists, a JSON text is not parsed here: '{"a":1}' gives null.
  it("shareJson is the server's map or nothing", () => {
    expect(FriendCircleModel.fromJson({ shareJson: '{"a":1}', code: "M1" })).toMatchObject({
      shareJson: null,
      code: "M1",
    });
  });

  it("writes every key in the order of the record, the share map as it stands", () => {
    const json = FriendCircleModel.fromJson(poster).toJson();
    expect(Object.keys(json)).toEqual([
      "shareTitle",
      "code",
      "type",
      "createTime",
      "publishTime",
      "id",
      "image",
      "coverImageThumbnail",
      "bigImage",
      "jumpUrl",
      "shareCount",
      "title",
      "avatar",
      "brokerId",
      "brokerName",
      "shareToken",
      "shareJson",
      "downloadUrl",
      "imageType",
      "imageUrlList",
      "coverImageThumbnailList",
    ]);
    // The key check above covers order and the null fields; this one covers the values, including
    // the nested share map.
    expect(json).toMatchObject(poster);
  });

  // A null map is accepted as an empty post, so it must not be reported like a wrong value.
  it("a null map gives an empty post silently", () => {
    expect(FriendCircleModel.fromJson(null).toJson()).toEqual(new FriendCircleModel().toJson());
    expect(printed).toEqual([]);
  });
});

describe("a page of posts", () => {
  // Absent and null data stay null, while a map in place of the list gives an empty list. The
  // number 7 ends the third list of posts, so 丙 is not read; a null post keeps its place as an
  // empty one.
  it.each<[string, unknown, (string | null)[] | null]>([
    ["absent", undefined, null],
    ["null", null, null],
    ["empty", [], []],
    ["no list", { shareTitle: "x" }, []],
    [
      "two posts and a number after them",
      [{ shareTitle: "甲" }, { shareTitle: "乙" }, 7, { shareTitle: "丙" }],
      ["甲", "乙"],
    ],
    ["a null post", [null, { shareTitle: "乙" }], [null, "乙"]],
  ])("data %s", (_title, data, titles) => {
    const page = FriendCircleModelLists.fromJson({ total: 25, data });
    expect(page.total).toBe(25);
    expect(page.data?.map((post) => post.shareTitle) ?? null).toEqual(titles);
  });

  // This total is strict: "25" is left null, where a page of talk scripts would read 25.
  it("a text total leaves the total empty and the posts are still read", () => {
    const page = FriendCircleModelLists.fromJson({ total: "25", data: [poster] });
    expect(page.total).toBeNull();
    expect(page.data?.[0]).toBeInstanceOf(FriendCircleModel);
    expect(page.data?.[0]?.id).toBe(88);
  });

  // A total of 0 is a value and is written; the missing list leaves no key.
  it("writes the posts only when it has them", () => {
    expect(FriendCircleModelLists.fromJson({ total: 0 }).toJson()).toEqual({ total: 0 });
    const json = FriendCircleModelLists.fromJson({ total: 1, data: [{ code: "M1" }] }).toJson();
    expect(Object.keys(json)).toEqual(["total", "data"]);
    expect(json.data).toEqual([expect.objectContaining({ code: "M1", shareTitle: null })]);
  });
});

describe("counts and categories", () => {
  // Runs a call's own decoder on a given body without any request. The body is wrapped in an outer
  // data key, so its own code and data are one level further in.
  const decode = <T>(call: { spec: { decoding: { decode(r: QXNetResult<unknown>): T } } }, body: unknown) =>
    call.spec.decoding.decode(QXNetResult.parse({ data: body }));

  // The code decides between empty and failed: code 0 without data gives a record of nulls, code
  // 500 gives null although its data holds a share count.
  it.each<[string, unknown, object | null]>([
    [
      "figures",
      { code: 0, data: { shareCount: 3, visitorCount: "4" } },
      { shareCount: 3, visitorCount: null },
    ],
    ["no data", { code: 0, data: null }, { shareCount: null, visitorCount: null }],
    ["a failure", { code: 500, msg: "服务异常", data: { shareCount: 3 } }, null],
  ])("the counts call with %s", (_title, body, expected) => {
    const counts = decode(marketingCalls.friendsCircleCount, body);
    if (expected === null) expect(counts).toBeNull();
    else {
      expect(counts).toBeInstanceOf(FriendCircleCountModel);
      expect(counts?.toJson()).toEqual(expected);
    }
  });

  // Entries are kept even when incomplete, so five elements give five records. The text "2" is
  // dropped as a code without costing its name 晚安, and code 0 is a real code, distinct from null.
  it("a category keeps whichever of code and name it has; a null one has neither", () => {
    const types = decode(marketingCalls.friendsCircleTypeList, {
      code: 0,
      data: [{ code: 0, name: "全部" }, { code: 3 }, { name: "早安" }, { code: "2", name: "晚安" }, null],
    });
    expect(types?.map((type) => [type.code, type.name])).toEqual([
      [0, "全部"],
      [3, null],
      [null, "早安"],
      [null, "晚安"],
      [null, null],
    ]);
    expect(types?.[4]).toBeInstanceOf(FriendCircleTypeModel);
    expect(types?.[0]?.toJson()).toEqual({ code: 0, name: "全部" });
  });
});
