/** A call the panel lists by name; `wrongData` is its reply whose data breaks the call's contract. */
export interface SwitchableCall {
  path: string;
  title: string;
  wrongData?: unknown;
}

export type FaultKind = "none" | "failure" | "session" | "text" | "data";

/** What one row of the fault card sets: the reply and how long it is held back. */
export interface FaultSetting {
  kind: FaultKind;
  delayMs: number;
}

export const FAULT_KINDS: readonly { kind: FaultKind; label: string }[] = [
  { kind: "none", label: "正常" },
  { kind: "failure", label: "失败码 500" },
  { kind: "session", label: "会话失效 20203" },
  { kind: "text", label: "非 JSON 响应" },
  { kind: "data", label: "数据格式错误" },
];

/** The replies a call offers: "data" only for a call that names its wrong data. */
export const faultKindsOf = (call: SwitchableCall) =>
  FAULT_KINDS.filter(({ kind }) => kind !== "data" || call.wrongData !== undefined);

/** The longest delay the demo API takes (a minute). */
export const MAX_DELAY_MS = 60_000;

/** The fault the demo API takes for a setting of `call`; null clears it. */
export function faultOf({ kind, delayMs }: FaultSetting, call?: SwitchableCall): unknown {
  const delay = delayMs > 0 ? { delayMs } : {};
  if (kind === "none") return delayMs > 0 ? { kind: "slow", delayMs } : null;
  if (kind === "data") return { kind, data: call?.wrongData ?? null, ...delay };
  if (kind === "failure") return { kind, code: 500, msg: "服务器繁忙，请稍后再试", ...delay };
  return { kind, ...delay };
}

const record = (value: unknown): Record<string, unknown> =>
  typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};

function settingOf(fault: unknown): FaultSetting | null {
  const { kind, delayMs } = record(fault);
  const delay = typeof delayMs === "number" && delayMs > 0 ? delayMs : 0;
  if (kind === "slow") return { kind: "none", delayMs: delay };
  if (kind === "failure" || kind === "session" || kind === "text" || kind === "data")
    return { kind, delayMs: delay };
  return null;
}

/** Reads the demo API's answer: the listed calls, every call's path and the faults set now. */
export function readFaultState(
  body: unknown,
): { calls: SwitchableCall[]; paths: string[]; settings: Record<string, FaultSetting> } | null {
  const data = record(record(body).data);
  if (!Array.isArray(data.calls)) return null;
  const settings: Record<string, FaultSetting> = {};
  for (const [path, fault] of Object.entries(record(data.faults))) {
    const setting = settingOf(fault);
    if (setting !== null) settings[path] = setting;
  }
  return {
    calls: data.calls.filter(
      (c): c is SwitchableCall => typeof c?.path === "string" && typeof c?.title === "string",
    ),
    paths: Array.isArray(data.paths) ? data.paths.filter((p): p is string => typeof p === "string") : [],
    settings,
  };
}

/** A delay typed in the panel, in whole milliseconds; null when it is not one the demo API takes. */
export function parseDelay(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === "") return 0;
  if (!/^\d+$/.test(trimmed)) return null;
  const ms = Number(trimmed);
  return ms <= MAX_DELAY_MS ? ms : null;
}
