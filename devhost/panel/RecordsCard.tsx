import type { ReactNode } from "react";
import type { RecordList } from "../host/HostRecords";
import styles from "./DevHostApp.module.css";
import { useRecords } from "./useRecords";

/** A host record list as a panel card: its count, a button that clears it, and its items newest first. */
export function RecordsCard<T extends { seq: number }>({
  title,
  list,
  testId,
  children,
}: {
  title: string;
  list: RecordList<T>;
  testId: string;
  children: (item: T) => ReactNode;
}) {
  const items = useRecords(list);
  return (
    <section className={styles.card}>
      <div className={styles.row}>
        <h2>
          {title}（{items.length}）
        </h2>
        <button type="button" onClick={() => list.clear()}>
          清空
        </button>
      </div>
      <ul className={styles.list} data-testid={testId}>
        {[...items].reverse().map((item) => (
          <li key={item.seq}>{children(item)}</li>
        ))}
      </ul>
    </section>
  );
}
