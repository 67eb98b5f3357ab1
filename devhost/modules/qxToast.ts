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

/** Draws a native toast over the phone frame, as the host's own toasts are. */
export function showNativeToast(host: HostContext, content: string, long: boolean, center: boolean): void {
  nativeToasts(host).add({ seq: nextSeq++, content, long, center, at: Date.now() });
}

function show(host: HostContext, params: unknown, long: boolean): boolean {
  const p = record(params);
  showNativeToast(
    host,
    typeof p.content === "string" ? p.content : String(p.content ?? ""),
    long,
    p.center === true,
  );
  return true;
}

export default channelModule("qx-toast", {
  showShort: (params, host) => show(host, params, false),
  showLong: (params, host) => show(host, params, true),
});
