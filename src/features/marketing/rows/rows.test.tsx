/*
 * Checks the article row's text and taps, the poster tile's mark and taps, and the video tile's
 * mark geometry. Opening a page is cut off at the navigator and toasts at the router, so a tap
 * runs through the real tap guard and routing code and ends in one of two arrays. Those arrays are
 * refilled from empty for each test.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QXNavigator } from "../../../core/router/QXNavigator";
import { QXRouter } from "../../../core/router/QXRouter";
import { QXBusinessArticleModel } from "../../../models/marketing/QXBusinessArticleModel";
import { getTagAndShareCountString, QXBusinessArticleItemWidget } from "./QXBusinessArticleItemWidget";
import { QXBusinessPosterItemWidget } from "./QXBusinessPosterItemWidget";
import { playMarkLayout } from "./QXBusinessVideoItemWidget";

let toasts: string[];
let opened: string[];
beforeEach(() => {
  // The clock is faked so the gap between two taps is exact and costs no real time.
  vi.useFakeTimers();
  QXRouter.resetForTests();
  toasts = [];
  opened = [];
  vi.spyOn(QXRouter, "showToast").mockImplementation((text) => void toasts.push(text));
  // Resolves to null in place of a real navigation; only the address is kept.
  vi.spyOn(QXNavigator.instance, "push").mockImplementation(async (url) => {
    opened.push(url);
    return null;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Fields left out of the JSON stay unset, so {} stands for an article with no title, tags, count
 * or address.
 */
const article = (json: object) => QXBusinessArticleModel.fromJson(json);

describe("the article row", () => {
  // Tags are cut by character count: eight become six plus "...", while exactly six stay whole.
  // Each shown tag is followed by two spaces, and a missing count reads as 0.
  it.each<[string, object, string]>([
    ["no tags, no count", {}, "0转发"],
    [
      "8 and 2 characters, 12 shares",
      { tagContents: ["一二三四五六七八", "重疾"], shareCount: 12 },
      "一二三四五六...  重疾  12转发",
    ],
    [
      "exactly 6, and a third never shows",
      { tagContents: ["一二三四五六", "a", "b"], shareCount: 3 },
      "一二三四五六  a  3转发",
    ],
  ])("tag line: %s", (_name, json, line) => {
    expect(getTagAndShareCountString(article(json))).toBe(line);
  });

  it("a null title shows a space; a tap without address toasts and still runs the hook", () => {
    const hook = vi.fn();
    render(<QXBusinessArticleItemWidget article={article({})} onTap={hook} />);
    const row = screen.getByRole("button");
    // The selector reaches the first inner span, which holds the title. A space rather than an
    // empty text is expected there.
    expect(row.querySelector("span span")?.textContent).toBe(" ");
    fireEvent.click(row);
    expect(toasts).toEqual(["暂无内容"]);
    expect(hook).toHaveBeenCalledOnce();
  });

  it("two taps within 1200 ms open one page", () => {
    render(
      <QXBusinessArticleItemWidget article={article({ title: "文", jumpUrl: "https://m.example/a/1" })} />,
    );
    fireEvent.click(screen.getByRole("button"));
    // 1100 ms is still inside the 1200 ms window, so the second tap is dropped.
    vi.advanceTimersByTime(1100);
    fireEvent.click(screen.getByRole("button"));
    expect(opened).toHaveLength(1);
    // The article's address travels encoded inside the pushed route, so it is looked for in that
    // form.
    expect(opened[0]).toContain(encodeURIComponent("https://m.example/a/1"));
  });
});

describe("poster and video tiles", () => {
  it("a poster without address toasts; the multi-picture mark shows only when asked", () => {
    const { rerender } = render(
      <QXBusinessPosterItemWidget imageUrl="" jumpUrl="" isMultiPictures={false} />,
    );
    expect(screen.queryByAltText("多图")).toBeNull();
    fireEvent.click(screen.getByRole("button"));
    expect(toasts).toEqual(["暂无内容"]);
    rerender(<QXBusinessPosterItemWidget imageUrl="" jumpUrl="" isMultiPictures />);
    expect(screen.getByAltText("多图")).toBeInTheDocument();
  });

  it("a video tile 130 wide has a play mark of side 20 at 8 from the top and right", () => {
    // Both values round up: 130 / 6.5 is exactly 20, and 130 / 16.5 is about 7.88, giving 8.
    expect(playMarkLayout(130)).toEqual({ side: 20, inset: 8 });
  });
});
