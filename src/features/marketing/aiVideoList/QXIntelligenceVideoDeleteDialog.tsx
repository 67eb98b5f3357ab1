import { useState } from "react";
import { QXNetInterface } from "../../../api/QXNetInterface";
import { useSaveGuard } from "../../../ui/button/useSaveGuard";
import { useMounted } from "../../../ui/page/QXSafeState";
import { QxActivityIndicator } from "../../../ui/refresh/QxActivityIndicator";
import styles from "./QXIntelligenceVideoDeleteDialog.module.css";

/** The spinner stays at least this long, so that a quick reply does not flash it. */
const DELETE_BUSY_MIN_MS = 800;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Confirms and performs the deletion of a failed video; the result says whether it went. */
export function QXIntelligenceVideoDeleteDialog({
  videoRecordCode,
  onCancel,
  onResult,
}: {
  videoRecordCode: string;
  onCancel: () => void;
  onResult: (deleted: boolean) => void;
}) {
  const [deleting, setDeleting] = useState(false);
  const mounted = useMounted();
  // One deletion at a time: taps on "是" while one runs are dropped.
  const oneAtATime = useSaveGuard(0);

  const remove = async () => {
    setDeleting(true);
    const started = Date.now();
    let deleted = false;
    try {
      deleted = (await QXNetInterface.deleteVideoRecord(videoRecordCode)).code === 0;
    } catch (error) {
      console.warn("The video record could not be deleted", error);
    }
    await sleep(Math.max(0, DELETE_BUSY_MIN_MS - (Date.now() - started)));
    if (mounted.current) setDeleting(false);
    onResult(deleted);
  };

  return (
    <div className={styles.dialog} role="dialog" aria-label="确定删除该视频？">
      <div className={styles.title}>确定删除该视频？</div>
      <div className={styles.buttons}>
        <button type="button" className={styles.no} disabled={deleting} onClick={onCancel}>
          否
        </button>
        <button
          type="button"
          className={styles.yes}
          aria-busy={deleting}
          aria-label="是"
          onClick={() => oneAtATime(remove)}
        >
          {deleting ? <QxActivityIndicator animating radius={9} color={0xffffffff} /> : "是"}
        </button>
      </div>
    </div>
  );
}
