/*
 * Checks the feeds, the category library and the content search of one app tab through the client
 * calls, along with that tab's node in the page configuration. Feeds and search belong together: a
 * feed call gives the first screen, and the aggregation search goes on from page 2. `search`
 * insists on code 0 and a model, and `ids` reduces rows to what the tests compare for repeats. The
 * expected sizes and trees come partly from the demo modules themselves, so changing those
 * constants moves the expectations too.
 */
import { describe, expect, it } from "vitest";
import { QXNetInterface } from "../../../src/api/QXNetInterface";
import type { IntId } from "../../../src/core/json";
import { setUpDemoCatalogue } from "../../../src/test/areas/demoApi";
import { CATEGORY_TREES, LIBRARY_TABS, librarySelections } from "../demo/marketingCategories.ts";
import { HOT_ARTICLES, RECOMMEND_ARTICLES } from "../demo/marketingFeeds.ts";
import { demoClock, setClockShift } from "../demoClock.ts";

/**
 * Taken from the client's own signature, so a condition renamed there fails type checking here.
 */
type Search = Parameters<typeof QXNetInterface.aggregationSearch>[1];

const search = async (pageNo: number, named: Search) => {
  const reply = await QXNetInterface.aggregationSearch(pageNo, named);
  expect(reply.code).toBe(0);
  const model = reply.model;
  // The throw narrows the type, so callers can read the result lists without guarding against a
  // missing model.
  if (model === null || model === undefined) throw new Error("no aggregation model");
  return model;
};
/**
 * A missing list becomes an empty one, while a row without an id stays in as null, so lengths
 * still count rows.
 */
const ids = (items: readonly { id: IntId | null }[] | null | undefined) =>
  (items ?? []).map((item) => item.id);

setUpDemoCatalogue();

describe("the 获客 tab's demo feeds", () => {
  it("opens the recommend feed with the daily news, 16 tagged articles, four posters, the day's poster and seven videos", async () => {
    // Shifted before the request, because the reply's dates and `today` below must both come from
    // the demo clock. A feed that read the machine's clock could show another day.
    setClockShift(40);
    const { model } = await QXNetInterface.businessRecommend();
    const today = new Date(demoClock.now());
    // `getMonth` counts from 0, hence the 1 added. 5 March gives `^3月5日`, without padding, and
    // whatever follows the day is left open.
    expect(model?.todayArticleDTO?.today).toMatch(
      new RegExp(`^${today.getMonth() + 1}月${today.getDate()}日`),
    );
    expect(model?.todayArticleDTO?.jumpUrl).not.toBe("");
    expect(model?.todayArticleDTO?.todayNewsListJumpUrl).not.toBe("");
    const articles = model?.articleList?.data ?? [];
    expect(articles).toHaveLength(RECOMMEND_ARTICLES);
    expect(articles.every((a) => (a.tagContents?.length ?? 0) > 0 && a.title !== null)).toBe(true);
    // Three pinned articles come first and the fourth is not pinned. Pinning must not push an old
    // article to the front, since the next check wants today's date on the first one.
    expect(articles.map((a) => a.top).slice(0, 4)).toEqual([1, 1, 1, 0]);
    // Unlike the news heading, this date is padded: 5 March must end in `-03-05`.
    expect(articles[0].publishTime?.slice(0, 10)).toBe(
      `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, "0")}-${String(today.getDate()).padStart(2, "0")}`,
    );
    const posters = model?.posterList?.data ?? [];
    expect(posters.map((p) => p.imageType).filter((t) => t === 2)).toHaveLength(1);
    expect(posters).toHaveLength(4);
    expect(model?.dayPoster?.coverImageThumbnail).toContain("kind=poster");
    expect(model?.videoList?.data).toHaveLength(7);
    expect([model?.posterList?.jumpUrl, model?.videoList?.jumpUrl]).toEqual([
      expect.stringContaining("?"),
      expect.stringContaining("?"),
    ]);
  });

  it("opens the hot news with the daily news, articles and videos whose more address takes a parameter", async () => {
    const { model } = await QXNetInterface.businessHotNews();
    expect(model?.todayArticleDTO?.title).toBeTruthy();
    expect(model?.articleList?.data).toHaveLength(HOT_ARTICLES);
    expect(model?.videoList?.data?.length).toBeGreaterThanOrEqual(6);
    // The parameter is joined on with "&", which makes a proper address only when `jumpUrl`
    // already has a query. The pattern therefore asks for a "?" somewhere before it.
    expect(`${model?.videoList?.jumpUrl}&activityCategoryTypeEnum=hotspot`).toMatch(
      /\?[^?]*&activityCategoryTypeEnum=hotspot$/,
    );
  });

  // Each row gives a feed's first-screen call and the condition by which the search knows which
  // feed to continue.
  it.each([
    [
      "recommend",
      async () => ids((await QXNetInterface.businessRecommend()).model?.articleList?.data),
      { prePosition: "1" },
    ],
    [
      "hot news",
      async () => ids((await QXNetInterface.businessHotNews()).model?.articleList?.data),
      { activityCategoryTypeEnum: "hotspot" },
    ],
  ] as const)(
    "goes on from the %s first screen with three further full or last pages",
    async (_, first, named) => {
      const seen = await first();
      const pages = [];
      // Page 1 is left out because the feed call already gave the first screen. Pages 2 and 3 are
      // full, page 4 holds one to nine rows and page 5 is empty.
      for (const pageNo of [2, 3, 4, 5])
        pages.push(ids((await search(pageNo, named)).pageResultArticleList?.data));
      expect(pages.slice(0, 2).map((p) => p.length)).toEqual([10, 10]);
      expect(pages[2].length).toBeGreaterThan(0);
      expect(pages[2].length).toBeLessThan(10);
      expect(pages[3]).toEqual([]);
      const all = [...seen, ...pages.flat()];
      // A set drops repeats, so equal sizes prove that no article comes twice, neither within the
      // later pages nor between them and the first screen.
      expect(new Set(all).size).toBe(all.length);
    },
  );
});

describe("the demo marketing library", () => {
  it.each(LIBRARY_TABS)(
    "answers the %s tree with a one-type category and a one-third-level type",
    async (tab) => {
      const { model } = await QXNetInterface.categoryQuery(tab);
      expect(model?.map((c) => c.secondCategoryId)).toEqual(
        CATEGORY_TREES[tab].map((c) => c.secondCategoryId),
      );
      const types = model?.flatMap((c) => c.activityTypeCategorys ?? []) ?? [];
      // These three checks keep the edge cases in the demo tree: a category with a single type, a
      // type with a single third level, and one with several. Trimming the tree must leave one of
      // each.
      expect(model?.some((c) => c.activityTypeCategorys?.length === 1)).toBe(true);
      expect(types.some((t) => t.threeCategorys?.length === 1)).toBe(true);
      expect(types.some((t) => (t.threeCategorys?.length ?? 0) > 1)).toBe(true);
    },
  );

  it("answers no tree for a tab code without a library", async () => {
    // An unknown tab gives an empty list rather than an error or a missing model.
    expect((await QXNetInterface.categoryQuery("hotspot")).model).toEqual([]);
  });

  it.each(LIBRARY_TABS)(
    "gives every %s selection three pages of its own kind, none shared with another",
    async (tab) => {
      // Position and tab have to agree, or the search finds nothing, as a later test shows with
      // "3" and a tab other than marketing.
      const prePosition = tab === "marketing" ? "3" : "4";
      // Shared by all selections of one tab, so a row that turns up under two of them fails. It
      // starts empty for each tab, so repeats between tabs are not checked.
      const seen = new Set<IntId | null>();
      for (const { category, kind, third } of librarySelections(tab)) {
        // A selection without a third level sends -100, and rows are still expected, so the search
        // must read that value as no restriction.
        const named: Search = {
          activityCategoryTypeEnum: tab,
          prePosition,
          activityTypeEnum: kind,
          secondCategoryId: category.secondCategoryId,
          threeCategoryId: third?.threeCategoryId ?? -100,
        };
        const key =
          kind === "ARTICLE"
            ? "pageResultArticleList"
            : kind === "POSTER"
              ? "pageResultPosterList"
              : "pageResultVideoList";
        const pages = await Promise.all([1, 2, 3].map((pageNo) => search(pageNo, named)));
        const rows = pages.map((p) => ids(p[key]?.data));
        expect(rows.map((r) => r.length > 0)).toEqual([true, true, true]);
        expect(rows[0]).toHaveLength(10);
        // Three filled pages at ten rows a page need at least 21 rows, which is what this bound
        // says.
        expect(pages[0][key]?.total).toBeGreaterThan(20);
        // The other kinds find nothing under a content type.
        expect(Object.entries(pages[0]).filter(([k, p]) => k !== key && (p?.total ?? 0) > 0)).toEqual([]);
        for (const id of rows.flat()) {
          expect(seen.has(id)).toBe(false);
          seen.add(id);
        }
      }
    },
  );
});

describe("the demo content search", () => {
  it.each([
    [
      "talk scripts by keyword",
      { activityTypeEnum: "SPEECHCRAFT", searchContent: "保费" },
      "pageResultSpeechcraft",
      "保费",
    ],
    [
      "articles by keyword",
      { activityTypeEnum: "ARTICLE", searchContent: "重疾险" },
      "pageResultArticleList",
      "重疾险",
    ],
    [
      "videos by keyword",
      { activityTypeEnum: "VIDEO", searchContent: "理赔" },
      "pageResultVideoList",
      "理赔",
    ],
    [
      "posters by keyword",
      { activityTypeEnum: "POSTER", searchContent: "早安" },
      "pageResultPosterList",
      null,
    ],
  ] as const)("finds %s, and only of that kind", async (_, named, key, inText) => {
    // The last column is the text each hit must contain. It is null for posters, where the test
    // asks just that something is found.
    const found = await search(1, named);
    const items = (found[key]?.data ?? []) as unknown as Record<string, unknown>[];
    // A talk script is found by its question or its answer, an article by title, a video by name.
    const text = (i: Record<string, unknown>) => ["title", "answer", "name"].map((k) => i[k] ?? "").join("");
    expect(items.length).toBeGreaterThan(0);
    if (inText !== null) expect(items.every((i) => text(i).includes(inText))).toBe(true);
    const others = Object.entries(found).filter(([k]) => k !== key);
    // With the requested list taken out, three remain, so a reply carries four lists even where a
    // kind has no hits.
    expect(others.map(([, p]) => p?.total)).toEqual([0, 0, 0]);
  });

  it("finds the talk scripts the talk-script list holds, a use counted on one showing in both", async () => {
    // Sends an empty type, which the route takes as no type and answers with scripts of all types.
    // Paging stops at the first page with fewer than ten rows.
    const listed = async () => {
      const rows = [];
      for (let pageNo = 1; ; pageNo++) {
        const data = (await QXNetInterface.getSpeechCraftList(pageNo, "")).model?.data ?? [];
        rows.push(...data);
        if (data.length < 10) return rows;
      }
    };
    const found = async () =>
      (await search(1, { activityTypeEnum: "SPEECHCRAFT", searchContent: "保费" })).pageResultSpeechcraft
        ?.data ?? [];
    const scripts = await found();
    const list = await listed();
    expect(scripts.length).toBeGreaterThan(0);
    // A script absent from the list yields "not listed", so the failure message says what went
    // wrong.
    for (const script of scripts)
      expect(list.find((s) => s.id === script.id)?.title ?? "not listed").toBe(script.title);

    const script = scripts[0];
    const before = script.useNum ?? 0;
    expect((await QXNetInterface.getSpeechCraftUseCount(script.id)).model).toBe(before + 1);
    // The use was reported once, yet search and list must both show it, so the two have to draw on
    // the same counts.
    expect((await found()).find((s) => s.id === script.id)?.useNum).toBe(before + 1);
    expect((await listed()).find((s) => s.id === script.id)?.useNum).toBe(before + 1);
  });

  // Conditions that match nothing or contradict each other must give four empty lists, not fall
  // back to a wider search. `search` also requires code 0, so finding nothing counts as success.
  it.each([
    ["an unknown keyword", { searchContent: "没有这个词" }],
    [
      "a position and a tab that disagree",
      { prePosition: "3", activityCategoryTypeEnum: "increaseStaffAndCredit" },
    ],
    ["a third level outside the category", { secondCategoryId: 201, threeCategoryId: 311 }],
    ["an unknown position", { prePosition: "9" }],
  ] as const)("finds nothing for %s", async (_, named) => {
    const found = await search(1, named);
    expect(Object.values(found).map((p) => p?.total)).toEqual([0, 0, 0, 0]);
  });
});

describe("the 获客 node of the page configuration", () => {
  it("lists the seven sub-tabs and a switched-off one; other tabs keep theirs", async () => {
    const { model } = await QXNetInterface.requestBrokerUserPage();
    const children = model?.pageMap.get("getGuest")?.children ?? [];
    // Entries of type 1 are set aside before comparing, so the switched-off one may stand
    // anywhere, while the order of the other seven is fixed.
    expect(children.filter((c) => c.type !== 1).map((c) => c.code)).toEqual([
      "recommended",
      "hotspot",
      "marketing",
      "increaseStaffAndCredit",
      "speechcraft",
      "circleOfFriends",
      "aiVideo",
    ]);
    expect(children.filter((c) => c.type === 1)).toHaveLength(1);
    expect(model?.pageMap.get("product")?.children?.map((c) => c.code)).toEqual(["product_banner"]);
  });
});
