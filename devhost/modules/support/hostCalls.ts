import { type HostContext, type MainMethodHandler, ok } from "../../host/HostModule";
import { hostRecords } from "../../host/HostRecords";

/** A host call the development host only takes as done (a share panel, a download), with what it got. */
export interface HostCall {
  seq: number;
  /** "module/method". */
  call: string;
  params: unknown;
  at: number;
}

export const hostCalls = (host: HostContext) => hostRecords<HostCall>(host, "calls");
let nextSeq = 1;

/** Records the call for the side panel and answers it as done. */
export function recordCall(host: HostContext, call: string, params: unknown): void {
  hostCalls(host).add({ seq: nextSeq++, call, params, at: Date.now() });
}

/** A handler that records its call and answers success (true). */
export const recorded =
  (call: string): MainMethodHandler =>
  (params, host) => {
    recordCall(host, call, params);
    return ok(true);
  };
