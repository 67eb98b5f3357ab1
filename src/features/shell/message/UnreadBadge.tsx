import styles from "./message.module.css";

/** The text of an unread count: "99+" from 99 on. */
export function unreadText(count: number): string {
  return count >= 99 ? "99+" : String(count);
}

/** The red unread pill; nothing for an absent count or one below 1. */
export function UnreadBadge({ count, className }: { count: number | null | undefined; className?: string }) {
  if (count === null || count === undefined || count < 1) return null;
  return (
    <span className={`${styles.badge} ${className ?? ""}`} data-unread-badge="">
      {unreadText(count)}
    </span>
  );
}
