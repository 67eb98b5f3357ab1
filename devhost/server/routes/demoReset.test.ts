/*
 * Proves that a reset undoes writes in every area listed here, by taking a snapshot of many
 * replies, changing each area, and comparing again afterwards. Writes go partly through the demo
 * modules and partly through the API, while the snapshots always come from the API. The other
 * tests cover the shift of the demo's date and the refusal of bad shifts. A session is registered
 * before each test, because the broker calls send its token.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { demoRequest } from "../../../src/test/areas/demoApi";
import type { ApiEnvelope } from "../ApiTypes.ts";
import { customerBook } from "../demo/customerBook.ts";
import { addFollowUp } from "../demo/followUp.ts";
import { applyForLead } from "../demo/leads.ts";
import { confirmRule } from "../demo/orderQuery.ts";
import { cancelOrder } from "../demo/orders.ts";
import { addRecord, RENEWAL_BOOK, setSwitch, toggleMark } from "../demo/renewals.ts";
import { shellDemo } from "../demo/shellDemo.ts";
import { resetDemoApi } from "../demoReset.ts";
import { setFault } from "../faults.ts";
import { onlySession } from "../sessions.ts";

const TOKEN = "reset-token";
const DAY_MS = 86_400_000;

/**
 * Sends the registered token with every call; the cast relies on these paths answering with an
 * envelope and not a file.
 */
const call = async (path: string, body: unknown = null) =>
  (await demoRequest(path, { body, token: TOKEN })) as ApiEnvelope;

const ESCROW = "/api/qxw/broker-pmtbusi/family/escrow-renewal-list";
const ORDERS = "/api/qxw/broker/order/listV2";
/** Reads across the areas that have writes: what a reset must give back as it was. */
const reads: [string, unknown][] = [
  ["/api/qxw/broker/customer/list/v4", null],
  ["/api/qxw/broker/clue/track/v2/query-clue-list", { pageNo: 1, pageSize: 100 }],
  ["/api/qxw/broker/clue/track/action/list", { trackNo: "TR202612021" }],
  [ORDERS, { pageNo: 1, pageSize: 100, orderClassesTag: 6 }],
  ["/api/qxw/broker-pmtbusi/family/trusteeship-switch", {}],
  [ESCROW, { pageNo: 1, pageSize: 100, longShortType: 1 }],
  ["/api/qxw/broker/policy/query/boxStatus", null],
  ["/api/qxw/broker/edition/editionUpdate", {}],
];
/** The replies as sent: the routes may hand out the arrays they later write to. */
const readAll = async () =>
  JSON.parse(JSON.stringify(await Promise.all(reads.map(([path, body]) => call(path, body)))));

// The session and the seeded state are set anew each time, so no test depends on what another one
// wrote.
beforeEach(() => {
  onlySession(TOKEN);
  resetDemoApi();
});
// Also undoes a shifted clock or a fault that a failing test left behind.
afterEach(() => resetDemoApi());

describe("the demo API's reset", () => {
  it("puts every area's writes and the fault table back as seeded, and keeps the session", async () => {
    // Taken before any write, as the standard that the replies after the reset are held against.
    const seeded = await readAll();
    const escrow = RENEWAL_BOOK.find((policy) => policy.escrow && policy.term === 1)!;
    customerBook().save({ name: "重置测试", sex: 1 }, null);
    applyForLead();
    // Uses the same track number as the follow-up list among the reads, so the new entry shows up
    // in the snapshot.
    addFollowUp({
      trackNo: "TR202612021",
      statusList: [62],
      meetTime: "",
      callTime: "",
      remark: "",
      applierMobile: [],
    });
    // A cancellable order is looked up through the API instead of being named, so the test does
    // not depend on a particular order number.
    const pending = (await call(ORDERS, { pageNo: 1, pageSize: 100, orderClassesTag: 2 })).data as {
      data: { orderNo: string }[];
    };
    expect(cancelOrder(pending.data[0]!.orderNo, "已取消")).toBe(true);
    setSwitch(true);
    toggleMark(escrow.term, escrow.policyNo);
    addRecord(escrow.orderNo, escrow.periodId, "重置前的跟进", 0);
    confirmRule();
    shellDemo.recommend = false;
    expect((await call("/api/devhost/edition", { updateType: 1 })).code).toBe(0);
    // This path is also one of the reads, so the fault itself changes the snapshot until the reset
    // removes it.
    setFault("/api/qxw/broker/customer/list/v4", { kind: "failure", code: 500, msg: "服务器繁忙" });
    // Shows that the writes reached the replies; without it, the equality after the reset could
    // hold because nothing had changed.
    expect(await readAll()).not.toEqual(seeded);

    const reply = await call("/api/devhost/reset", {});
    expect(reply).toMatchObject({ code: 0, data: { clockShiftDays: 0 } });
    expect(await readAll()).toEqual(seeded);
    // Checked on the state directly, in addition to the replies compared above.
    expect(shellDemo.recommend).toBe(true);
    expect((await call("/api/devhost/faults")).data).toMatchObject({ faults: {} });
    // The same token must still be accepted, so a reset does not sign the agent out.
    expect((await call("/api/qxw/broker/user/detail")).code).toBe(0);
  });

  it("moves the demo's today by whole days, so that the seeded dates move with it", async () => {
    // Turns each order's local time text into milliseconds, in list order, so that two readings
    // can be compared row by row.
    const proposalTimes = async () =>
      (
        (await call(ORDERS, { pageNo: 1, pageSize: 100, orderClassesTag: 0 })).data as {
          data: { proposalTime: string }[];
        }
      ).data.map((row) => new Date(row.proposalTime.replace(" ", "T")).getTime());
    const today = await proposalTimes();
    expect((await call("/api/devhost/reset", { clockShiftDays: 30 })).data).toEqual({ clockShiftDays: 30 });
    const ahead = await proposalTimes();
    // Whole days, give or take an hour where the clocks change.
    for (const [i, time] of ahead.entries())
      expect(Math.abs(time - today[i]! - 30 * DAY_MS)).toBeLessThanOrEqual(3_600_000);
    // Without a shift in the body the clock returns to the unshifted day, and the times must match
    // the first reading exactly.
    await call("/api/devhost/reset", {});
    expect(await proposalTimes()).toEqual(today);
  });

  // Covers three ways to be refused: not a whole number, not a number at all, and too large, 4000
  // days being almost eleven years.
  it.each([
    ["a fraction", { clockShiftDays: 1.5 }],
    ["a text", { clockShiftDays: "30" }],
    ["past ten years", { clockShiftDays: 4000 }],
  ])("refuses %s as the clock's shift and changes nothing", async (_, body) => {
    // Turned on first, so that finding it still on afterwards shows the refused request left the
    // state alone.
    setSwitch(true);
    expect((await call("/api/devhost/reset", body)).code).toBe(400);
    expect((await call("/api/qxw/broker-pmtbusi/family/trusteeship-switch", {})).data).toBe(true);
  });
});
