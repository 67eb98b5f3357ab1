/*
 * Draws one follow-up record as a card, from its time and broker down to an optional reply.
 * Nullable texts pass through text(), so a missing value leaves a gap while its label stays. The
 * component is memoized: when the list draws again, a card whose record is the same object is
 * skipped, so a record changed in place would not show.
 */
import { memo } from "react";
import type { RenewalRecordsListItemModel } from "../../../models/RenewalRecordsListItemModel";
import styles from "./QXRenewalRecordsItemWidget.module.css";

const text = (value: string | null | undefined) => value ?? "";

/** One follow-up record: when and by whom, the intention and the note, and a reply when there is one. */
export const QXRenewalRecordsItemWidget = memo(function QXRenewalRecordsItemWidget({
  record,
}: {
  record: RenewalRecordsListItemModel;
}) {
  // Null and "" both count as no reply, which drops the whole block with its time; a text of
  // spaces still counts as one.
  const reply = text(record.replyContent);
  return (
    <article className={styles.card} data-renewal-record="">
      <div className={styles.time}>{`${text(record.createTime)}    |  ${text(record.trackBrokerName)}`}</div>
      <div className={styles.heading}>跟进记录：</div>
      <div className={styles.line}>
        <span className={styles.label}>续费意向：</span>
        {text(record.renewalIntentionType?.desc)}
      </div>
      <div className={styles.line}>
        <span className={styles.label}>跟进说明：</span>
        {text(record.trackContent)}
      </div>
      {reply !== "" && (
        <div className={styles.comment}>
          <div className={styles.line}>
            <span className={styles.label}>评论：</span>
            {reply}
          </div>
          <div className={styles.replyTime}>{text(record.replyTime)}</div>
        </div>
      )}
    </article>
  );
});
