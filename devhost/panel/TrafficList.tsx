/*
 * Shows the host's message log live. `TrafficList` subscribes to the log and draws the entries in
 * reverse, and each row is memoised and builds its request and reply texts only while open. That
 * keeps a long log cheap, because a new message leaves the existing rows alone.
 */
import { memo, useEffect, useState } from "react";
import type { DevHost } from "../host/DevHost";
import type { TrafficEntry } from "../host/TrafficLog";
import styles from "./DevHostApp.module.css";

/**
 * Formats a value for reading, not for parsing back: the bigint 5n shows as "5n" and a three-byte
 * array as "<3 bytes>". `JSON.stringify` throws on a bigint left as it is.
 */
function show(value: unknown): string {
  try {
    return JSON.stringify(
      value,
      (_k, v: unknown) =>
        typeof v === "bigint" ? `${v}n` : v instanceof Uint8Array ? `<${v.length} bytes>` : v,
      2,
    );
  } catch {
    // Reached when the value cannot be serialised, for example when it refers to itself.
    return String(value);
  }
}

/** One message; drawn again only when its reply arrives (the log grows by hundreds of them). */
const TrafficRow = memo(function TrafficRow({
  entry,
  reply,
  failed,
}: {
  entry: TrafficEntry;
  /**
   * Passed apart from `entry` so that memo's shallow comparison notices the reply even when the
   * entry is the same object. While it is undefined the row shows "…".
   */
  reply: unknown;
  failed: boolean | undefined;
}) {
  const [open, setOpen] = useState(false);
  return (
    <details
      className={styles.entry}
      data-title={entry.title}
      data-failed={failed === true || undefined}
      onToggle={(e) => setOpen((e.target as HTMLDetailsElement).open)}
    >
      <summary className={failed ? styles.failed : undefined}>
        #{entry.seq} {entry.direction} {entry.title}
        {reply === undefined ? " …" : ""}
      </summary>
      <div>channel: {entry.channel}</div>
      {/* The texts are made when the row is opened. */}
      {open && (
        <>
          <pre>请求 {show(entry.request)}</pre>
          <pre>回复 {show(reply)}</pre>
        </>
      )}
    </details>
  );
});

/** Every recorded message with its reply, newest first. */
export function TrafficList({ host }: { host: DevHost }) {
  const [entries, setEntries] = useState<readonly TrafficEntry[]>([]);
  // The function `subscribe` returns serves as the effect's cleanup, so a changed host or an
  // unmount ends the old subscription.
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
          <TrafficRow key={entry.seq} entry={entry} reply={entry.reply} failed={entry.failed} />
        ))}
      </div>
    </section>
  );
}
