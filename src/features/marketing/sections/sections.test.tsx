/*
 * Tests the marketing feed's sections, from the plain text, size and date helpers up to rendered
 * widgets under simulated taps and touches. Before each test, reports, page pushes and toasts are
 * redirected into three shared arrays, which the poster and daily-news tests read back after a
 * tap. The pull-more tests use a callback spy of their own and fake timers, because the strip runs
 * its callback some time after the finger lifts.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { QXNavigator } from "../../../core/router/QXNavigator";
import { QXRouter } from "../../../core/router/QXRouter";
import { QXBusinessArticleModel } from "../../../models/marketing/QXBusinessArticleModel";
import { QXBusinessDailyNewsModel } from "../../../models/marketing/QXBusinessDailyNewsModel";
import { QXBusinessPosterModel } from "../../../models/marketing/QXBusinessPosterModel";
import { PULL_MORE_TRIGGER, QXBusinessPullMoreWidget } from "./pullMore/QXBusinessPullMoreWidget";
import { QXBusinessDailyNewsWidget } from "./QXBusinessDailyNewsWidget";
import {
  dayPosterDate,
  posterWidth,
  QXBusinessRecommendPosterWidget,
} from "./QXBusinessRecommendPosterWidget";
import { topArticleTagLine } from "./QXBusinessRecommendTopArticleItem";

/**
 * Filled by the mocks below in the order of the calls, and replaced with empty arrays before each
 * test, so an expectation covers the calls of its own test alone.
 */
let reports: [string | null, unknown][];
let opened: string[];
let toasts: string[];
beforeEach(() => {
  QXRouter.resetForTests();
  reports = [];
  opened = [];
  toasts = [];
  // A report without custom parameters is stored with null, which is why the daily-news tap
  // expects the pair of its code and null.
  vi.spyOn(GeneralReportHelper, "reportImmediately").mockImplementation(async (_kind, code, options) => {
    reports.push([code, options?.customParams ?? null]);
  });
  vi.spyOn(QXNavigator.instance, "push").mockImplementation(async (url) => {
    opened.push(url);
    return null;
  });
  vi.spyOn(QXRouter, "showToast").mockImplementation((text) => void toasts.push(text));
});
// Restoring the clock here rather than inside the pull-more tests keeps a failed one from leaving
// its frozen timers to the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("the top article's line", () => {
  // In the first case the tag of 4 characters stays whole while the one of 9 keeps six and gains
  // "...". Only a top of exactly 0 unpins an article, so an empty reply still counts as pinned and
  // gets the two leading blanks.
  it.each<[string, object, boolean, string]>([
    [
      "pinned, tags of 4 and 9, 12 shares",
      { top: 1, tagContents: ["家庭保障", "一二三四五六七八九"], shareCount: 12 },
      true,
      "  家庭保障  一二三四五六...  12转发",
    ],
    ["top 0: no pin, no leading blanks", { top: 0, shareCount: 3 }, false, "3转发"],
    ["no top counts as pinned", {}, true, "  0转发"],
  ])("%s", (_name, json, pinned, line) => {
    expect(topArticleTagLine(QXBusinessArticleModel.fromJson(json))).toEqual({ pinned, line });
  });
});

describe("the poster section", () => {
  it("scales its widths to the window and dates the card in local time", () => {
    // Widths come back unchanged at a window of 375. At 423 the window has gained 48 and so has
    // the width, 327 to 375; plain proportion would give only about 369.
    expect([posterWidth(167, 375), posterWidth(80, 375), posterWidth(327, 423)]).toEqual([167, 80, 375]);
    // Month index 0 is January. At 23:30 a card dated in UTC would already show the 6th wherever
    // local time runs behind UTC.
    expect(dayPosterDate(new Date(2027, 0, 5, 23, 30))).toEqual({ day: "05", month: "JAN", year: "2027" });
  });

  it("draws nothing without posters; one poster fills tile 1, and taps report their positions", () => {
    const { container, rerender } = render(
      <QXBusinessRecommendPosterWidget moreUrl="" dayPoster={null} posters={[]} />,
    );
    expect(container).toBeEmptyDOMElement();
    const posters = [
      QXBusinessPosterModel.fromJson({ id: 1, jumpH5Url: "https://m.example/p/1", imageType: 2 }),
    ];
    rerender(<QXBusinessRecommendPosterWidget moreUrl="" dayPoster={null} posters={posters} />);
    const buttons = screen.getByTestId("poster-section").querySelectorAll("button");
    // "查看更多", the poster of the day and one tile: the three empty tiles are no buttons.
    expect(buttons).toHaveLength(3);
    // Index 0 is the header's "查看更多", so the button index equals the reported position here. The
    // day's poster is null, and its tap is reported even though it only toasts.
    fireEvent.click(buttons[1] as HTMLElement);
    expect(toasts).toEqual(["暂无内容"]);
    fireEvent.click(buttons[2] as HTMLElement);
    expect(reports).toEqual([
      ["126849", { from_position: "1" }],
      ["126849", { from_position: "2" }],
    ]);
    expect(screen.getAllByAltText("多图")).toHaveLength(1);
  });
});

describe("the daily-news card", () => {
  it("shows no past-issues link without its address; a card tap reports and opens nothing without one", () => {
    render(
      <QXBusinessDailyNewsWidget
        dailyNews={QXBusinessDailyNewsModel.fromJson({ title: "早报", jumpUrl: "" })}
      />,
    );
    expect(screen.queryByText("查看往期")).toBeNull();
    fireEvent.click(screen.getByTestId("daily-news"));
    expect(reports).toEqual([["126848", null]]);
    expect(opened).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe("the pull-more strip", () => {
  function strip(enable: boolean) {
    const onPullMore = vi.fn();
    render(
      <QXBusinessPullMoreWidget enable={enable} onPullMore={onPullMore}>
        <span>视频</span>
      </QXBusinessPullMoreWidget>,
    );
    const box = screen.getByTestId("pull-more-strip");
    // happy-dom lays nothing out: the strip counts as scrolled to its end.
    const pull = (distance: number) => {
      // The finger moves left on a level line, so the strip's check for a mostly vertical move
      // never rejects the drag.
      fireEvent.touchStart(box, { touches: [{ clientX: 300, clientY: 100 }] });
      fireEvent.touchMove(box, { touches: [{ clientX: 300 - distance, clientY: 100 }] });
    };
    // Lifting the finger is a separate step, so that a test can read the hint while the strip is
    // still pulled.
    return { onPullMore, pull, release: () => fireEvent.touchEnd(box) };
  }

  it("past the trigger reads 松手查看更多, and a release opens more once, 50 ms later", () => {
    vi.useFakeTimers();
    const { onPullMore, pull, release } = strip(true);
    expect(screen.getByText("左滑查看更多")).toBeInTheDocument();
    // 90 pixels of finger travel are halved by the strip's damping to 45, just past the trigger of
    // 40.
    pull(PULL_MORE_TRIGGER * 2 + 10);
    expect(screen.getByText("松手查看更多")).toBeInTheDocument();
    release();
    expect(screen.getByText("左滑查看更多")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(49));
    expect(onPullMore).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onPullMore).toHaveBeenCalledOnce();
  });

  // With the strip on, 200 pixels would count as 100 and arm it, so only the switch stops the
  // first case. In the second, 40 pixels count as 20, half the trigger.
  it.each<[string, boolean, number]>([
    ["switched off", false, 200],
    ["not pulled far enough", true, PULL_MORE_TRIGGER],
  ])("%s: a release does nothing", (_name, enable, distance) => {
    vi.useFakeTimers();
    const { onPullMore, pull, release } = strip(enable);
    pull(distance);
    expect(screen.getByText("左滑查看更多")).toBeInTheDocument();
    release();
    // Twice the strip's 50 ms delay, so a callback wrongly scheduled by the release would have run
    // by now.
    act(() => vi.advanceTimersByTime(100));
    expect(onPullMore).not.toHaveBeenCalled();
  });
});
