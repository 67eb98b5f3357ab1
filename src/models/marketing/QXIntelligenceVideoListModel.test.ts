/*
 * Checks how AI-video maps become records and how a record builds its play address. Records are
 * read through fromJson from plain maps, so each case shows a raw value beside what is kept of it.
 * For the play address a mock stands in for the server call: it decides the share-key reply and
 * counts how often it was asked.
 */
import { describe, expect, it, vi } from "vitest";
import { ShareKey } from "../ShareKey";
import {
  QXIntelligenceVideoListModel,
  QXIntelligenceVideoModel,
  type ShareKeyReply,
} from "./QXIntelligenceVideoListModel";

describe("an AI video", () => {
  it("reads every field as a text: numbers as their decimal text", () => {
    const video = QXIntelligenceVideoModel.fromJson({
      videoRecordCode: 1024,
      name: "重疾险三分钟讲清楚",
      status: 1,
      videoTime: "01:30",
      makeResponseMsg: "ok",
    });
    expect(video).toMatchObject({
      videoRecordCode: "1024",
      name: "重疾险三分钟讲清楚",
      status: "1",
      videoTime: "01:30",
    });
    expect([video.jumpUrl, video.createTime]).toEqual([null, null]);
    // A key the model does not declare is dropped on reading.
    expect(video).not.toHaveProperty("makeResponseMsg");
  });
});

describe("a page of AI videos", () => {
  it("starts as an empty page", () => {
    expect(new QXIntelligenceVideoListModel()).toMatchObject({ total: 0, data: [] });
  });

  // Each row gives total, data, the expected total and the expected names. In the first row the
  // number, the null and the text go, while 丙 after them is still read, so a bad element does not
  // end this list.
  it.each<[string, unknown, unknown, number, (string | null)[]]>([
    ["skips elements that are no map", 23, [{ name: "甲" }, 3, null, "乙", { name: "丙" }], 23, ["甲", "丙"]],
    ["reads a text of a list and a text total", "23", '[{"name":"甲"}]', 23, ["甲"]],
    ["leaves no rows for data that is no list", 5, { name: "甲" }, 5, []],
    ["gives 0 for a total that is no number", "多", [], 0, []],
    ["gives 0 and no rows for nothing", null, undefined, 0, []],
  ])("%s", (_title, total, data, expectedTotal, names) => {
    const page = QXIntelligenceVideoListModel.fromJson({ total, data });
    expect(page.total).toBe(expectedTotal);
    expect(page.data?.map((video) => video.name)).toEqual(names);
    expect(page.data?.every((video) => video instanceof QXIntelligenceVideoModel)).toBe(true);
  });

  // Even unusable data must give a real array, since the list page pushes and removes rows on it
  // directly.
  it("its rows can be changed in place", () => {
    const page = QXIntelligenceVideoListModel.fromJson({ data: "not a list" });
    page.data?.push(new QXIntelligenceVideoModel());
    expect(page.data).toHaveLength(1);
  });
});

describe("the play address", () => {
  const granted = (shareKey: unknown): ShareKeyReply => ({
    isSuccess: true,
    model: ShareKey.fromJson(shareKey),
  });
  const refused: ShareKeyReply = { isSuccess: false, model: null };

  // The last column tells whether the server may be asked. An empty key counts as none:
  // "?shareKey=&a=1" is asked for and filled where it stands, because setting an existing Map key
  // keeps its position.
  it.each<[string, string, ShareKeyReply | Error, string, boolean]>([
    [
      "keeps a share key the address has",
      "https://v.example/play?a=1&shareKey=K0",
      refused,
      "https://v.example/play?a=1&shareKey=K0",
      false,
    ],
    [
      "adds the key to an address without a query",
      "https://v.example/play",
      granted("K1"),
      "https://v.example/play?shareKey=K1",
      true,
    ],
    [
      "fills an empty key in its place",
      "https://v.example/play?shareKey=&a=1",
      granted("K1"),
      "https://v.example/play?shareKey=K1&a=1",
      true,
    ],
    [
      "puts an empty key for a success without one",
      "https://v.example/play?a=1",
      { isSuccess: true, model: null },
      "https://v.example/play?a=1&shareKey=",
      true,
    ],
    [
      "leaves the key out when the call fails",
      "https://v.example/play?a=1",
      refused,
      "https://v.example/play?a=1",
      true,
    ],
    [
      "leaves the key out when the call throws",
      "https://v.example/play",
      new TypeError("no text"),
      "https://v.example/play",
      true,
    ],
    [
      "keeps the port, drops the fragment, encodes afresh",
      "https://v.example:8443/p/v?t=%E4%B8%AD+x#top",
      granted("K/1"),
      "https://v.example:8443/p/v?t=%E4%B8%AD+x&shareKey=K%2F1",
      true,
    ],
  ])("%s", async (_title, jumpUrl, reply, expected, asked) => {
    // A row holding an Error makes the mock reject, which must end like a refused reply: the
    // address comes back without a key instead of the error reaching the caller.
    const getShareKey = vi.fn(async () => {
      if (reply instanceof Error) throw reply;
      return reply;
    });
    const video = QXIntelligenceVideoModel.fromJson({ jumpUrl });
    await expect(video.playUrl(getShareKey)).resolves.toBe(expected);
    expect(getShareKey).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  // The first two values stop at the empty check, the others because webUrlOf finds no web address
  // in them. Either way no server call is spent.
  it.each([undefined, "", "not an address", "javascript:alert(document.cookie)", "data:text/html,<b>x</b>"])(
    "is none for the jumpUrl %j, without asking for a key",
    async (jumpUrl) => {
      const getShareKey = vi.fn(async () => granted("K1"));
      await expect(QXIntelligenceVideoModel.fromJson({ jumpUrl }).playUrl(getShareKey)).resolves.toBeNull();
      expect(getShareKey).not.toHaveBeenCalled();
    },
  );
});
