import { useCallback, useEffect, useState } from "react";
import { DemoResetButton } from "./DemoResetButton";
import styles from "./DevHostApp.module.css";

interface SwitchableCall {
  path: string;
  title: string;
}
type FaultKind = "none" | "failure" | "session" | "text";

const ENDPOINT = "/api/devhost/faults";

const KINDS: readonly { kind: FaultKind; label: string }[] = [
  { kind: "none", label: "正常" },
  { kind: "failure", label: "失败码 500" },
  { kind: "session", label: "会话失效 20203" },
  { kind: "text", label: "非 JSON 响应" },
];

function faultOf(kind: FaultKind): unknown {
  if (kind === "none") return null;
  if (kind === "failure") return { kind, code: 500, msg: "服务器繁忙，请稍后再试" };
  return { kind };
}

function readState(body: unknown): { calls: SwitchableCall[]; kinds: Record<string, FaultKind> } | null {
  if (typeof body !== "object" || body === null) return null;
  const data = (body as { data?: unknown }).data;
  if (typeof data !== "object" || data === null) return null;
  const { calls, faults } = data as { calls?: unknown; faults?: unknown };
  if (!Array.isArray(calls)) return null;
  const kinds: Record<string, FaultKind> = {};
  for (const [path, fault] of Object.entries(typeof faults === "object" && faults !== null ? faults : {})) {
    const kind = (fault as { kind?: unknown }).kind;
    if (kind === "failure" || kind === "session" || kind === "text") kinds[path] = kind;
  }
  return {
    calls: calls.filter(
      (c): c is SwitchableCall => typeof c?.path === "string" && typeof c?.title === "string",
    ),
    kinds,
  };
}

/** Makes a few calls of the demo broker API answer a failure, a session code or a broken body. */
export function FaultsCard() {
  const [calls, setCalls] = useState<SwitchableCall[]>([]);
  const [kinds, setKinds] = useState<Record<string, FaultKind>>({});
  const [error, setError] = useState<string | null>(null);

  const apply = useCallback(async (init?: RequestInit) => {
    try {
      const response = await fetch(ENDPOINT, init);
      const state = readState(await response.json());
      if (state === null) throw new Error("无法读取故障设置");
      setCalls(state.calls);
      setKinds(state.kinds);
      setError(null);
    } catch (e) {
      setError(String(e));
    }
  }, []);

  useEffect(() => {
    void apply();
  }, [apply]);

  const change = (path: string, kind: FaultKind) =>
    void apply({
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ path, fault: faultOf(kind) }),
    });

  return (
    <section className={styles.card} data-testid="faults">
      <h2>接口故障模拟</h2>
      <DemoResetButton onReset={() => void apply()} />
      {error !== null && <p role="alert">{error}</p>}
      {calls.map((call) => (
        <div className={styles.row} key={call.path}>
          <label>
            {call.title}{" "}
            <select
              aria-label={call.title}
              value={kinds[call.path] ?? "none"}
              onChange={(e) => change(call.path, e.target.value as FaultKind)}
            >
              {KINDS.map(({ kind, label }) => (
                <option key={kind} value={kind}>
                  {label}
                </option>
              ))}
            </select>
          </label>{" "}
          <small>
            <code>{call.path}</code>
          </small>
        </div>
      ))}
    </section>
  );
}
