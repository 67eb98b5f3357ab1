import type { MediaInfo } from "../../core/native/MediaInfo";
import { OpenNative } from "../../core/native/OpenNative";
import {
  type ContainerNavigator,
  closeTopPageOrPopup,
  useContainerNavigator,
} from "../../platform/container/ContainerNavigator";
import sheet from "../../ui/route/bottomSheet.module.css";
import { showBottomSheet } from "../common/DialogLayer";
import styles from "./UploadMediaDialog.module.css";

/** The type every picked item carries into its later upload. */
const UPLOAD_MEDIA_TYPE = "image-tovmar";

const OPTIONS: Record<number, { label: string; pick: ((max: number) => Promise<MediaInfo[]>) | null }> = {
  0: { label: "拍照", pick: () => OpenNative.takePhoto() },
  1: { label: "拍视频", pick: () => OpenNative.takeVideo() },
  3: { label: "选择相册", pick: (max) => OpenNative.selectPhoto(max) },
  4: { label: "选择视频", pick: (max) => OpenNative.selectVideo(max) },
  5: { label: "保存图片", pick: null },
};

const DEFAULT_OPTIONS = [0, 1, 3, 4];
const ROW_HEIGHT = 60;

type ResultCallback = ((list: MediaInfo[]) => void) | null | undefined;

function Sheet({
  options,
  maxCount,
  onResult,
}: {
  options: number[];
  maxCount: number;
  onResult: ResultCallback;
}) {
  const navigator = useContainerNavigator();
  const choose = (code: number) => {
    closeTopPageOrPopup(navigator);
    const pick = OPTIONS[code]?.pick;
    if (pick == null) return;
    // The sheet is gone by now: the answer goes to the page's callback even after the page closed.
    pick(maxCount).then(
      (list) => onResult?.(UploadMediaDialog.chageImageType(list)),
      (error: unknown) => {
        console.warn("UploadMediaDialog", error);
        onResult?.([]);
      },
    );
  };
  return (
    <div className={`${sheet.bottomSheet} ${styles.sheet}`} role="dialog" aria-label="上传">
      <div style={{ height: ROW_HEIGHT * options.length }}>
        {options.map((code) => (
          <button key={code} type="button" className={styles.row} onClick={() => choose(code)}>
            {OPTIONS[code]?.label ?? ""}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The ways to get media: take a photo or video, pick photos or videos. It uploads nothing itself. */
export class UploadMediaDialog {
  /** `options` are codes in display order; an empty list stands for [0, 1, 3, 4]. */
  static show(
    context: ContainerNavigator | null,
    onResult: ResultCallback,
    maxCount: number,
    options: readonly number[] = [],
  ): void {
    const shown = (options.length === 0 ? DEFAULT_OPTIONS : options).filter((code) => code in OPTIONS);
    void showBottomSheet(context, () => <Sheet options={shown} maxCount={maxCount} onResult={onResult} />);
  }

  /** Marks every item with the upload type and hands the same list back. */
  static chageImageType(list: MediaInfo[]): MediaInfo[] {
    for (const item of list) item.type = UPLOAD_MEDIA_TYPE;
    return list;
  }
}
