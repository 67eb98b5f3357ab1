import type { DevHost } from "../host/DevHost";
import { errorReports } from "../host/errorReports";
import styles from "./DevHostApp.module.css";
import { useRecords } from "./useRecords";

function title(event: Record<string, unknown>): string {
  const values = (event.exception as { values?: { type?: string; value?: string }[] } | undefined)?.values;
  const last = values?.[values.length - 1];
  return last ? `${last.type ?? "Error"}: ${last.value ?? ""}` : String(event.message ?? "(无信息)");
}

/** Error reports the module's reporting client delivered here in place of the service. */
export function ErrorReportsCard({ host }: { host: DevHost }) {
  const list = errorReports(host);
  const reports = useRecords(list);
  return (
    <section className={styles.card}>
      <div className={styles.row}>
        <h2>错误上报（{reports.length}）</h2>
        <button type="button" onClick={() => list.clear()}>
          清空
        </button>
      </div>
      <ul className={styles.list} data-testid="error-reports">
        {[...reports].reverse().map((r) => (
          <li key={r.seq}>
            <details>
              <summary>{title(r.event)}</summary>
              <pre>{JSON.stringify(r.event.extra ?? null, null, 2)}</pre>
            </details>
          </li>
        ))}
      </ul>
    </section>
  );
}
