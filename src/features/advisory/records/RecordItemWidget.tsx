/*
 * Draws one record as a card from its prop alone, with no state and no callback to the list. Blank
 * texts stand for absent values: the time, each tag and the gap line vanish when their field is
 * "", and the tag row goes when both its fields are. Two number codes decide the badge and the
 * result button, which opens the record's own result address.
 */
import { PushToNextHelper } from "../../../dialogs/push/PushToNextHelper";
import type { RecordModel } from "../../../models/advisory/RecordModelLists";
import { QxImageLoadView } from "../../../ui/image/QxImageLoadView";
import styles from "./QXMeasureRecordsPage.module.css";

/**
 * null and numbers other than 1 and 2, such as 0, read 未知.
 */
const genderText = (gender: number | null) => (gender === 1 ? "男" : gender === 2 ? "女" : "未知");

/** One calculation; only its result button takes taps. */
export function RecordItemWidget({ record }: { record: RecordModel }) {
  // The empty span keeps the time as the row's second child when there is no badge. measureStatus
  // 2, the value the 已完成 filter sends, is what brings the result button; other states show only
  // their description.
  return (
    <div className={styles.card} data-record={record.id}>
      <div className={styles.top}>
        {record.measureType === 1 ? <span className={styles.badge}>养老金测算</span> : <span />}
        {record.updateTime !== "" && <span className={styles.time}>{record.updateTime}</span>}
      </div>
      <div className={styles.middle}>
        <QxImageLoadView
          url={record.avatar}
          width={44}
          height={44}
          shape="circle"
          placeholder="images/agent_list_default_avatar.png"
        />
        <div className={styles.who}>
          <div className={styles.nameLine}>
            <span className={styles.userName} data-user-name="">
              {record.userName}
            </span>
            <span className={styles.gender}>
              {genderText(record.gender)} | {record.age}岁
            </span>
          </div>
          {(record.annualIncome !== "" || record.socialInsuranceLocation !== "") && (
            <div className={styles.tags}>
              {record.annualIncome !== "" && <span className={styles.tag}>{record.annualIncome}</span>}
              {record.socialInsuranceLocation !== "" && (
                <span className={styles.tag}>{record.socialInsuranceLocation}</span>
              )}
            </div>
          )}
          {record.pensionGap !== "" && <div className={styles.gap}>缺口：{record.pensionGap}</div>}
        </div>
      </div>
      <div className={styles.divider} />
      <div className={styles.bottom}>
        <span className={styles.statusDesc}>{record.measureStatusDesc}</span>
        {record.measureStatus === 2 && (
          <button
            type="button"
            className={styles.result}
            onClick={() => void PushToNextHelper.pushToWeb(record.measureResultUrl)}
          >
            测算结果
          </button>
        )}
      </div>
    </div>
  );
}
