import { useEffect, useState } from "react";
import type { DevHost } from "../host/DevHost";
import type { TrafficEntry } from "../host/TrafficLog";
import styles from "./DevHostApp.module.css";

function show(value: unknown): string {
  try {
    return JSON.stringify(
      value,
      (_k, v: unknown) =>
        typeof v === "bigint" ? `${v}n` : v instanceof Uint8Array ? `<${v.length} bytes>` : v,
      2,
    );
  } catch {
    return String(value);
  }
}

/** Every recorded message with its reply, newest first. */
export function TrafficList({ host }: { host: DevHost }) {
  const [entries, setEntries] = useState<readonly TrafficEntry[]>([]);
  useEffect(() => host.traffic.subscribe(setEntries), [host]);
  return (
    <section className={styles.card}>
      <div className={styles.row}>
        <h2>消息记录（{entries.length}）</h2>
        <button type="button" onClick={() => host.traffic.clear()}>
          清空
        </button>
      </div>
      <div className={styles.traffic} data-testid="traffic">
        {[...entries].reverse().map((entry) => (
          <details key={entry.seq} className={styles.entry} data-title={entry.title}>
            <summary className={entry.failed ? styles.failed : undefined}>
              #{entry.seq} {entry.direction} {entry.title}
              {entry.reply === undefined ? " …" : ""}
            </summary>
            <div>channel: {entry.channel}</div>
            <pre>请求 {show(entry.request)}</pre>
            <pre>回复 {show(entry.reply)}</pre>
          </details>
        ))}
      </div>
    </section>
  );
}
