import type { ReactNode } from "react";
import { CustomTextHelper } from "../../../ui/text/CustomTextHelper";
import styles from "./SubRecordCard.module.css";

/** A sub-record's white card: the kind and position, its rows, and "删除" / "编辑". */
export function SubRecordCard({
  heading,
  rows,
  onDelete,
  onEdit,
}: {
  heading: string;
  rows: readonly (readonly [string, string])[];
  onDelete: () => void;
  onEdit: () => void;
}) {
  return (
    <div className={styles.card} data-testid="sub-record-card">
      <div className={styles.heading}>{heading}</div>
      {rows.map(([title, content]) => (
        <div key={title} className={styles.row}>
          {CustomTextHelper.buildTxtWithEnd(title, content)}
        </div>
      ))}
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={onDelete}>
          删除
        </button>
        <button type="button" className={styles.action} onClick={onEdit}>
          编辑
        </button>
      </div>
    </div>
  );
}

/** The cards of a section with its add button under them. */
export function SubRecordList({
  children,
  addText,
  onAdd,
}: {
  children: ReactNode;
  addText: string;
  onAdd: () => void;
}) {
  return (
    <div className={styles.list}>
      {children}
      <button type="button" className={styles.add} onClick={onAdd}>
        {addText}
      </button>
    </div>
  );
}
