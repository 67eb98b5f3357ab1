/*
 * Renders one message category as a single button, so a tap anywhere on the card runs the caller's
 * handler. It keeps no state, and absent texts become empty strings.
 */
import type { SortList } from "../../../models/shell/MessageClassList";
import { QxImageLoadView } from "../../../ui/image/QxImageLoadView";
import styles from "./message.module.css";
import { UnreadBadge } from "./UnreadBadge";

/** A category card: its icon, name, time and unread count, and its latest message. */
export function MessageClassItemWidget({ item, onTap }: { item: SortList; onTap: () => void }) {
  // Null and empty are treated alike from here on: the divider appears when at least one of the
  // two texts exists, and a category without a latest message shrinks to its header.
  const title = item.title ?? "";
  const subtitle = item.subtitle ?? "";
  return (
    <button type="button" className={styles.card} onClick={onTap} data-message-class={item.sortCode ?? ""}>
      <div className={styles.cardHeader}>
        <span className={styles.cardIcon}>
          <QxImageLoadView
            url={item.sortIcon}
            width={24}
            height={24}
            fit="cover"
            placeholder="images/agent_square_error_img.png"
          />
        </span>
        <span className={styles.cardName}>{item.sortName ?? ""}</span>
        <span className={styles.cardTime}>{item.sendTimeTxt ?? ""}</span>
        <UnreadBadge count={item.unreadQuantity} />
      </div>
      {(title !== "" || subtitle !== "") && <div className={styles.divider} />}
      {title !== "" && <div className={styles.cardTitle}>{title}</div>}
      {subtitle !== "" && <div className={styles.cardSubtitle}>{subtitle}</div>}
    </button>
  );
}
