import type { CustomerTagModel, RealName } from "../../../models/customers/CustomerItemModel";
import styles from "./QXCustomerItemWidget.module.css";
import { DEFAULT_TAG_BACKGROUND, DEFAULT_TAG_TEXT, tagColor } from "./tagColors";

/** The badge next to a name, when it has a text. */
export function RealNameBadge({ badge }: { badge: RealName | null }) {
  const text = badge?.text ?? "";
  if (text === "") return null;
  return (
    <span
      className={styles.badge}
      style={{
        background: tagColor(badge?.bgColor, DEFAULT_TAG_BACKGROUND),
        color: tagColor(badge?.textColor, DEFAULT_TAG_TEXT),
      }}
    >
      {text}
    </span>
  );
}

/** The tags with a text, wrapped left to right. */
export function CustomerTags({
  tags,
  className,
}: {
  tags: readonly CustomerTagModel[] | null;
  className?: string;
}) {
  const shown = (tags ?? []).filter((tag) => (tag.text ?? "") !== "");
  if (shown.length === 0) return null;
  return (
    <span className={`${styles.tags} ${className ?? ""}`}>
      {shown.map((tag, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: tags of one record, in server order
          key={i}
          className={styles.tag}
          style={{
            background: tagColor(tag.bgColor, DEFAULT_TAG_BACKGROUND),
            color: tagColor(tag.textColor, DEFAULT_TAG_TEXT),
          }}
        >
          {tag.text}
        </span>
      ))}
    </span>
  );
}
