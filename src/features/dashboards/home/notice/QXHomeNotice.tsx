/*
 * Draws the home tab's notice row, a picture and an arrow around a marquee that is handed the
 * whole list of notices.
 */
import { memo } from "react";
import type { NoticeModel } from "../../../../models/dashboards/NoticeModel";
import { assetUrl } from "../../../../ui/assets/assetUrl";
import { FontMarquee } from "../../../../ui/marquee/FontMarquee";
import styles from "../sections.module.css";

/** The day's notices, one title at a time; nothing without notices. */
export const QXHomeNotice = memo(function QXHomeNotice({ notices }: { notices: readonly NoticeModel[] }) {
  // An empty list removes the whole row with its card, so no blank strip is left and the marquee
  // never gets an empty list.
  if (notices.length === 0) return null;
  return (
    <div className={`${styles.card} ${styles.noticeRow}`} data-home-section="notice">
      <img src={assetUrl("images/agent_home_notice_img.png") ?? ""} width={48} height={20} alt="公告" />
      <div className={styles.noticeTicker}>
        <FontMarquee notices={notices} />
      </div>
      <img src={assetUrl("images/agent_arrow_left_gray.png") ?? ""} width={12} height={12} alt="" />
    </div>
  );
});
