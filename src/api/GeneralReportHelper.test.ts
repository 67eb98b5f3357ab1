import { beforeEach, describe, expect, it, vi } from "vitest";
import { channelModule, type HostResult, mainModule, ok } from "../../devhost/host/HostModule";
import data from "../../devhost/modules/data";
import { QXNet } from "../core/net/QXNet";
import { AccountInfoHelper } from "../core/session/AccountInfoHelper";
import { UserInfoHelper } from "../core/session/UserInfoHelper";
import { QXStorage } from "../core/storage/QXStorage";
import { installTestHost } from "../test/testHost";
import { GeneralReportHelper } from "./GeneralReportHelper";

let reports: unknown[];
let shareKeyReply: () => HostResult;

const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

async function account(fields: Record<string, unknown> | null) {
  if (fields !== null) await QXStorage.instance.setString("accountinfo", JSON.stringify(fields));
}

beforeEach(() => {
  localStorage.clear();
  UserInfoHelper.resetForTests();
  AccountInfoHelper.resetForTests();
  QXNet.resetForTests();
  reports = [];
  shareKeyReply = () => ok({ code: 0, msg: "ok", data: "SK-42" });
  installTestHost([
    data,
    mainModule("qxDevice", { trafficlabel: () => ok(null) }),
    mainModule("qxUat", { getComId: () => ok(null) }),
    mainModule("net", { net: () => shareKeyReply() }),
    channelModule("qx-report", {
      report: (params) => {
        reports.push(params);
        return true;
      },
    }),
  ]);
});

describe("GeneralReportHelper", () => {
  it("sends branch, workplace, the custom entries and the share key, in that order", async () => {
    await account({ userType: 2, roleType: 3, workplace: "杭州西湖营业部" });
    await GeneralReportHelper.reportImmediately("click", "130001", {
      customParams: { tab: "客户", item: null },
    });
    await flush();
    expect(reports).toHaveLength(1);
    const report = reports[0] as {
      reportType: string;
      elementCode: string;
      customParams: Record<string, string>;
    };
    expect([report.reportType, report.elementCode]).toEqual(["click", "130001"]);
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
    await flush();
    expect(Object.entries((reports[0] as { customParams: object }).customParams)).toEqual([
      ["branch", "12"],
      ["workplace", "乙"],
      ["share_key", "SK-42"],
    ]);
  });

  it.each([
    ["a failure reply", () => ok({ code: 500, msg: "x", data: "SK-42" })],
    ["a text body", () => ({ error: -1, data: "timeout" })],
  ])("still reports with an empty share key after %s", async (_title, reply) => {
    shareKeyReply = reply;
    await account({ userType: 2, roleType: 2 });
    await GeneralReportHelper.reportImmediately("click", "130003");
    await flush();
    expect((reports[0] as { customParams: Record<string, string> }).customParams.share_key).toBe("");
  });

  it.each([
    ["user type 1", { userType: 1, roleType: 2 }],
    ["role type 1", { userType: 2, roleType: 1 }],
    ["no role type", { userType: 2 }],
    ["no stored account", null],
  ])("sends nothing for %s", async (_title, fields) => {
    await account(fields);
    await GeneralReportHelper.reportImmediately("click", "130004");
    await flush();
    expect(reports).toEqual([]);
  });

  it("sends nothing without an event code", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    await account({ userType: 2, roleType: 2 });
    await GeneralReportHelper.reportImmediately("click", null);
    await flush();
    expect(reports).toEqual([]);
  });
});
