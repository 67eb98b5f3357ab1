import type { Kit } from "../kit";

/** The usage reports the host was given, as [type, event code], oldest first. */
export const reportCodes = (kit: Kit): [unknown, unknown][] =>
  kit.reports().map((report) => [report.reportType, report.elementCode]);

/** The H5 paths the host was asked to reload, oldest first. */
export const webRefreshes = (kit: Kit): unknown[] =>
  kit
    .hostCalls("webRefreshChannel/methodWebRefresh")
    .map((request) => (request as { h5Path?: unknown })?.h5Path);
