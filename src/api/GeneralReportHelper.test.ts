/*
 * Runs the usage reporter against the test kit's server and reads back the reports that arrived
 * there. Each test signs in an account, or none, calls `reportImmediately`, and then settles
 * before looking at `kit.reports()`. The settling matters because the reporter hands the report to
 * `ReportHelper` without awaiting it. The tests fix who is reported, the order of the custom
 * parameters, and that a failing share key or a missing event code never reaches the caller as an
 * error.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { installKit, type Kit, NOT_JSON, settle, signInAgent } from "../test/kit";
import { GeneralReportHelper } from "./GeneralReportHelper";

let kit: Kit;

/** Signs in with an account of `fields` alone (null: none): the report turns on its user and role type. */
async function account(fields: Record<string, unknown> | null) {
  if (fields === null) return;
  // Both types are set to undefined first, so a row that leaves one out, such as `{ userType: 2
  // }`, really tests the missing role type.
  await signInAgent({ userType: undefined, roleType: undefined, ...fields });
}

beforeEach(() => {
  kit = installKit();
  // The default reply; a test that needs a failing share key sets its own answer over it.
  kit.server.answer("getShareKey", { code: 0, msg: "ok", data: "SK-42" });
});

describe("GeneralReportHelper", () => {
  it("sends branch, workplace, the custom entries and the share key, in that order", async () => {
    await account({ userType: 2, roleType: 3, workplace: "杭州西湖营业部" });
    await GeneralReportHelper.reportImmediately("click", "130001", {
      customParams: { tab: "客户", item: null },
    });
    await settle();
    expect(kit.reports()).toHaveLength(1);
    const report = kit.reports()[0] as {
      reportType: string;
      elementCode: string;
      customParams: Record<string, string>;
    };
    expect([report.reportType, report.elementCode]).toEqual(["click", "130001"]);
    // Compared as entries because `toEqual` on objects ignores key order. The null `item` arrives
    // as empty text, not dropped.
    expect(Object.entries(report.customParams)).toEqual([
      ["branch", ""],
      ["workplace", "杭州西湖营业部"],
      ["tab", "客户"],
      ["item", ""],
      ["share_key", "SK-42"],
    ]);
  });

  it("lets custom entries overwrite branch and workplace in their places", async () => {
    await account({ userType: 2, roleType: 2, branch: 12, workplace: "甲" });
    await GeneralReportHelper.reportImmediately("dialog", "130002", { customParams: { workplace: "乙" } });
    await settle();
    // Overwriting a key keeps its first position in the map, so `workplace` stays second with the
    // new value.
    expect(Object.entries(kit.reports()[0]?.customParams as object)).toEqual([
      ["branch", "12"],
      ["workplace", "乙"],
      ["share_key", "SK-42"],
    ]);
  });

  it.each([
    ["a failure reply", { code: 500, msg: "x", data: "SK-42" }],
    ["a text body", NOT_JSON],
  ] as const)("still reports with an empty share key after %s", async (_title, reply) => {
    // The failure reply still carries "SK-42", so the test also shows that data of a failed call
    // is not used as the key.
    kit.server.answer("getShareKey", reply);
    await account({ userType: 2, roleType: 2 });
    await GeneralReportHelper.reportImmediately("click", "130003");
    await settle();
    const [report] = kit.reports();
    expect((report?.customParams as Record<string, string> | undefined)?.share_key).toBe("");
  });

  it.each([
    ["user type 1", { userType: 1, roleType: 2 }],
    ["role type 1", { userType: 2, roleType: 1 }],
    ["no role type", { userType: 2 }],
    ["no stored account", null],
  ])("sends nothing for %s", async (_title, fields) => {
    await account(fields);
    await GeneralReportHelper.reportImmediately("click", "130004");
    // Without settling, a report still on its way would be missed and the test would pass wrongly.
    await settle();
    expect(kit.reports()).toEqual([]);
  });

  it("sends nothing without an event code", async () => {
    // The missing code throws inside the reporter, which catches and prints it; the spy keeps that
    // out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    await account({ userType: 2, roleType: 2 });
    await GeneralReportHelper.reportImmediately("click", null);
    await settle();
    expect(kit.reports()).toEqual([]);
  });
});
