/*
 * Lists a section's visible entries as full-width buttons with icon, name and arrow, and passes
 * the tapped entry to the caller.
 */
import type { QXPageDetail } from "../../../models/QXPageDetail";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { QxImageLoadView } from "../../../ui/image/QxImageLoadView";
import styles from "./MineSections.module.css";
import { shownChildren } from "./mineBadges";

/** The settings rows of the "other" section, each with its divider. */
export function MineSettingList({
  section,
  onEntry,
}: {
  section: QXPageDetail;
  onEntry: (entry: QXPageDetail) => void;
}) {
  // Looked up once for all rows; if there is no URL, the rows are drawn without an arrow.
  const arrow = assetUrl("images/agent_arrow_left_gray.png");
  // Hidden entries are dropped here. Unlike MineDiamondGrid, the card itself is drawn even when no
  // row is left.
  const rows = shownChildren(section);
  return (
    <section className={styles.card} style={{ margin: "6px 12px" }} aria-label="设置">
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: configured rows may share ids or have none
        <div key={`${row.id}-${i}`}>
          <button type="button" className={styles.settingRow} onClick={() => onEntry(row)}>
            <QxImageLoadView url={row.icon ?? ""} width={24} height={24} />
            <span className={styles.settingName}>{row.name ?? ""}</span>
            {arrow !== null && <img src={arrow} alt="" width={12} height={12} />}
          </button>
          <div className={styles.divider} />
        </div>
      ))}
    </section>
  );
}
