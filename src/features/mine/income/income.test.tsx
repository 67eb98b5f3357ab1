/*
 * Runs the income detail page against the test kit's fake server, then checks the month helpers on
 * their own. Each page test sets or holds the "income" answer before it opens the page, because
 * the first request goes out on opening. It then taps, pulls or scrolls, and reads the result from
 * data attributes, toasts and the months the server was asked for. The clock is faked, so every
 * wait goes through settle.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Income } from "../../../models/Income";
import { pastCloseGuard } from "../../../test/closeGuard";
import { installKit, type Kit, ok, openPage, settle } from "../../../test/kit";
import { quietWheelMeasuring } from "../../../test/quietWheels";
import InComeDetailPage from "./InComeDetailPage";
import { INCOME_TIP_TEXT } from "./IncomeTip";
import { incomeMonthParam, incomeMonthText, incomePickerBounds } from "./incomeMonth";

let kit: Kit;

beforeEach(() => {
  // The fake clock also moves along with real time, so waits that poll on timers can still end.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  kit = installKit();
  quietWheelMeasuring();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A moment inside a month, as the server names months. */
const inMonth = (year: number, month: number) => new Date(year, month - 1, 15, 12).getTime();

/**
 * A complete April-style record whose figures agree: 8186.22 + 1286.50 = 9472.72 before tax, less
 * 757.82 tax leaves 8714.90. Fields in extra are spread last and therefore replace the defaults,
 * as details: [] does below.
 */
const income = (month: number, extra: object = {}) => ({
  month,
  maxMonth: inMonth(2024, 5),
  minMonth: inMonth(2023, 6),
  orderAmount: 68218.5,
  orderCount: 11,
  taxBeforeAmount: 9472.72,
  taxAmount: 757.82,
  taxAfterAmount: 8714.9,
  details: [
    { name: "首年推广费", value: 8186.22 },
    { name: "续期推广费", value: 1286.5 },
  ],
  ...extra,
});

/**
 * The month of each income request so far, in order, so comparing the list also checks how many
 * requests were made.
 */
const months = () => kit.server.params("income").map((params) => params.month);
/**
 * Gives undefined when nothing matches, so a result of "" proves that the element is there and
 * empty.
 */
const text = (selector: string) => document.querySelector(selector)?.textContent;

async function openIncome() {
  await openPage(kit, { "/incomedetailpage": InComeDetailPage }, "/incomedetailpage");
  await settle(50);
}

/** Pulls the list down from its top, as a finger would. */
async function pullDown() {
  // The finger travels from 10 to 400, a pull of 390, and the last event has no touches left,
  // which marks the release.
  const scroller = document.querySelector("[data-refresh-scroller]") as HTMLElement;
  fireEvent.touchStart(scroller, { touches: [{ clientY: 10 }] });
  fireEvent.touchMove(scroller, { touches: [{ clientY: 400 }] });
  fireEvent.touchEnd(scroller, { touches: [] });
  await settle(50);
}

describe("income detail page", () => {
  it("asks for month 0 under 上月 with zero figures, then shows the month the reply names", async () => {
    // Holding the request keeps the page in its state before any reply, where the figures and
    // label can be checked.
    const held = kit.server.hold("income");
    await openIncome();
    expect(months()).toEqual(["0"]);
    expect(screen.getByText("上月实发(元)")).toBeInTheDocument();
    expect([text("[data-net-pay]"), text("[data-order-amount]"), text("[data-order-count]")]).toEqual([
      "0",
      "0",
      "0",
    ]);
    expect(text("[data-income-month]")).toBe("");
    expect(document.querySelector("[data-income-totals]")).toBeNull();

    // The request said "0", but the reply names April 2024. The label and the card's month follow
    // the reply, not the request.
    await (await held.next()).answer(ok(income(inMonth(2024, 4))));
    await settle(50);
    expect(screen.getByText("当月实发(元)")).toBeInTheDocument();
    expect(text("[data-income-month]")).toBe("2024年04月");
    expect([text("[data-net-pay]"), text("[data-order-amount]"), text("[data-order-count]")]).toEqual([
      "8714.90",
      "68218.50",
      "11",
    ]);
    expect([...document.querySelectorAll("[data-income-item]")].map((row) => row.textContent)).toEqual([
      "首年推广费：8186.22",
      "续期推广费：1286.50",
      "总计：9472.72",
      "扣税：757.82",
      "实发：8714.90",
    ]);

    // A pull-down asks for the month shown, in six digits.
    await pullDown();
    // The reply's month was kept for later requests, so the second one asks for 202404 and no
    // longer for "0".
    expect(months()).toEqual(["0", "202404"]);
  });

  it("a picked month is sent as its year and two-digit month", async () => {
    // The same March answer serves both the opening request and the one made after picking.
    kit.server.answer("income", ok(income(inMonth(2024, 3), { details: [] })));
    await openIncome();
    await pastCloseGuard();
    fireEvent.click(screen.getByRole("button", { name: "选择月份" }));
    await settle(300);
    // Confirmed without turning a wheel, so the month sent is the one the picker opened on, March
    // 2024.
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await settle(50);
    expect(months()).toEqual(["0", "202403"]);
    expect(text("[data-income-month]")).toBe("2024年03月");
    // No breakdown: the totals still show.
    expect(document.querySelectorAll("[data-income-item]")).toHaveLength(3);
  });

  it("a failed load toasts the server's message or the fallback, and keeps the figures", async () => {
    // One load has to succeed first, or there would be no figures for the failures to leave in
    // place.
    kit.server.answer("income", ok(income(inMonth(2024, 4))));
    await openIncome();
    kit.server.fail("income", 40050, "该月暂无收入记录");
    await pullDown();
    // The failed header shows a moment before the list can be pulled again.
    await settle(1500);
    expect(screen.getByText("当月实发(元)")).toBeInTheDocument();
    // An empty server message makes the page fall back to its own text, while the failure before
    // it had a message to show.
    kit.server.fail("income", 500, "");
    await pullDown();
    await settle(50);
    expect(kit.toasts()).toEqual(["该月暂无收入记录", "请求失败，请重试"]);
    expect(text("[data-net-pay]")).toBe("8714.90");
    expect(text("[data-income-month]")).toBe("2024年04月");
  });

  it("shows and hides the tip of 当月单数 on taps, and hides it on a scroll", async () => {
    kit.server.answer("income", ok(income(inMonth(2024, 4))));
    await openIncome();
    const ask = screen.getByRole("button", { name: "说明" });
    fireEvent.click(ask);
    expect(screen.getByRole("tooltip")).toHaveTextContent(INCOME_TIP_TEXT);
    fireEvent.click(ask);
    expect(screen.queryByRole("tooltip")).toBeNull();
    // The third tap opens the tip again, so that the scroll has something to hide.
    fireEvent.click(ask);
    fireEvent.scroll(document.querySelector("[data-refresh-scroller]") as Element);
    expect(screen.queryByRole("tooltip")).toBeNull();
  });

  it("the title bar turns dark once the list has scrolled past the picture, and light back at the top", async () => {
    kit.server.answer("income", ok(income(inMonth(2024, 4))));
    await openIncome();
    const scroller = document.querySelector("[data-refresh-scroller]") as HTMLElement;
    const bar = () => document.querySelector("[data-title-bar]")?.getAttribute("data-title-bar");
    expect(bar()).toBe("light");
    // The position is set before the event is fired, so the page reads the new value when it
    // handles the scroll.
    scroller.scrollTop = 5000;
    fireEvent.scroll(scroller);
    expect(bar()).toBe("dark");
    scroller.scrollTop = 0;
    fireEvent.scroll(scroller);
    expect(bar()).toBe("light");
  });
});

describe("income months", () => {
  it("writes March 2024 as the request's six digits and the card's text", () => {
    // Date counts months from 0, so 2 is March.
    const march = new Date(2024, 2, 15);
    expect([incomeMonthParam(march), incomeMonthText(march), incomeMonthParam(null)]).toEqual([
      "202403",
      "2024年03月",
      "0",
    ]);
  });

  // Each row gives the record's JSON and the expected times as latest, then earliest. A null
  // stands for no record at all, {} for a record that has neither bound.
  it.each<[string, object | null, [number, number]]>([
    ["no record", null, [0, 0]],
    ["a record with bounds", { maxMonth: 2000, minMonth: 1000 }, [2000, 1000]],
    ["a record without bounds", {}, [0, 0]],
    ["a record with the latest only", { maxMonth: 2000 }, [2000, 0]],
  ])("offers months up to and from: %s (now where a bound is missing)", (_t, json, [latest, earliest]) => {
    // With now at time 0, a bound that falls back shows as 0 and can't be confused with the 1000
    // or 2000 of a real one.
    const now = new Date(0);
    const bounds = incomePickerBounds(json === null ? null : Income.fromJson(json), now);
    expect([bounds.latest.getTime(), bounds.earliest.getTime()]).toEqual([latest, earliest]);
  });
});
