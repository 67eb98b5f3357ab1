/*
 * Checks the renewal lists, follow-up records and policy query of the demo host by sending raw
 * requests to their paths. Reads go through call, or through items when a whole list is wanted,
 * and tests of a change compare a read before it with a read after it. The demo data lives in
 * shared module state, so a session is opened before each test and the state is put back
 * afterwards. Expected sizes, 25 long-term and 15 short-term policies, come from the seeded book.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { demoRequest } from "../../../src/test/areas/demoApi";
import type { ApiEnvelope } from "../ApiTypes.ts";
import { resetOrderQuery } from "../demo/orderQuery.ts";
import { resetRenewalBook, TEAM } from "../demo/renewals.ts";
import { clearFaults, setFault } from "../faults.ts";
import { onlySession } from "../sessions.ts";

const TOKEN = "renewals-token";

const LONG = "/api/qxw/broker/order/hub/renewal/period/order/list";
const SHORT = "/api/qxw/broker/order/hub/renewal/assurance/order/page";
const ESCROW = "/api/qxw/broker-pmtbusi/family/escrow-renewal-list";

type Item = Record<string, unknown> & {
  policyNo: string;
  residueDay: number;
  buttons: { type: number; url: string; highLight: boolean }[];
};

/**
 * Without options the request has a null body and an empty query. The token is the one beforeEach
 * opens a session for.
 */
const call = async (path: string, { body = null as unknown, query = {} as Record<string, string> } = {}) =>
  (await demoRequest(path, { body, query, token: TOKEN })) as ApiEnvelope;

/**
 * A page size of 100 is larger than the seeded lists, so one call returns them whole. The given
 * body is spread last and may override the paging.
 */
async function items(path: string, body: Record<string, unknown> = {}): Promise<Item[]> {
  const reply = await call(path, { body: { pageNo: 1, pageSize: 100, ...body } });
  expect(reply.code).toBe(0);
  return (reply.data as { data: Item[] }).data;
}

beforeEach(() => {
  onlySession(TOKEN);
});
// Tests here flip marks, turn on the switch, add records, confirm the rule and set a fault. Left
// in place, any of these would change what a later test reads.
afterEach(() => {
  resetRenewalBook();
  resetOrderQuery();
  clearFaults();
});

describe("the demo renewal lists", () => {
  it("hold about 25 long-term and 15 short-term policies of the agent, days left around 60, every button type", async () => {
    const long = await items(LONG);
    const short = await items(SHORT);
    expect(long).toHaveLength(25);
    expect(short).toHaveLength(15);
    const days = [...long, ...short].map((item) => item.residueDay);
    expect(days.some((d) => d < 60)).toBe(true);
    expect(days.some((d) => d >= 60)).toBe(true);
    const escrowLong = await items(ESCROW, { longShortType: 1 });
    const escrowShort = await items(ESCROW, { longShortType: 2 });
    const typesOf = (list: Item[]) => new Set(list.flatMap((item) => item.buttons.map((b) => b.type)));
    // The Set drops repeated types and the sort makes the check independent of row order. The
    // default sort compares as text, which matches numeric order only because these types are
    // single digits.
    expect([...typesOf([...long, ...escrowLong])].sort()).toEqual([1, 2, 3, 4, 6]);
    expect([...typesOf([...short, ...escrowShort])].sort()).toEqual([1, 3, 4, 5, 7]);
    // Only the custody lists carry the mark buttons.
    expect(typesOf(long).has(6)).toBe(false);
  });

  it("apply the keyword, the chosen codes and the team view", async () => {
    const [first] = await items(LONG);
    expect((await items(LONG, { queryParams: first.policyNo })).map((i) => i.policyNo)).toEqual([
      first.policyNo,
    ]);
    const due = await items(LONG, { renewStatusList: [1] });
    const renewed = await items(LONG, { renewStatusList: [2] });
    // A sum below 25 shows that some policies are neither due (code 1) nor renewed (code 2), so
    // the two filters do not simply split the list.
    expect(due.length + renewed.length).toBeLessThan(25);
    expect(due.every((i) => i.renewalFlag === "待续期")).toBe(true);
    // An empty selection means no restriction, not a match with nothing.
    expect(await items(LONG, { renewStatusList: [] })).toHaveLength(25);

    const member = await items(LONG, { fromTeam: true, employeeCode: TEAM[0].employeeCode });
    const team = await items(LONG, { fromTeam: true });
    expect(member.length).toBeGreaterThan(0);
    expect(team.length).toBeGreaterThan(member.length);
    // A member's view must leave out the agent's own policies; the first row of the agent's list
    // stands for them.
    expect(member.some((i) => i.policyNo === first.policyNo)).toBe(false);
  });

  it("keeps the switch and flips a mark, which the next read shows", async () => {
    expect((await call("/api/qxw/broker-pmtbusi/family/trusteeship-switch")).data).toBe(false);
    await call("/api/qxw/broker-pmtbusi/family/trusteeship-switch-add", {
      query: { trusteeshipSwitch: "true" },
    });
    expect((await call("/api/qxw/broker-pmtbusi/family/trusteeship-switch")).data).toBe(true);

    const before = (await items(ESCROW, { longShortType: 2 }))[0];
    // Looks in the item fetched before the update, so the checks below compare the new reply with
    // the old state.
    const mark = () => before.buttons.find((b) => b.type === 7);
    const update = { policyNo: before.policyNo, longShortType: 2 };
    expect(
      (await call("/api/qxw/broker-pmtbusi/family/escrow-renewal-status-update", { body: update })).data,
    ).toBe(true);
    const after = (await items(ESCROW, { longShortType: 2 })).find((i) => i.policyNo === before.policyNo);
    expect(after?.buttons.find((b) => b.type === 7)?.highLight).toBe(!mark()?.highLight);
    // The wording follows the flipped mark: one that was highlighted is now off and reads 待缴费, one
    // that was off now reads 已缴费.
    expect(after?.renewalFlagDesc).toBe(mark()?.highLight ? "待缴费" : "已缴费");
  });

  it("counts the head card per list and team view", async () => {
    const own = (await call("/api/qxw/broker/order/hub/renewal/period/head/count")).data as Record<
      string,
      number
    >;
    // The three counts have to add up to the same 25 policies the long-term list returns, with
    // none left out or counted twice.
    expect(own.awaitCount + own.finishCount + own.invalidCount).toBe(25);
    const member = (
      await call("/api/qxw/broker/order/hub/renewal/assurance/head/count", {
        query: { fromTeam: "true", employeeCode: TEAM[1].employeeCode },
      })
    ).data as Record<string, number>;
    expect(member.awaitCount + member.finishCount + member.invalidCount).toBeLessThan(15);
  });

  it("fails the lists from the fault table", async () => {
    // The fault is keyed by path, so the list answers with the given code in place of its rows.
    setFault(ESCROW, { kind: "failure", code: 500, msg: "服务器繁忙" });
    expect((await call(ESCROW, { body: { pageNo: 1 } })).code).toBe(500);
  });
});

describe("the demo follow-up records", () => {
  it("shows a created record first on the next read, per order and period", async () => {
    const list = "/api/qxw/broker/order/hub/renewal/manage/track/list";
    // The order number and period id select the records; the routes under test do not read the
    // other two codes.
    const key = { orderNo: "OD20261101", periodId: 7701, renewOrderTypeCode: 1, trackSourceCode: "1" };
    const before = (await call(list, { body: { ...key, fromTeam: false } })).data as unknown[];
    // Intention code 0 is a valid choice, so this call would fail if the route tested for a truthy
    // value.
    const created = await call("/api/qxw/broker/order/hub/renewal/manage/track/create", {
      body: { ...key, trackContent: "客户下周缴费", renewalIntentionTypeCode: 0 },
    });
    expect(created.data).toBe(true);
    const after = (await call(list, { body: { ...key, fromTeam: false } })).data as {
      trackContent: string;
    }[];
    expect(after).toHaveLength(before.length + 1);
    expect(after[0].trackContent).toBe("客户下周缴费");
    // The same order with period 7702 stays empty, which shows that the new record was filed under
    // its period and not under the order alone.
    const otherPeriod = (await call(list, { body: { ...key, periodId: 7702 } })).data as unknown[];
    expect(otherPeriod).toHaveLength(0);
  });
});

describe("the demo policy query", () => {
  it("shows the rule statement until it is confirmed", async () => {
    expect((await call("/api/qxw/broker/policy/query/boxStatus")).data).toMatchObject({ status: 0 });
    await call("/api/qxw/broker/policy/query/boxStatus/update");
    expect((await call("/api/qxw/broker/policy/query/boxStatus")).data).toMatchObject({ status: 1 });
  });

  it("offers tasks of every type, a web and an app link among them", async () => {
    const tasks = (await call("/api/qxw/broker/policy/query/taskList")).data as {
      type: number;
      taskUrl: string;
    }[];
    expect(new Set(tasks.map((t) => t.type))).toEqual(new Set([1, 2, 3]));
    // Cutting at the first colon leaves the scheme of the address. The comparison also fixes the
    // number of link tasks at two, one per scheme.
    const links = tasks.filter((t) => t.type === 1).map((t) => t.taskUrl.split(":")[0]);
    expect(links.sort()).toEqual(["agent", "https"]);
  });
});
