import { channelModule, type HostContext } from "../host/HostModule";
import { hostRecords } from "../host/HostRecords";
import { record } from "./support/record";

/** A native toast, drawn over the phone frame. */
export interface NativeToast {
  seq: number;
  content: string;
  long: boolean;
  center: boolean;
  at: number;
}

export const nativeToasts = (host: HostContext) => hostRecords<NativeToast>(host, "toasts");
let nextSeq = 1;

function show(host: HostContext, params: unknown, long: boolean): boolean {
  const p = record(params);
  nativeToasts(host).add({
    seq: nextSeq++,
    content: typeof p.content === "string" ? p.content : String(p.content ?? ""),
    long,
    center: p.center === true,
    at: Date.now(),
  });
  return true;
}

export default channelModule("qx-toast", {
  showShort: (params, host) => show(host, params, false),
  showLong: (params, host) => show(host, params, true),
});
