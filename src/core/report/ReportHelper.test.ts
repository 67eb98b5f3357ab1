import { describe, expect, it } from "vitest";
import { channelModule } from "../../../devhost/host/HostModule";
import { usageReports } from "../../../devhost/modules/qxReport";
import { installKit } from "../../test/kit";
import { installTestHost } from "../../test/testHost";
import { QXBuried } from "./QXBuried";
import { QXBuriedEvent } from "./QXBuriedEvent";
import { ReportHelper } from "./ReportHelper";

describe("usage reports", () => {
  it("sends a direct report on qx-report with immediatelySend true", async () => {
    const { host } = installKit();
    await ReportHelper.report("api", "129190", { code: "20102" });
    const entry = host.traffic.all[0];
    expect(entry.channel).toBe("qx-report");
    expect(entry.request).toEqual({
      reportType: "api",
      elementCode: "129190",
      customParams: { code: "20102" },
      immediatelySend: true,
    });
    expect(usageReports(host).all).toMatchObject([{ road: "qx-report", elementCode: "129190" }]);
  });

  it("sends buried points on the main protocol without waiting", async () => {
    const { host } = installKit();
    QXBuried.instance.reportImmediately(QXBuriedEvent.click, "100001");
    await expect.poll(() => usageReports(host).all.length).toBe(1);
    expect(host.traffic.all[0].title).toBe("qxburiedpoint/buriedpoint");
    expect(host.traffic.all[0].request).toEqual({
      reportType: "click",
      elementCode: "100001",
      customParams: null,
      immediatelySend: true,
    });
  });

  it("keeps a failing host from the caller", async () => {
    const errors: unknown[] = [];
    const original = console.error;
    console.error = (...args: unknown[]) => errors.push(args);
    try {
      installKit({ modules: [channelModule("qx-report", {})] });
      await expect(ReportHelper.report("click", "1", null)).resolves.toBeUndefined();
      // A host without the channel at all.
      installTestHost([]);
      await expect(ReportHelper.report("click", "1", null)).resolves.toBeUndefined();
    } finally {
      console.error = original;
    }
    expect(errors).toHaveLength(2);
  });

  it("makes no event of the empty kind", () => {
    expect(QXBuriedEvent.createEvent("")).toBeNull();
    expect(QXBuriedEvent.createEvent("api")?.reportType).toBe("api");
    expect(QXBuriedEvent.click.reportType).toBe("click");
    expect(QXBuriedEvent.dialog.reportType).toBe("dialog");
  });
});
