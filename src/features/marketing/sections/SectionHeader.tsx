import { assetUrl } from "../../../ui/assets/assetUrl";
import { onePixel } from "../../../ui/screen/designScale";
import styles from "./sections.module.css";

/** A feed section's title, with "查看更多" and its arrow at the right. */
export function SectionHeader({ title, onMore }: { title: string; onMore: () => void }) {
  const arrow = assetUrl("images/agent_business_right_arrow.png");
  return (
    <div className={styles.sectionHead}>
      <span className={styles.sectionTitle}>{title}</span>
      <button type="button" className={styles.more} onClick={onMore}>
        查看更多
        {arrow !== null && <img src={arrow} alt="" />}
      </button>
    </div>
  );
}

/**
 * The one-pixel line under a feed section, inset 12 on both sides: a 1-wide box scaled to one
 * device pixel, so that it shows wherever it falls (a thinner box between pixels can vanish).
 */
export function SectionSeparator() {
  return <div className={styles.separator} style={{ transform: `scaleY(${onePixel()})` }} />;
}
