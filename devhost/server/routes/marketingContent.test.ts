/*
 * Checks the demo talk scripts, friends circle and AI videos through the app's own client calls,
 * so routes and model parsing are tested together. Use counts, share reports and deletions change
 * shared demo state that later list calls show. The tests that make such changes therefore call
 * `resetDemoApi` themselves and then check that the old state is back. The last group puts a fault
 * in place of an endpoint's data and expects the client to refuse it.
 */
import { describe, expect, it } from "vitest";
import { QXNetInterface } from "../../../src/api/QXNetInterface";
import type { FriendCircleModel } from "../../../src/models/marketing/FriendCircleModelLists";
import { setUpDemoCatalogue } from "../../../src/test/areas/demoApi";
import { callPath } from "../../../src/test/kit";
import { resetDemoApi } from "../demoReset.ts";
import { parseFault, setFault } from "../faults.ts";

/**
 * Reads pages until one has fewer than ten rows. A category of exactly 20 posts takes three
 * requests, the last one empty. A missing model counts as an empty page, so it ends the loop
 * instead of repeating it without end.
 */
async function posts(category: number): Promise<FriendCircleModel[]> {
  const all: FriendCircleModel[] = [];
  for (let pageNo = 1; ; pageNo++) {
    const rows = (await QXNetInterface.friendsCircle(pageNo, "", category)).model?.data ?? [];
    all.push(...rows);
    if (rows.length < 10) return all;
  }
}

async function videoPage(pageNo: number) {
  return (await QXNetInterface.requestBusinessIntelligenceVideoList(pageNo)).model;
}

setUpDemoCatalogue();

describe("the demo talk scripts", () => {
  it("hold 23 scripts of each type, ten a page", async () => {
    const types = (await QXNetInterface.speechcraftTyepList()).model ?? [];
    expect(types.map((t) => t.name)).toEqual(["开场破冰", "需求挖掘", "异议处理", "促成签单", "售后服务"]);
    for (const type of types) {
      const sizes: number[] = [];
      for (const pageNo of [1, 2, 3, 4]) {
        const page = (await QXNetInterface.getSpeechCraftList(pageNo, type.code)).model;
        expect(page?.total).toBe(23);
        // `useNum` has to be truthy, so a script that starts with zero uses would fail here. On
        // the empty fourth page `every` holds by itself.
        expect(page?.data?.every((s) => s.type === type.code && s.title && s.answer && s.useNum)).toBe(true);
        // A missing list is recorded as -1, which cannot be mistaken for the 0 expected of page 4,
        // one past the end of 23 scripts.
        sizes.push(page?.data?.length ?? -1);
      }
      expect(sizes).toEqual([10, 10, 3, 0]);
    }
  });

  it("count a use per use-count request, which the list shows until the reset", async () => {
    const first = async () => (await QXNetInterface.getSpeechCraftList(1, 3)).model?.data?.[4];
    // Reads the script at the same position in another type. It would catch a use counted by
    // position instead of by script.
    const other = async () => (await QXNetInterface.getSpeechCraftList(1, 2)).model?.data?.[4]?.useNum;
    const script = await first();
    const before = script?.useNum ?? 0;
    const otherBefore = await other();
    expect((await QXNetInterface.getSpeechCraftUseCount(script?.id)).model).toBe(before + 1);
    expect((await QXNetInterface.getSpeechCraftUseCount(script?.id)).model).toBe(before + 2);
    expect((await first())?.useNum).toBe(before + 2);
    expect(await other()).toBe(otherBefore);
    resetDemoApi();
    expect((await first())?.useNum).toBe(before);
  });
});

describe("the demo friends circle", () => {
  it("lists every post under code 0 and each post under one other category, newest first", async () => {
    const types = (await QXNetInterface.friendsCircleTypeList()).model ?? [];
    expect(types[0]?.code).toBe(0);
    const all = await posts(0);
    expect(all.length).toBeGreaterThan(30);
    const byCategory = await Promise.all(types.slice(1).map((t) => posts(t.code ?? -1)));
    expect(byCategory.every((list) => list.length > 10)).toBe(true);
    // Duplicates are kept on both sides, so a post filed under two categories fails as surely as
    // one filed under none. Code 0 was sliced off before, because it would add each post a second
    // time.
    expect(
      byCategory
        .flat()
        .map((p) => p.id)
        .sort(),
    ).toEqual(all.map((p) => p.id).sort());
    const times = all.map((p) => p.publishTime ?? "");
    // Sorting as text gives time order as long as `publishTime` runs from year downwards with
    // padded parts. A post without a time counts as "" and would have to come last.
    expect(times).toEqual([...times].sort().reverse());
  });

  it("holds the four kinds of post, multi-picture posters with the QR code in their share information", async () => {
    const all = await posts(0);
    // A poster with several pictures has no type of its own: it is a POSTER with `imageType` 2.
    // Naming it MULTI lets the set below require it beside the single one.
    const kind = (p: FriendCircleModel) => (p.type === "POSTER" && p.imageType === 2 ? "MULTI" : p.type);
    expect(new Set(all.map(kind))).toEqual(new Set(["ARTICLE", "POSTER", "MULTI", "VIDEO"]));
    for (const post of all.filter((p) => kind(p) === "MULTI")) {
      const ext = post.shareJson?.ext as { friendCirclePoster?: { wxQrCode?: unknown } } | undefined;
      expect(ext?.friendCirclePoster?.wxQrCode).toMatch(/\/api\/devhost\/demo-picture\?kind=qrcode/);
      expect(post.imageUrlList?.length).toBeGreaterThan(2);
      expect(post.coverImageThumbnailList).toHaveLength(post.imageUrlList?.length ?? -1);
    }
    expect(all.filter((p) => p.type !== "POSTER").every((p) => p.jumpUrl)).toBe(true);
  });

  it("raises a post's repost count and today's figure on each share report, until the reset", async () => {
    const all = await posts(0);
    const find = (type: string, imageType?: number) =>
      all.find((p) => p.type === type && (imageType === undefined || p.imageType === imageType));
    // Pairs each post, as read before sharing, with the report that should count it. The article
    // is named by its `code`, the posters and the video by their `id`, which is how the routes
    // look them up.
    const shares: [FriendCircleModel | undefined, () => Promise<unknown>][] = [
      [find("ARTICLE"), () => QXNetInterface.posterClickUpload(find("ARTICLE")?.code, "10")],
      [find("POSTER", 1), () => QXNetInterface.posterClickUpload(String(find("POSTER", 1)?.id), "20")],
      [find("POSTER", 2), () => QXNetInterface.posterClickUpload(String(find("POSTER", 2)?.id), "20")],
      [find("VIDEO"), () => QXNetInterface.videoClickUpload(String(find("VIDEO")?.id))],
    ];
    const today = async () => (await QXNetInterface.friendsCircleCount()).model?.shareCount ?? -1;
    const start = await today();
    for (const [, share] of shares) await share();
    // A talk script's click is no repost.
    await QXNetInterface.speechClickUpload(String(find("VIDEO")?.id), 20);
    const after = await posts(0);
    // `post` still comes from the first reading, so its count is the baseline, with a missing
    // count taken as 0.
    for (const [post] of shares)
      expect(after.find((p) => p.id === post?.id)?.shareCount).toBe((post?.shareCount ?? 0) + 1);
    // Four reports went out, so the figure rises by exactly 4. The talk-script click adds nothing
    // although it carried the video's id.
    expect(await today()).toBe(start + shares.length);
    resetDemoApi();
    expect(await today()).toBe(start);
  });
});

describe("the demo AI videos", () => {
  it("hold 23 videos made, failed and still being made, ten a page, as many as the home counts", async () => {
    const home = (await QXNetInterface.aiIndex()).model;
    expect(home?.makeVideoNum).toBe(23);
    expect([home?.bgImgPath, home?.jumpPath, home?.scriptPath, home?.adVideoPath].every(Boolean)).toBe(true);
    // `map` also passes an index, which `videoPage` ignores because it takes one parameter.
    const pages = await Promise.all([1, 2, 3].map(videoPage));
    expect(pages.map((p) => [p?.total, p?.data?.length])).toEqual([
      [23, 10],
      [23, 10],
      [23, 3],
    ]);
    const rows = pages.flatMap((p) => p?.data ?? []);
    expect(new Set(rows.map((v) => v.status))).toEqual(new Set(["0", "1", "2"]));
    // Links and a running time are asked of videos with status "1" alone; the others may lack
    // them.
    expect(
      rows.filter((v) => v.status === "1").every((v) => v.videoRecordUrl && v.jumpUrl && v.videoTime),
    ).toBe(true);
  });

  it("delete one video, which the list and the home count then miss, until the reset", async () => {
    // Looks at the first page alone, so the demo must keep a video with status "2" among its first
    // ten.
    const failed = (await videoPage(1))?.data?.find((v) => v.status === "2");
    const code = failed?.videoRecordCode ?? "";
    expect((await QXNetInterface.deleteVideoRecord(code)).code).toBe(0);
    // Reads all three pages anew on each call, since a deletion moves later rows forward: 22
    // videos make pages of 10, 10 and 2.
    const codes = async () =>
      (await Promise.all([1, 2, 3].map(videoPage)))
        .flatMap((p) => p?.data ?? [])
        .map((v) => v.videoRecordCode);
    expect(await codes()).toHaveLength(22);
    expect(await codes()).not.toContain(code);
    expect((await QXNetInterface.aiIndex()).model?.makeVideoNum).toBe(22);
    resetDemoApi();
    expect(await codes()).toContain(code);
  });
});

describe("a success fault with data that breaks the call", () => {
  // Each row pairs a call with data of the wrong shape, text for a number or an object for a list,
  // and with the field the refusal must mention.
  it.each([
    ["the AI home with a text count", "aiIndex", { makeVideoNum: "三个" }, /makeVideoNum/],
    ["the friends types as a map", "friendsCircleTypeList", { code: 0 }, /list/],
  ] as const)("answers %s with code 0, which the catalogue refuses", async (_, name, data, refusal) => {
    const fault = parseFault({ kind: "data", data });
    expect(fault).toEqual({ kind: "data", data });
    setFault(callPath(name), fault ?? null);
    // The function is taken off the object and called bare, so these two calls must work without
    // `this`.
    const call = QXNetInterface[name];
    await expect(call()).rejects.toThrow(refusal);
  });

  it("is not read without its data", () => {
    // A data fault lacking its data is rejected at parsing, so it never gets as far as `setFault`.
    expect(parseFault({ kind: "data" })).toBeUndefined();
  });
});
