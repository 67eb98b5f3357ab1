/*
 * Tests the demo order book through its routes: how orders spread over the classes, which card
 * variants occur, how filters narrow the list, and how cancelling moves an order. Requests carry
 * one fixed token, registered before each test. Cancelling and injected faults change shared
 * state, so both are undone after each test, and the tests can run in any order.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { demoRequest } from "../../../src/test/areas/demoApi";
import type { ApiEnvelope } from "../ApiTypes.ts";
import { ORDER_BOOK, resetOrderBook } from "../demo/orders.ts";
import { clearFaults, setFault } from "../faults.ts";
import { onlySession } from "../sessions.ts";
import { PARTNER_CANCEL_PATH } from "./orders.ts";

const TOKEN = "orders-token";
const DAY = 86_400_000;

/**
 * Only the fields the tests read often are typed; the rest stay unknown and are cast where they
 * are used.
 */
type Row = Record<string, unknown> & {
  orderNo: string;
  orderStatus: { msg: string; flag: number; color: string };
  buttons: { desc: string; type: number | null; url: string }[];
};
interface Page {
  total: number;
  data: Row[];
}

const call = async (path: string, { body = null as unknown, query = {} as Record<string, string> } = {}) =>
  (await demoRequest(path, { body, query, token: TOKEN })) as ApiEnvelope;

/**
 * Asks for up to 100 rows on the first page so that one reply holds the whole book. The body is
 * spread last, so a test can override the paging.
 */
async function list(body: Record<string, unknown>): Promise<Page> {
  const reply = await call("/api/qxw/broker/order/listV2", { body: { pageNo: 1, pageSize: 100, ...body } });
  expect(reply.code).toBe(0);
  return reply.data as Page;
}

beforeEach(() => {
  onlySession(TOKEN);
});
afterEach(() => {
  resetOrderBook();
  clearFaults();
});

describe("the demo order book", () => {
  it("spreads about 40 orders of the customer book over the five classes, in pages of 10", async () => {
    const all = await list({ orderClassesTag: 0 });
    expect(all.total).toBe(ORDER_BOOK.length);
    const counts = await Promise.all(
      [2, 7, 5, 6].map(async (tag) => (await list({ orderClassesTag: tag })).total),
    );
    expect(counts.every((count) => count > 0)).toBe(true);
    // The four class totals add up to the total of class 0, so an order belongs to exactly one
    // class as long as none is left out.
    expect(counts.reduce((a, b) => a + b)).toBe(all.total);
    // The fourth page of 10 is non-empty only if the book holds more than 30 orders.
    const first = (
      await call("/api/qxw/broker/order/listV2", { body: { pageNo: 4, pageSize: 10, orderClassesTag: 0 } })
    ).data as Page;
    expect(first.data.length).toBeGreaterThan(0);
  });

  it("draws both cards with every kind of button and the older card's states", async () => {
    const rows = (await list({ orderClassesTag: 0 })).data;
    // Rows of the older card are those with an orderIssueScene value of 0. A row without the field
    // counts as current, and the check below wants at least one such row.
    const older = rows.filter((row) => (row.orderIssueScene as { value: number } | undefined)?.value === 0);
    const current = rows.filter((row) => !older.includes(row));
    expect(older.length).toBeGreaterThan(5);
    expect(current.some((row) => row.orderIssueScene === undefined)).toBe(true);
    const buttons = current.flatMap((row) => row.buttons);
    for (const desc of ["查看详情", "取消订单", "撤单", "保全变更", ""]) {
      expect(buttons.some((b) => b.desc === desc)).toBe(true);
    }
    expect(buttons.some((b) => b.type === null)).toBe(true);
    const value = (key: string) => older.map((row) => row[key]);
    expect(new Set(older.map((row) => (row.renewStatus as { value: number }).value))).toEqual(
      new Set([0, 1, 2]),
    );
    expect(older.some((row) => row.familyFlag === true && row.orderStatus.flag === 0)).toBe(true);
    // A row whose agreement is null or absent maps to undefined, so the set demands orders with
    // status 1, with status 2 and with none. The letter check that follows works the same way.
    expect(new Set(value("customerAgreement").map((a) => (a as { status?: number } | null)?.status))).toEqual(
      new Set([1, 2, undefined]),
    );
    expect(new Set(value("notiLetterInfo").map((a) => (a as { status?: number } | null)?.status))).toEqual(
      new Set([0, 1, undefined]),
    );
    for (const flag of ["showCancelOrderButton", "showSharePaymentButton", "insuredAuthButton"])
      expect(value(flag)).toContain(true);
    expect(older.some((row) => (row.amlButton as { isShow: boolean }).isShow)).toBe(true);
    expect(older.some((row) => row.detailHref === null)).toBe(true);
  });

  it.each([
    ["a product type", { productTypeList: [2] }, (row: Row) => row.productType === "医疗险"],
    ["long-term orders", { longShortTypeList: [1] }, (row: Row) => row.longOrShortType === "长期险"],
    ["family orders", { familyFlagList: [2] }, (row: Row) => row.familyFlag === true],
    ["a keyword", { keyWord: "晴川" }, (row: Row) => String(row.productName).includes("晴川")],
  ])("narrows the list by %s", async (_title, filter, matches) => {
    const all = (await list({ orderClassesTag: 0 })).data;
    const narrowed = (await list({ orderClassesTag: 0, ...filter })).data;
    // A filter has to find something and also leave something out; without both bounds, one that
    // ignores its parameter or matches nothing could slip through.
    expect(narrowed.length).toBeGreaterThan(0);
    expect(narrowed.length).toBeLessThan(all.length);
    expect(narrowed.every(matches)).toBe(true);
  });

  it("narrows the list to proposals between the dates and keeps an empty group unfiltered", async () => {
    const now = Date.now();
    const recent = await list({
      orderClassesTag: 0,
      startDate: now - 30 * DAY,
      endDate: now,
      productTypeList: [],
    });
    expect(recent.total).toBeGreaterThan(0);
    for (const row of recent.data) {
      // The "T" in place of the space makes the text an ISO date-time without a zone, which is
      // parsed as local time.
      const time = new Date(String(row.proposalTime).replace(" ", "T")).getTime();
      expect(time).toBeGreaterThanOrEqual(now - 30 * DAY);
    }
    // The empty productTypeList must count as no filter: if it matched nothing, the 30-day list
    // above would be empty. The smaller total here shows that the dates did the narrowing.
    expect(recent.total).toBeLessThan((await list({ orderClassesTag: 0, productTypeList: [] })).total);
  });

  it("cancels an order through its button's address, and later lists show it as invalid", async () => {
    const pending = (await list({ orderClassesTag: 2 })).data;
    const cancel = pending.flatMap((row) => row.buttons).find((b) => b.desc === "取消订单");
    expect(cancel).toBeDefined();
    // The base only serves to parse a button address that may be relative; the path is not used,
    // just the query with the order number.
    const url = new URL(cancel?.url ?? "", "http://demo.local");
    const orderNo = url.searchParams.get("orderNo") ?? "";
    const first = await call(PARTNER_CANCEL_PATH, { query: Object.fromEntries(url.searchParams) });
    expect(first).toMatchObject({ code: 0, data: true });
    expect((await list({ orderClassesTag: 2 })).data.map((row) => row.orderNo)).not.toContain(orderNo);
    const invalid = (await list({ orderClassesTag: 6 })).data.find((row) => row.orderNo === orderNo);
    expect(invalid?.orderStatus.msg).toBe("已取消");
    // A second cancel still answers code 0, but with data false and a message, so the refusal
    // shows in the data and not in the code.
    const again = await call(PARTNER_CANCEL_PATH, { query: Object.fromEntries(url.searchParams) });
    expect(again).toMatchObject({ code: 0, data: false, msg: "订单已进入核保流程，暂不能取消" });
  });

  it("cancels an older order's payment once", async () => {
    const older = (await list({ orderClassesTag: 2 })).data.find((row) => row.showCancelOrderButton === true);
    const orderNo = older?.orderNo ?? "";
    expect((await call("/api/qxw/broker/order/cancelPayment", { query: { orderNo } })).code).toBe(0);
    expect((await list({ orderClassesTag: 6 })).data.map((row) => row.orderNo)).toContain(orderNo);
    // Here a repeated cancel is a real failure with a non-zero code, unlike the partner page
    // above.
    expect((await call("/api/qxw/broker/order/cancelPayment", { query: { orderNo } })).code).not.toBe(0);
  });

  it("answers the instalment plan of an order", async () => {
    const reply = await call("/api/qxw/broker/order/v2/instalment/list", {
      query: { orderNo: ORDER_BOOK[1].orderNo },
    });
    expect(reply.data).toMatchObject({
      payPeriod: expect.any(Number),
      nextPeriodPremium: expect.any(Number),
    });
  });

  it.each(["/api/qxw/broker/order/listV2", "/api/qxw/broker/order/list/enum"])(
    "lets the side panel fail %s",
    async (path) => {
      // The fault is set for this path alone and has to replace the normal answer. afterEach
      // clears it, so it does not reach the next case.
      setFault(path, { kind: "failure", code: 500, msg: "服务器繁忙" });
      expect((await call(path, { body: path.endsWith("listV2") ? {} : null })).code).toBe(500);
    },
  );
});
