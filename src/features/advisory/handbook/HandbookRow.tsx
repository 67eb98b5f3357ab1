/*
 * Draws one handbook with its two buttons and passes the chosen action up through `onAction`,
 * leaving the report and the opening to the caller.
 */
import type { KeldaHBookModel } from "../../../models/advisory/KeldaHBookList";
import { editAction, HANDBOOK_FAILED, type HandbookAction, secondAction } from "./handbookActions";
import styles from "./QXKEldaHandBookPage.module.css";

/** One handbook: its name, the failure mark, its last update, "修改" and "查看" or "重试". */
export function HandbookRow({
  book,
  onAction,
}: {
  book: KeldaHBookModel;
  onAction: (action: HandbookAction) => void;
}) {
  // Label and address follow different tests: status 2 reads "重试" and status 0 reads "查看", yet
  // both lead to `createPDFH5Url`; only status 1 leads to `detailH5Url`.
  const second = secondAction(book);
  return (
    <div className={styles.row} data-handbook-row="">
      <div className={styles.firstLine}>
        <span className={styles.name}>{book.handbookName ?? ""}</span>
        {book.handbookStatus === HANDBOOK_FAILED && <span className={styles.failed}>创建失败</span>}
      </div>
      <div className={styles.secondLine}>
        <span className={styles.time}>最近更新 ：{book.updateTime ?? ""}</span>
        <span className={styles.buttons}>
          <button type="button" className={styles.edit} onClick={() => onAction(editAction(book))}>
            修改
          </button>
          <button type="button" className={styles.view} onClick={() => onAction(second)}>
            {second.label}
          </button>
        </span>
      </div>
    </div>
  );
}
