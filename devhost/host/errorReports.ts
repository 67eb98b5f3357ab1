import type { DevHost } from "./DevHost";
import { hostRecords } from "./HostRecords";

/** An error report the module's reporting client delivered to the development host. */
export interface CollectedErrorReport {
  seq: number;
  at: number;
  event: Record<string, unknown>;
}

export const errorReports = (host: DevHost) => hostRecords<CollectedErrorReport>(host, "errorReports");

let nextSeq = 1;

/** Offers the module frame a collector for its error reports (same origin, on this window). */
export function installErrorCollector(win: Window, host: DevHost): void {
  (win as unknown as { __qxDevHostErrors: (event: Record<string, unknown>) => void }).__qxDevHostErrors = (
    event,
  ) => errorReports(host).add({ seq: nextSeq++, at: Date.now(), event });
}
