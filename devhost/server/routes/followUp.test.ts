/*
 * Drives the follow-up and edition routes through demoRequest with one signed-in session and reads
 * the results back through the history list. Leads, histories and the edition live in shared
 * module state that is not reset between tests, so the tests that write each take a different
 * lead. Data flows from a write call to the store and back through a separate read call.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { demoRequest } from "../../../src/test/areas/demoApi";
import type { ApiEnvelope } from "../ApiTypes.ts";
import { allLeads } from "../demo/leads.ts";
import { onlySession } from "../sessions.ts";

const TOKEN = "follow-up-token";

const call = async (path: string, body: unknown = null, query: Record<string, string> = {}) =>
  (await demoRequest(path, { body, query, token: TOKEN })) as ApiEnvelope;

/**
 * Reads the list over the route rather than from the store, so each check also covers how the
 * history is served.
 */
const history = async (trackNo: string) =>
  (await call("/api/qxw/broker/clue/track/action/list", null, { trackNo })).data as Record<string, unknown>[];

// Only the session is renewed here; follow-ups written by one test are still there in the next.
beforeEach(() => {
  onlySession(TOKEN, "王五");
});

describe("the demo follow-up routes", () => {
  it("offers action groups of types 1 to 5 with the options that ask for details", async () => {
    const groups = (await call("/api/qxw/broker/action-status")).data as {
      actionType: number;
      data: { value: number }[];
    }[];
    expect(groups.map((g) => g.actionType)).toEqual([1, 2, 3, 4, 5]);
    const values = groups.flatMap((g) => g.data.map((o) => o.value));
    expect(values).toEqual(expect.arrayContaining([52, 70, 81]));
  });

  it("shows a saved follow-up first in that lead's history", async () => {
    const trackNo = allLeads()[1]!.trackNo;
    // The count is taken before saving, so the check holds whatever history the lead starts with.
    const before = (await history(trackNo)).length;
    const saved = await call("/api/qxw/broker/clue/track/action/batch-add", {
      trackNo,
      statusList: [52, 81],
      callTime: "2026-12-24 10:00",
      remark: "约了回电",
      applierMobile: ["13912345678"],
    });
    expect(saved.code).toBe(0);
    // The newest entry must come first; the remaining ones must number exactly what was there
    // before.
    const [latest, ...rest] = await history(trackNo);
    expect(rest).toHaveLength(before);
    // The title joins the names of both chosen actions, 52 and 81, and the omitted meetTime is
    // stored as an empty string.
    expect(latest).toMatchObject({
      title: "预约再次通话、已出单",
      callTime: "2026-12-24 10:00",
      meetTime: "",
      remark: "约了回电",
      applierMobile: ["13912345678"],
    });
  });

  it("gives a lead up: the reason in its history, its status changed, a second try refused", async () => {
    // The object is held from before the call, so the status check further down passes only if
    // giving up changes this same object.
    const lead = allLeads()[2]!;
    const given = await call("/api/qxw/broker/clue/track/action/add", {
      meetTime: "",
      sourceType: 0,
      status: 40,
      trackNo: lead.trackNo,
      giveUpReason: 2,
    });
    expect(given.code).toBe(0);
    expect((await history(lead.trackNo))[0]).toMatchObject({
      status: 40,
      giveUpReasonMsg: "客户无保险需求",
      remark: "",
    });
    expect([lead.trackStatus, lead.trackStatusMsg]).toEqual([7, "已放弃"]);
    // addVerify only asks whether the lead may be given up; for one already given up it answers
    // 10017.
    const again = await call("/api/qxw/broker/clue/track/action/addVerify", { trackNo: lead.trackNo });
    expect(again.code).toBe(10017);
  });

  it("refuses a follow-up without actions", async () => {
    const refused = await call("/api/qxw/broker/clue/track/action/batch-add", {
      trackNo: allLeads()[3]!.trackNo,
      statusList: [],
    });
    expect(refused.code).toBe(400);
  });

  it("lets the side panel choose the edition's update type", async () => {
    // The edition switch is called without a token, because it belongs to the development host and
    // is not wrapped as a broker call.
    const set = (updateType: unknown) =>
      demoRequest("/api/devhost/edition", { body: { updateType }, token: null });
    expect(await set(1)).toMatchObject({ code: 0, data: { updateType: 1 } });
    expect((await call("/api/qxw/broker/edition/editionUpdate", {})).data).toMatchObject({ updateType: 1 });
    // Only 0, 1 and 2 are accepted, so 7 is refused and the stored type stays 1.
    expect(await set(7)).toMatchObject({ code: 400 });
    // The type outlives this test, so it is set to 2 rather than left at 1.
    await set(2);
  });
});
