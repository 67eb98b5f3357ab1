import { afterEach, expect, it, vi } from "vitest";
import { mainModule, ok } from "../../../devhost/host/HostModule";
import { installKit } from "../../test/kit";
import { Log } from "../utils/Log";
import { QXErrorReportUtils } from "./QXErrorReportUtils";

afterEach(() => QXErrorReportUtils.resetForTests());

// In a file of its own: the console must be silenced before the client first starts in this file,
// so that a client that wraps the console wraps the silent one and still sees every line.
it("sends an error report that carries none of the texts of a record printed before it", async () => {
  const printed = vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "info").mockImplementation(() => {});
  installKit({ modules: [mainModule("qxDevice", { deviceId: () => ok("dev-1") })] });
  const events: Record<string, unknown>[] = [];
  await QXErrorReportUtils.init({
    platform: "android",
    environment: "normal",
    collector: (e) => events.push(e),
  });

  const order = {
    applyName: "林晓岚",
    insuredName: "周子墨",
    policyNo: "PN20260318001",
    mobile: "13912345678",
  };
  Log.log("order", order);
  console.info("insured", order.insuredName);
  QXErrorReportUtils.reportError(new Error("订单页出错"));

  await expect.poll(() => events.length).toBe(1);
  expect(printed).toHaveBeenCalledOnce();
  const text = JSON.stringify(events[0]);
  expect(text).toContain("订单页出错");
  for (const value of Object.values(order)) expect(text).not.toContain(value);
});
