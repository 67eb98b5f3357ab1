import type { DevHost } from "../host/DevHost";
import { usageReports } from "../modules/qxReport";
import styles from "./DevHostApp.module.css";
import { useRecords } from "./useRecords";

/** Usage reports the module sent, newest first. */
export function ReportsCard({ host }: { host: DevHost }) {
  const list = usageReports(host);
  const reports = useRecords(list);
  return (
    <section className={styles.card}>
      <div className={styles.row}>
        <h2>埋点上报（{reports.length}）</h2>
        <button type="button" onClick={() => list.clear()}>
          清空
        </button>
      </div>
      <ul className={styles.list} data-testid="reports">
        {[...reports].reverse().map((r) => (
          <li key={r.seq}>
            <code>{String(r.reportType)}</code> {String(r.elementCode)} <small>{r.road}</small>{" "}
            {r.customParams ? <code>{JSON.stringify(r.customParams)}</code> : null}
          </li>
        ))}
      </ul>
    </section>
  );
}
