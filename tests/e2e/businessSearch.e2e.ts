/*
 * Searches content on the search page as a user would, typing a keyword and reading the result
 * tabs, against the demo API. One test follows a successful search into the history and repeats it
 * from there; the other makes the search call fail, then retries it. Both share the helpers for
 * the field and the tabs, and poll wherever the page answers later.
 */
import type { Frame } from "playwright-core";
import { describe, expect, it } from "vitest";
import { setFault, signInAndOpen, useBrowser } from "./browser";

const ROUTE = "/business/search";
const SEARCH = "/api/qxw/broker/activity/aggregation/search";
const READY = "[data-page-class=QXBusinessSearchPage]";

const field = (frame: Frame) => frame.getByRole("searchbox", { name: "搜索内容" });
const tabTitles = (frame: Frame) => frame.getByRole("tab").allTextContents();

async function searchFor(frame: Frame, keyword: string): Promise<void> {
  await field(frame).tap();
  await field(frame).fill(keyword);
  // A role name otherwise matches by substring, and a tap throws when several buttons match.
  await frame.getByRole("button", { name: "搜索", exact: true }).tap();
}

describe("content search in the development host", { timeout: 60_000 }, () => {
  const browser = useBrowser();

  it("finds a keyword's content by kind and keeps it in the history", async () => {
    const { frame } = await signInAndOpen(browser(), ROUTE, {}, { ready: READY });
    await expect.poll(() => field(frame).evaluate((el) => el === document.activeElement)).toBe(true);
    await expect.poll(() => frame.getByText("历史搜索").count()).toBe(1);

    await searchFor(frame, "理赔");
    await expect.poll(() => tabTitles(frame)).toEqual(["话术大全", "文章", "视频"]);
    await expect.poll(() => frame.getByTestId("speech-row").count()).toBe(10);
    await frame.getByRole("tab", { name: "视频" }).tap();
    await expect
      .poll(() => frame.getByRole("tab", { name: "视频" }).getAttribute("aria-selected"))
      .toBe("true");

    // Back in the field the history shows; a word there searches again.
    await field(frame).tap();
    // Looked up within the history region, so that a button of the same name elsewhere on the page
    // cannot be tapped instead.
    const word = frame.getByRole("region", { name: "历史搜索" }).getByRole("button", { name: "理赔" });
    await word.tap();
    await expect.poll(() => tabTitles(frame)).toEqual(["话术大全", "文章", "视频"]);
    expect(await field(frame).inputValue()).toBe("理赔");
  });

  it("offers a retry when the search fails, and shows the results once it answers", async () => {
    const { frame } = await signInAndOpen(
      browser(),
      ROUTE,
      {},
      {
        ready: READY,
        before: () => setFault(SEARCH, { kind: "failure", code: 500, msg: "服务繁忙" }),
      },
    );
    try {
      await searchFor(frame, "理赔");
      await expect.poll(() => frame.getByText("加载失败,点击重试").count()).toBe(1);
      // A failed search must not pass for one that found nothing.
      expect(await frame.getByText("暂无搜索内容").count()).toBe(0);
    } finally {
      // Cleared before the retry so that the same call now succeeds, and in `finally` so that it
      // goes even when an expectation above fails.
      await setFault(SEARCH, null);
    }
    await frame.getByRole("button", { name: "点击重试" }).tap();
    await expect.poll(() => tabTitles(frame)).toEqual(["话术大全", "文章", "视频"]);
  });
});
