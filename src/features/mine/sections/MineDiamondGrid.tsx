/*
 * Lays out a section's visible entries as a titled grid of icon cells and hands a tapped entry to
 * the caller. Hidden entries are filtered out first, then each remaining one is matched against
 * the unread marks to choose its badge.
 */
import type { QXPageDetail } from "../../../models/QXPageDetail";
import { QXBadge, QXBadgeInset, QXBadgePosition } from "../../../ui/button/QXBadge";
import { CustomImageHelper } from "../../../ui/image/CustomImageHelper";
import styles from "./MineSections.module.css";
import { entryBadge, type MineMarks, shownChildren } from "./mineBadges";

interface MineDiamondGridProps {
  section: QXPageDetail;
  title: string;
  marks: MineMarks;
  onEntry: (entry: QXPageDetail) => void;
}

/** A section's entries, four a row, with their counts and dots. */
export function MineDiamondGrid({ section, title, marks, onEntry }: MineDiamondGridProps) {
  // Hidden entries are gone before the emptiness check, so a section whose children are all hidden
  // draws no card and no title.
  const entries = shownChildren(section);
  if (entries.length === 0) return null;
  return (
    <section className={styles.card} style={{ margin: "6px 12px" }} aria-label={title}>
      <div className={styles.gridTitle}>{title}</div>
      <div className={styles.grid}>
        {entries.map((entry, i) => {
          // Null, a dot or a count, never two at once. An order entry with 3 open orders shows
          // "3"; with 0 it shows no number.
          const badge = entryBadge(entry, marks);
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: configured entries may share ids or have none
              key={`${entry.id}-${i}`}
              className={styles.cell}
              data-entry={entry.code ?? ""}
            >
              <QXBadge
                showDot={badge?.kind === "dot"}
                showNumber={badge?.kind === "count"}
                number={badge?.kind === "count" ? String(badge.count) : undefined}
                inset={new QXBadgeInset(6, 20)}
                position={QXBadgePosition.topRight}
              >
                <div className={styles.cellBox}>
                  {CustomImageHelper.buildColumnImgWithTxt(entry.icon, entry.name, () => onEntry(entry))}
                </div>
              </QXBadge>
            </div>
          );
        })}
      </div>
    </section>
  );
}
