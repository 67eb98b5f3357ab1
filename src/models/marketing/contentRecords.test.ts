/*
 * Checks how the marketing library's replies turn loosely typed JSON into records, and what those
 * records write back. Cases feed a value of the wrong kind and compare what is lost: one field,
 * the rest of a list, or a whole item. The console is silenced and its lines collected in a shared
 * array, so a case can also check whether a bad value was reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QXBusinessAggregationModel, QXBusinessArticleLists } from "./QXBusinessAggregationModel";
import { QXBusinessArticleModel } from "./QXBusinessArticleModel";
import { QXBusinessHotNewsModel } from "./QXBusinessHotNewsModel";
import { QXBusinessPosterModel } from "./QXBusinessPosterModel";
import { QXBusinessRecommendDayPosterModel, QXBusinessRecommendModel } from "./QXBusinessRecommendModel";
import { QXBusinessVideoModel } from "./QXBusinessVideoModel";
import { QXLeftClassifyModel } from "./QXLeftClassifyModel";
import { SpeechCraftListModel, SpeechItemsModel } from "./SpeechCraftListModel";
import { SpeechLeftTypeModel } from "./SpeechLeftTypeModel";

let printed: string[];
// The array is replaced before each test because several cases compare the exact number of lines;
// lines left from an earlier test would break them.
beforeEach(() => {
  printed = [];
  vi.spyOn(console, "log").mockImplementation((text: string) => void printed.push(text));
});
// Puts the real console.log back, so that the next test spies on the original again.
afterEach(() => vi.restoreAllMocks());

describe("content items", () => {
  // The number fields and the text fields differ in what they accept. 1.5 becomes 1 and 3.9
  // becomes 3, but the text "12" is not parsed and leaves the id null. A text field converts
  // instead: 20240501 becomes "20240501", and even a null tag becomes the text "null".
  it("read numbers as integers cut towards zero and any value as text, field by field", () => {
    const article = QXBusinessArticleModel.fromJson({
      id: "12",
      top: 1.5,
      publishTime: 20240501,
      shareCount: 3.9,
      tagContents: [null, "理财"],
      title: "养老规划",
    });
    expect(article).toMatchObject({
      id: null,
      top: 1,
      publishTime: "20240501",
      shareCount: 3,
      tagContents: ["null", "理财"],
      title: "养老规划",
    });
    expect(printed).toHaveLength(1);
  });

  // Neither 1 nor "true" is taken for a boolean. The map holds fields declared before and after
  // hot, which shows that reading goes on past the bad one.
  it.each<[string, unknown]>([
    ["the number 1", 1],
    ["a text", "true"],
  ])("a video whose hot is %s keeps every other field", (_title, hot) => {
    const video = QXBusinessVideoModel.fromJson({
      id: 4,
      wxQrCode: "qr",
      hot,
      coverImageHeight: 320,
      duration: 12.5,
      jumpUrl: "https://v/4",
      tagContentList: ["a"],
    });
    expect(video).toMatchObject({
      id: 4,
      wxQrCode: "qr",
      hot: null,
      coverImageHeight: 320,
      duration: 12.5,
      jumpUrl: "https://v/4",
      tagContentList: ["a"],
    });
  });

  // The text "2" is not parsed and 2.5 is not cut to 2, unlike the id and the counts of an
  // article, so a poster counts as one of several pictures only for the exact integer.
  it.each<[unknown, number | null]>([
    [2, 2],
    [1, 1],
    ["2", null],
    [2.5, null],
  ])("a poster's imageType %j reads %j, the other fields kept", (imageType, expected) => {
    const poster = QXBusinessPosterModel.fromJson({ id: 9, imageType, jumpH5Url: "https://p/9" });
    expect(poster).toMatchObject({ id: 9, imageType: expected, jumpH5Url: "https://p/9" });
  });

  // Fields without a value are still written as null, so a nearly empty article has nine keys. The
  // tag list is the exception: its key is left out altogether when there is no list.
  it("write every key in order, the tag list only when it has one", () => {
    const json = QXBusinessArticleModel.fromJson({ id: 1 }).toJson();
    expect(Object.keys(json)).toEqual([
      "id",
      "top",
      "publishTime",
      "createTime",
      "shareCount",
      "jumpUrl",
      "title",
      "image",
      "coverImageThumbnail",
    ]);
    expect(json.title).toBeNull();
    expect(QXBusinessVideoModel.fromJson({ tagContentList: ["a"] }).toJson().tagContentList).toEqual(["a"]);
  });
});

describe("content pages", () => {
  // A null element becomes an empty record and keeps its place, while an element of another wrong
  // kind ends the list: of id 1, the number 3 and id 2, just id 1 is read. The total is read
  // separately, so it stays 5 although one row is left. A missing total gives 0.
  it.each<[string, unknown, number, (number | null)[]]>([
    ["a numeric text total and a data text without an array", { total: "7", data: "x" }, 7, []],
    ["a single null element", { data: [null] }, 0, [null]],
    ["a bad element, up to it", { total: 5, data: [{ id: 1 }, 3, { id: 2 }] }, 5, [1]],
    ["a text holding the array", { data: '[{"id":8}]' }, 0, [8]],
    ["nothing", null, 0, []],
  ])("%s", (_title, json, total, ids) => {
    const page = QXBusinessArticleLists.fromJson(json);
    expect(page.total).toBe(total);
    expect(page.data?.map((article) => article.id)).toEqual(ids);
  });

  // An array where a page's map belongs makes that page null, and the pages after it are still
  // read.
  it("the aggregated reply keeps the pages it has and reads past a bad one", () => {
    const reply = QXBusinessAggregationModel.fromJson({
      pageResultArticleList: [],
      pageResultPosterList: { total: 2, data: [] },
      pageResultSpeechcraft: { total: 1, data: [{ id: 3, title: "如何开场" }] },
    });
    expect(reply.pageResultArticleList).toBeNull();
    expect(reply.pageResultPosterList).toMatchObject({ total: 2, data: [] });
    expect(reply.pageResultVideoList).toBeNull();
    expect(reply.pageResultSpeechcraft?.data?.[0]).toBeInstanceOf(SpeechItemsModel);
    // Pages that are null have no key in the written map, whether they were missing or of the
    // wrong kind.
    expect(reply.toJson()).toEqual({
      pageResultPosterList: { total: 2, data: [] },
      pageResultSpeechcraft: {
        total: 1,
        data: [SpeechItemsModel.fromJson({ id: 3, title: "如何开场" }).toJson()],
      },
    });
  });
});

describe("recommend and hot-news replies", () => {
  // Two kinds of absence are kept apart: a missing part is null, but a part that is there has a
  // list even when its data is the number 3. Callers must check the part before its list.
  it("an empty reply has no parts; a list part without data has an empty list", () => {
    expect(QXBusinessRecommendModel.fromJson({})).toMatchObject({
      articleList: null,
      posterList: null,
      videoList: null,
      dayPoster: null,
      todayArticleDTO: null,
    });
    expect(QXBusinessRecommendModel.fromJson({ articleList: { data: 3 } }).articleList?.data).toEqual([]);
  });

  // Each part of the reply is spoiled in its own way. The poster list is an array instead of a map
  // and becomes null; the day poster loses just its imageType, because "2" is a text.
  it("a part of the wrong kind loses only that part", () => {
    const reply = QXBusinessRecommendModel.fromJson({
      articleList: { jumpUrl: "https://a", data: [{ id: 1 }, null, "x", { id: 4 }] },
      posterList: [{ id: 2 }],
      videoList: { jumpUrl: 5, data: [{ id: 3 }] },
      dayPoster: { id: 6, imageType: "2", shareTitle: "每日一图" },
      todayArticleDTO: { id: 8, tagContents: ["a"], title: "早报", today: "5月1日" },
    });
    // The null gives an empty record with a null id, then "x" ends the list, so id 4 is not
    // reached.
    expect(reply.articleList?.data?.map((a) => a.id)).toEqual([1, null]);
    expect(reply.posterList).toBeNull();
    expect(reply.videoList).toMatchObject({ jumpUrl: "5" });
    expect(reply.videoList?.data?.map((v) => v.id)).toEqual([3]);
    expect(reply.dayPoster).toMatchObject({ id: 6, imageType: null, shareTitle: "每日一图" });
    expect(reply.todayArticleDTO).toMatchObject({ title: "早报", today: "5月1日" });
  });

  // The daily-news item is stricter than the other parts: one bad value among its checked fields
  // costs the whole item, where an article would lose a single field.
  it.each<[string, object]>([
    ["an id that is a text", { id: "x" }],
    ["a top that is a text", { top: "1" }],
    ["a share count that is a list", { shareCount: [] }],
    ["tags that are no list", { tagContents: "理财" }],
  ])("a daily-news item with %s gives no card; the articles and videos after it stay", (_case, bad) => {
    // The spread comes last, so each row overwrites exactly one good value and the loss of the
    // card can be put down to that field.
    const reply = QXBusinessHotNewsModel.fromJson({
      todayArticleDTO: { id: 1, top: 0, shareCount: 3, tagContents: ["理财"], title: "坏早报", ...bad },
      articleList: { data: [{ id: 1 }] },
      videoList: { jumpUrl: "https://v?x=1", data: [] },
    });
    expect(reply.todayArticleDTO).toBeNull();
    expect(reply.articleList?.data).toHaveLength(1);
    expect(reply.videoList?.jumpUrl).toBe("https://v?x=1");
    // The lost item is reported once, not once for each of its fields.
    expect(printed).toHaveLength(1);
  });

  // The id is 2^53 + 1, given as a bigint because a number cannot hold it exactly. The kind check
  // must accept a bigint as a number, or a large id would cost the card.
  it("a daily-news item whose id is beyond 2^53 keeps its card", () => {
    const reply = QXBusinessHotNewsModel.fromJson({
      todayArticleDTO: { id: 9007199254740993n, title: "早报", today: "5月1日" },
    });
    expect(reply.todayArticleDTO).toMatchObject({ title: "早报", today: "5月1日" });
  });

  // The check is about kind, not exact form: an id of 12.5 and a tag that is the number 1 both
  // pass. Keys the item does not declare, such as articleCode, do no harm.
  it("a daily-news item with numbers, a list of tags and texts of any kind keeps its four texts", () => {
    const recommend = QXBusinessRecommendModel.fromJson({
      todayArticleDTO: {
        id: 12.5,
        articleCode: 7,
        top: 1,
        publishTime: 20240501,
        shareCount: 0,
        tagContents: [1, "早报"],
        title: "每日早报",
        image: null,
        jumpUrl: "https://d",
        todayNewsListJumpUrl: "https://d/list",
        today: 501,
      },
    });
    expect(recommend.todayArticleDTO).toMatchObject({
      title: "每日早报",
      jumpUrl: "https://d",
      todayNewsListJumpUrl: "https://d/list",
      today: "501",
    });
    // Turning 501 into "501" is normal reading for these texts, so nothing is reported.
    expect(printed).toEqual([]);
  });

  // Entries are compared as an array because toEqual ignores the key order of objects.
  it("the poster of the day writes its ten keys in order, nulls included", () => {
    expect(Object.entries(QXBusinessRecommendDayPosterModel.fromJson({}).toJson())).toEqual(
      [
        "id",
        "image",
        "coverImageThumbnail",
        "jumpUrl",
        "jumpH5Url",
        "shareTitle",
        "firstCategoryId",
        "secondCategoryId",
        "threeCategoryIds",
        "imageType",
      ].map((key) => [key, null]),
    );
  });
});

describe("library categories", () => {
  // The expected length is null for an absent list and 0 for an empty one. A value that is no list
  // counts as empty, not as absent.
  it.each<[string, unknown, number | null]>([
    ["missing", undefined, null],
    ["null", null, null],
    ["empty", [], 0],
    ["not a list", "x", 0],
  ])("content types %s", (_title, activityTypeCategorys, length) => {
    const category = QXLeftClassifyModel.fromJson({ name: "保险", activityTypeCategorys });
    // An absent list makes the optional chain undefined; the fallback turns that into the null the
    // table expects.
    expect(category.activityTypeCategorys?.length ?? null).toBe(length);
    expect(category.name).toBe("保险");
  });

  // Category names take texts only, so the number 1 leaves the content type's name null, where an
  // article's title would become "1". The bad values sit on different levels, and none of them
  // costs the record around it.
  it("checks each field's kind and reads on", () => {
    const category = QXLeftClassifyModel.fromJson({
      secondCategoryId: "3",
      name: "重疾",
      activityTypeCategorys: [
        {
          activityTypeEnum: "POSTER",
          name: 1,
          threeCategorys: [{ threeCategoryId: 7, name: "海报" }, null, 2],
        },
        null,
      ],
    });
    expect(category.secondCategoryId).toBeNull();
    expect(category.name).toBe("重疾");
    const [poster, empty] = category.activityTypeCategorys ?? [];
    expect(poster).toMatchObject({ activityTypeEnum: "POSTER", name: null });
    // The null third-level entry becomes an empty record, and the number 2 after it ends the list.
    expect(poster.threeCategorys?.map((third) => third.threeCategoryId)).toEqual([7, null]);
    expect(empty.toJson()).toEqual({ activityTypeEnum: null, name: null });
  });

  // An empty list is written as [], an absent one has no key, so the difference survives writing
  // at both levels.
  it("writes a list only when present", () => {
    expect(QXLeftClassifyModel.fromJson({ secondCategoryId: 1 }).toJson()).toEqual({
      secondCategoryId: 1,
      name: null,
    });
    expect(
      QXLeftClassifyModel.fromJson({ activityTypeCategorys: [{ threeCategorys: [] }] }).toJson(),
    ).toEqual({
      secondCategoryId: null,
      name: null,
      activityTypeCategorys: [{ activityTypeEnum: null, name: null, threeCategorys: [] }],
    });
  });
});

describe("talk scripts", () => {
  // The two bad values are type and time, with the good useNum between them. Both are reported in
  // a single line that names their keys.
  it("a field of the wrong kind is left empty, printed, and the later fields read", () => {
    const script = SpeechItemsModel.fromJson({
      id: 1,
      title: "问",
      answer: "答",
      type: "2",
      useNum: 3,
      time: 5,
    });
    expect(script).toMatchObject({ id: 1, title: "问", answer: "答", type: null, useNum: 3, time: null });
    expect(printed).toEqual([expect.stringMatching(/2 values of the wrong kind.*keys: type, time/)]);
  });

  // The map goes to the host's share panel, so a script without values must still carry each of
  // its keys.
  it("an empty script writes its nine keys in order, nulls included", () => {
    expect(Object.entries(new SpeechItemsModel().toJson())).toEqual(
      ["id", "title", "answer", "type", "useNum", "avatar", "username", "mobile", "time"].map((key) => [
        key,
        null,
      ]),
    );
  });

  // The page's total is lenient, reading "12" as 12 and falling back to 0 for "x". In the last row
  // the null counts as one script and true ends the list, so the {} is not reached.
  it.each<[unknown, number, number]>([
    [{ total: "12", data: [{ id: 1 }] }, 12, 1],
    [{ total: 3, data: 4 }, 3, 0],
    [{ total: "x", data: [null, true, {}] }, 0, 1],
  ])("a page of %j has total %j and %j scripts", (json, total, count) => {
    const page = SpeechCraftListModel.fromJson(json);
    expect(page.total).toBe(total);
    expect(page.data).toHaveLength(count);
  });

  // The code is sent back in the list request; a text code is dropped rather than converted.
  it("a type takes only an integer code", () => {
    expect(SpeechLeftTypeModel.fromJson({ code: "1", name: "开场" })).toMatchObject({
      code: null,
      name: "开场",
    });
    expect(SpeechLeftTypeModel.fromJson({ code: 1 }).code).toBe(1);
  });
});
