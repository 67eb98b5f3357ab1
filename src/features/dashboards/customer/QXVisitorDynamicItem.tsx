import type { VisitorModel } from "../../../models/dashboards/CustomerVisitorModel";
import { QxImageLoadView } from "../../../ui/image/QxImageLoadView";
import styles from "./customerTab.module.css";

/**
 * One visitor of the last seven days. The rows continue the visitor card above them into one
 * card: only the last has rounded bottom corners and no divider. Not tappable.
 */
export function QXVisitorDynamicItem({
  visitorItem,
  isLast,
}: {
  visitorItem: VisitorModel;
  isLast: boolean;
}) {
  return (
    <div className={`${styles.visitor} ${isLast ? styles.last : ""}`} data-visitor-row="">
      <div className={styles.visitorRow}>
        <QxImageLoadView url={visitorItem.avatar ?? ""} width={44} height={44} shape="circle" fit="cover" />
        <div className={styles.visitorText}>
          <div className={styles.visitorTop}>
            <span className={styles.visitorName}>{visitorItem.name ?? ""}</span>
            <span className={styles.visitorTime}>{visitorItem.visitTime ?? ""}</span>
          </div>
          <span className={styles.visitorContent}>{visitorItem.content ?? ""}</span>
        </div>
      </div>
      <div className={styles.visitorEnd} />
    </div>
  );
}
