import type { ReactNode } from "react";
import { assetUrl } from "../../../ui/assets/assetUrl";
import styles from "./InfoRow.module.css";

interface InfoRowProps {
  title: string;
  subtitle?: string;
  /** The value on the right: a text or a picture. */
  value?: ReactNode;
  arrow?: boolean;
  onTap?: () => void;
  /** What follows the row: a line inset 16, or grey space of that height. */
  after: "line" | number;
  className?: string;
}

/** A white row of the account pages: the title on the left, the value right-aligned. */
export function InfoRow({ title, subtitle, value, arrow = false, onTap, after, className }: InfoRowProps) {
  const arrowUrl = arrow ? assetUrl("images/crm_arrow_right.png") : null;
  const content = (
    <>
      <span className={styles.titles}>
        <span className={styles.title}>{title}</span>
        {subtitle !== undefined && <span className={styles.subtitle}>{subtitle}</span>}
      </span>
      <span className={styles.value} data-row-value="">
        {value}
      </span>
      {arrowUrl !== null && <img src={arrowUrl} alt="" width={8} height={8} className={styles.arrow} />}
    </>
  );
  return (
    <>
      {onTap === undefined ? (
        <div className={`${styles.row} ${className ?? ""}`} data-row={title}>
          {content}
        </div>
      ) : (
        <button type="button" className={`${styles.row} ${className ?? ""}`} data-row={title} onClick={onTap}>
          {content}
        </button>
      )}
      {after === "line" ? (
        <div className={styles.lineBox}>
          <div className={styles.line} />
        </div>
      ) : (
        <div style={{ height: after }} />
      )}
    </>
  );
}
