/*
 * Draws one visitor entry from the record and the callback it is given, and keeps no state. The
 * customer number and the received name decide what stands beside the name: a label, the
 * add-or-link button or nothing.
 */
import type { MouseEvent } from "react";
import type { VisitorData } from "../../../models/VisitorList";
import { QxImageLoadView } from "../../../ui/image/QxImageLoadView";
import styles from "./VisitorListItemWidget.module.css";
import { visitDurationText } from "./visitDuration";

/** A visitor the server could not name. */
export const UNNAMED_VISITOR = "微信访客";

/** One entry of the visitor log: who, what and when, the unread dot, and the add-or-link button. */
export function VisitorListItemWidget({
  entry,
  onAddOrLink,
}: {
  entry: VisitorData;
  onAddOrLink: () => void;
}) {
  // The name as received decides about the button, not the name shown: an empty name is drawn as
  // "微信访客" and keeps the button, while a received "微信访客" has none.
  const received = entry.name ?? "";
  const duration = visitDurationText(entry.browseTime);
  // Only null means no customer; undefined would count as one.
  const isCustomer = entry.customerNo !== null;
  const add = (event: MouseEvent) => {
    // The list opens the entry on a click around this widget, so without this the button would
    // open it too.
    event.stopPropagation();
    onAddOrLink();
  };
  return (
    <div className={styles.card} data-visitor-entry="">
      <span className={styles.avatar}>
        <QxImageLoadView url={entry.avatar ?? ""} width={44} height={44} shape="circle" />
        {entry.view === false && <span className={styles.dot} data-unread="" />}
      </span>
      <div className={styles.column}>
        <div className={styles.head}>
          <div className={styles.who}>
            <div className={styles.name}>{received === "" ? UNNAMED_VISITOR : received}</div>
            <div className={styles.time}>{entry.visitTime ?? ""}</div>
          </div>
          {isCustomer ? (
            <span className={styles.known}>已有客户</span>
          ) : (
            received !== UNNAMED_VISITOR && (
              <button type="button" className={styles.add} onClick={add}>
                添加/关联客户
              </button>
            )
          )}
        </div>
        <div className={styles.line}>访问内容：{entry.content ?? ""}</div>
        {duration !== "" && <div className={styles.line}>访问时长：{duration}</div>}
      </div>
    </div>
  );
}
