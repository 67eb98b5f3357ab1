/*
 * Draws one sub-record as a heading, text rows and two action buttons, and a list frame that puts
 * an add button after whatever cards it is given. Neither part holds state or knows the record's
 * type: the caller supplies finished texts and callbacks already bound to the record.
 */
import type { ReactNode } from "react";
import { CertificateInfoButton } from "../../../ui/button/CertificateInfoButton";
import { CustomTextHelper } from "../../../ui/text/CustomTextHelper";
import styles from "./SubRecordCard.module.css";

const GREY = 0xff666666;
const ACCENT_BLUE = 0xff2e6bf6;

/** A sub-record's white card: the kind and position, its rows, and "删除" / "编辑". */
export function SubRecordCard({
  heading,
  rows,
  onDelete,
  onEdit,
}: {
  heading: string;
  /**
   * Title and content pairs, drawn in the given order. Titles must differ within one card, because
   * the title is the row's React key.
   */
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
        <CertificateInfoButton
          imagePath="images/certificate_delete.png"
          text="删除"
          textColor={GREY}
          onTap={onDelete}
          imgWidth={16}
          imgHeight={16}
        />
        <span className={styles.actionDivider} />
        <CertificateInfoButton
          imagePath="images/certificate_modify.png"
          text="编辑"
          textColor={ACCENT_BLUE}
          onTap={onEdit}
        />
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
  /**
   * Drawn above the add button as it stands, so the caller decides whether the cards are
   * virtualised.
   */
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
