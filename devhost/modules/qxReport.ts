/*
 * Collects the usage reports that arrive through a channel module and a main module into one list
 * per host. Both handlers pass through `add`, and differ only in the road they note and the form
 * of their answer.
 */
import { channelModule, type HostContext, mainModule, ok } from "../host/HostModule";
import { hostRecords } from "../host/HostRecords";
import { record } from "./support/record";

/** One usage report as the host received it. */
export interface UsageReport {
  seq: number;
  road: "qx-report" | "qxburiedpoint";
  reportType: unknown;
  elementCode: unknown;
  customParams: unknown;
  at: number;
}

export const usageReports = (host: HostContext) => hostRecords<UsageReport>(host, "reports");

/**
 * Shared by both roads, so the numbers give the order of arrival across them.
 */
let nextSeq = 1;

function add(host: HostContext, road: UsageReport["road"], params: unknown): void {
  // Params that are not an object become an empty record: the report is still listed, with its
  // fields undefined.
  const p = record(params);
  usageReports(host).add({
    seq: nextSeq++,
    road,
    reportType: p.reportType,
    elementCode: p.elementCode,
    customParams: p.customParams,
    at: Date.now(),
  });
}

/** Usage reports on both roads are listed in the side panel. */
export default [
  channelModule("qx-report", {
    report: (params, host) => {
      add(host, "qx-report", params);
      return true;
    },
  }),
  mainModule("qxburiedpoint", {
    buriedpoint: (params, host) => {
      add(host, "qxburiedpoint", params);
      return ok(true);
    },
  }),
];
