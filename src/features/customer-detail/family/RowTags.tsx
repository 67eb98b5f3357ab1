import type { TagItem } from "../../../models/customer-detail/CustomerInfoModel";
import styles from "./PickerRow.module.css";

/** The wrapped tag chips of a picker row; nothing without tags. */
export function RowTags({ tags }: { tags: readonly TagItem[] }) {
  if (tags.length === 0) return null;
  return (
    <span className={styles.tags}>
      {tags.map((tag, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: tags of one row, in order
          key={i}
          className={styles.tag}
          style={{ background: tag.backgroundColor, color: tag.textColor }}
        >
          {tag.text}
        </span>
      ))}
    </span>
  );
}
