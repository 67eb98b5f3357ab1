/*
 * Drives the lead endpoints by path through the demo API and holds their answers against one
 * another: list against chips, claims against quota. `call` sends each request under the same
 * token and returns the envelope; `list` builds on it and unwraps one page of rows. The leads are
 * shared state which reading a detail and claiming both change, so the hook resets them and the
 * session before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { demoRequest } from "../../../src/test/areas/demoApi";
import { DEMO_ORIGIN } from "../../../src/test/kit";
import type { ApiEnvelope } from "../ApiTypes.ts";
import { resetLeads } from "../demo/leads.ts";
import { onlySession } from "../sessions.ts";

const TOKEN = "lead-token";

const call = async (path: string, { body = null as unknown, query = {} as Record<string, string> } = {}) =>
  (await demoRequest(`/api/qxw/${path}`, { body, query, token: TOKEN })) as ApiEnvelope;

interface Row {
  trackNo: string;
  username: string;
  trackStatus: number;
  paidStatus: number;
  viewStatus: number;
  [key: string]: unknown;
}

/**
 * The caller's body is spread last, so a `pageSize` of 100 replaces the default of 10. The cast
 * checks nothing at run time; wrong shapes show up in the expectations alone.
 */
async function list(body: Record<string, unknown>): Promise<{ data: Row[]; total: number }> {
  return (await call("broker/clue/track/v2/query-clue-list", { body: { pageSize: 10, ...body } })).data as {
    data: Row[];
    total: number;
  };
}

beforeEach(() => {
  resetLeads();
  onlySession(TOKEN);
});

describe("the demo lead list", () => {
  it("holds more than three pages of leads with every row key and the statuses the list draws", async () => {
    const all = await list({ pageNo: 1, pageSize: 100 });
    expect(all.total).toBeGreaterThanOrEqual(30);
    for (const row of all.data) expect(Object.keys(row)).toHaveLength(20);
    // Comparing sets fails both on a status that no lead has and on one that is not expected here.
    expect(new Set(all.data.map((row) => row.trackStatus))).toEqual(new Set([1, 2, 3, 5, 7, 8, 9]));
    expect(all.data.some((row) => row.paidStatus === 1 && row.viewStatus === 0)).toBe(true);
    // At ten rows a page, a filled page 4 takes at least 31 leads, one more than the bound on the
    // total above.
    expect((await list({ pageNo: 4 })).data.length).toBeGreaterThan(0);
  });

  it("filters by every non-empty condition and by name or phone number", async () => {
    // The empty list must not narrow the result. If it matched nothing, `open.total` would be 0
    // and the strict comparison at the end of this block could not hold.
    const open = await list({ pageNo: 1, pageSize: 100, clueStatusList: [1, 2], intentionDegreeList: [] });
    expect(open.data.every((row) => [1, 2].includes(row.trackStatus))).toBe(true);
    const paidOpen = await list({ pageNo: 1, pageSize: 100, clueStatusList: [1, 2], paidStatusList: [1] });
    expect(paidOpen.total).toBe(paidOpen.data.length);
    expect(paidOpen.data.every((row) => row.paidStatus === 1 && row.trackStatus <= 2)).toBe(true);
    expect(paidOpen.total).toBeLessThan(open.total);

    const first = (await list({ pageNo: 1 })).data[0];
    const byName = await list({ pageNo: 1, username: first.username });
    expect(byName.data.map((row) => row.trackNo)).toContain(first.trackNo);
    const detail = (await call("broker/clue/v1/detail", { query: { trackNo: first.trackNo } })).data as {
      decryptMobile: string;
    };
    // The same `username` condition also takes phone digits. The last six must find this lead and
    // no other, so no two demo leads that the list returns may share them.
    const byPhone = await list({ pageNo: 1, username: detail.decryptMobile.slice(-6) });
    expect(byPhone.data.map((row) => row.trackNo)).toEqual([first.trackNo]);
  });

  it("counts each chip's leads as the list finds them; the first chip applies statuses 1 and 2", async () => {
    const chips = (await call("broker/clue/track/v3/count")).data as {
      type: number;
      clueCount: number;
      defaultQueryOptions: { columnName: string; value: number[] }[];
    }[];
    expect(chips[0]).toMatchObject({
      type: 1,
      defaultQueryOptions: [{ columnName: "clueStatusList", value: [1, 2] }],
    });
    for (const chip of chips) {
      // Turns a chip's options into list conditions: the first chip becomes `{ pageNo: 1,
      // clueStatusList: [1, 2] }`, and a chip without options asks for the whole list.
      const conditions = Object.fromEntries(chip.defaultQueryOptions.map((o) => [o.columnName, o.value]));
      expect((await list({ pageNo: 1, ...conditions })).total).toBe(chip.clueCount);
    }
    expect(chips.some((chip) => chip.defaultQueryOptions.length === 0)).toBe(true);
  });

  it("marks a paid lead viewed once its detail is read", async () => {
    const unread = (await list({ pageNo: 1, pageSize: 100 })).data.find((row) => row.viewStatus === 0);
    expect(unread).toBeDefined();
    await call("broker/clue/v1/detail", { query: { trackNo: String(unread?.trackNo) } });
    // Finds the lead again by `trackNo` in a new reply, so the check reads what the server holds
    // after the detail call.
    const after = (await list({ pageNo: 1, pageSize: 100 })).data.find(
      (row) => row.trackNo === unread?.trackNo,
    );
    expect(after?.viewStatus).toBe(1);
  });
});

describe("the demo quota and applying", () => {
  it("answers the quota's ten keys with notice lines, one empty explanation and the zone page", async () => {
    const data = (await call("broker-clue/paid/clue/count")).data as Record<string, unknown> & {
      desc: Record<string, string>;
    };
    expect(Object.keys(data)).toHaveLength(10);
    expect(data.url).toBe(`${DEMO_ORIGIN}/devhost/zone/`);
    expect((data.pollingInfo as string[]).length).toBeGreaterThan(0);
    expect(Object.values(data.desc)).toContain("");
  });

  it("takes leads from the cycle until none is left, each heading the list, then fails with a message", async () => {
    const before = (await list({ pageNo: 1 })).total;
    const bar = (await call("broker/clue/v2/query-show-apply-button")).data as {
      appliedNum: number;
      surplusNum: number;
    };
    // `surplusNum` was read before the first claim, so the bound stays fixed. With 3 left, the
    // loop claims three times and the request after it is the first to be refused.
    for (let taken = 1; taken <= bar.surplusNum; taken++) {
      const applied = await call("broker/clue/apply-clue");
      expect([applied.code, typeof applied.data]).toEqual([0, "string"]);
      const page = await list({ pageNo: 1, clueStatusList: [1, 2] });
      expect(page.data[0].sceneDesc).toBe("申请领取的新线索");
    }
    expect((await list({ pageNo: 1 })).total).toBe(before + bar.surplusNum);
    // A claim moves one lead from surplus to applied, so the sum of the two figures stays the same
    // over the whole cycle.
    expect((await call("broker/clue/v2/query-show-apply-button")).data).toMatchObject({
      appliedNum: bar.appliedNum + bar.surplusNum,
      surplusNum: 0,
    });
    const refused = await call("broker/clue/apply-clue");
    expect(refused.code).not.toBe(0);
    expect(refused.msg).toContain("已领完");
  });
});
