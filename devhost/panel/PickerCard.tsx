import type { DevHost } from "../host/DevHost";
import { pickerRequests } from "../modules/qxOpenNative";
import styles from "./DevHostApp.module.css";
import { useRecords } from "./useRecords";

/** The host's media picker: a file input for each picker the module opened. */
export function PickerCard({ host }: { host: DevHost }) {
  const requests = useRecords(pickerRequests(host));
  if (requests.length === 0) return null;
  return (
    <section className={styles.card} data-testid="picker">
      <h2>选择文件</h2>
      {requests.map((r) => (
        <div key={r.seq} className={styles.row}>
          <span>
            {r.type}（最多 {r.maxCount} 个）
          </span>
          <input
            type="file"
            aria-label="选择文件"
            multiple={r.maxCount > 1}
            accept={r.type === "takeVideo" ? "video/*" : "image/*"}
            onChange={(e) => r.choose([...(e.target.files ?? [])])}
          />
          <button type="button" onClick={() => r.choose([])}>
            取消
          </button>
        </div>
      ))}
    </section>
  );
}
