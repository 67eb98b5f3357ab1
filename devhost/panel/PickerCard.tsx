/*
 * Lets a developer answer the module's requests for photos and videos with files from the browser.
 * Two record lists kept per host drive it: the album selection, replaced as a whole by each new
 * choice, and the open picker requests, each drawn as a row with its own file input. Choosing
 * files or cancelling answers a request through its `choose`.
 */
import type { DevHost } from "../host/DevHost";
import { albumPhotos, pickerRequests } from "../modules/qxOpenNative";
import styles from "./DevHostApp.module.css";
import { useRecords } from "./useRecords";

/**
 * The host's media picker: the album's photos, chosen ahead (without them the album answers a
 * demo photo), and a file input for each camera or video picker the module opened.
 */
export function PickerCard({ host }: { host: DevHost }) {
  // Cancelling calls `choose` with an empty array, so both ways of closing a request share one
  // path; `maxCount` only decides whether the input takes several files.
  const requests = useRecords(pickerRequests(host));
  const album = useRecords(albumPhotos(host));
  return (
    <section className={styles.card} data-testid="picker">
      <h2>选择文件</h2>
      <div className={styles.row}>
        <label>
          相册照片{" "}
          <input
            type="file"
            aria-label="相册照片"
            multiple
            accept="image/*"
            onChange={(e) => albumPhotos(host).replace([...(e.target.files ?? [])])}
          />
        </label>
        <span data-testid="album">
          {album.length === 0 ? "未选：相册给出演示照片" : `已选 ${album.length} 张`}
        </span>
        {album.length > 0 && (
          <button type="button" onClick={() => albumPhotos(host).clear()}>
            清空相册
          </button>
        )}
      </div>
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
