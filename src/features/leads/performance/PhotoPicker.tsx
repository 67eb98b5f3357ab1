import { MediaInfo } from "../../../core/native/MediaInfo";
import { OpenNative } from "../../../core/native/OpenNative";
import { UPLOAD_DEADLINE_MS, valueWithin } from "../../../core/utils/deadline";
import { UploadMediaDialog } from "../../../dialogs/upload/UploadMediaDialog";
import {
  MAX_POLICY_IMAGES,
  type PerformanceCreateModel,
  PerformanceSecretImage,
} from "../../../models/leads/PerformanceCreateModel";
import type { PerformancePageLoadingModel } from "../../../models/leads/PerformancePageLoadingModel";
import {
  type ContainerNavigator,
  useContainerNavigator,
} from "../../../platform/container/ContainerNavigator";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { FadeRoute } from "../../../ui/photo/PhotoViewGalleryScreen";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import styles from "./PerformanceForm.module.css";
import { usePerformanceEntry } from "./PerformanceFormContext";
import { bucketPath, PerformanceRequest } from "./PerformanceRequest";

/** Policy photos live in the private bucket; readable addresses come from the server. */
export const PRIVATE_BUCKET = "agent_private";
/** The media sheet offers the camera (0) and the gallery (3). */
const MEDIA_ACTIONS = [0, 3];

/**
 * Uploads what the agent picked into the private bucket under the loading layer, asks for each new
 * photo's readable address in turn, and offers the photos to the entry.
 */
async function uploadPickedPhotos(
  picked: readonly MediaInfo[],
  entry: PerformanceCreateModel,
  loading: PerformancePageLoadingModel | null,
): Promise<void> {
  if (picked.length === 0) return;
  const list = picked.map((item) => new MediaInfo(item.type, item.path, PRIVATE_BUCKET));
  loading?.showLoading();
  let uploaded: Awaited<ReturnType<typeof OpenNative.uploadFile>> = null;
  try {
    uploaded = await valueWithin(OpenNative.uploadFile(list), UPLOAD_DEADLINE_MS, null);
  } finally {
    loading?.hideLoading();
  }
  if (uploaded === null || uploaded.length === 0) {
    ToastHelper.showLongCenter("上传失败，请重试");
    return;
  }
  // The bucket path is decided here, from the address the host gives: the server is asked to check it.
  const photos = uploaded.map((file) => new PerformanceSecretImage(bucketPath(file.url)));
  for (const photo of photos) photo.url = await PerformanceRequest.photoAddress(photo);
  if (!entry.addImages(photos)) ToastHelper.showLongCenter("图片数量超出最大值10张");
}

function openBrowser(navigator: ContainerNavigator | null, entry: PerformanceCreateModel, index: number) {
  void FadeRoute.open(
    navigator,
    entry.images.map((image) => image.url ?? ""),
    index,
  );
}

function ImageItem({
  index,
  image,
  editable,
}: {
  index: number;
  image: PerformanceSecretImage;
  editable: boolean;
}) {
  const navigator = useContainerNavigator();
  const { entry } = usePerformanceEntry();
  const remove = assetUrl("images/photo_delete.png");
  return (
    <div className={styles.photo} data-testid="policy-photo">
      <button
        type="button"
        className={styles.photoOpen}
        aria-label={`保单照片${index + 1}`}
        onClick={() => openBrowser(navigator, entry, index)}
      >
        {image.url !== null && image.url !== "" && <img src={image.url} alt="" />}
      </button>
      {editable && (
        <button
          type="button"
          className={styles.photoDelete}
          aria-label="删除照片"
          onClick={() => entry.removeImage(index)}
        >
          {remove !== null && <img src={remove} alt="" />}
        </button>
      )}
    </div>
  );
}

function AddItem({ remaining }: { remaining: number }) {
  const navigator = useContainerNavigator();
  const { entry, loading } = usePerformanceEntry();
  const picture = assetUrl("images/performance_addphoto.png");
  return (
    <button
      type="button"
      className={styles.add}
      aria-label="添加照片"
      onClick={() => {
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        UploadMediaDialog.show(
          navigator,
          (picked) =>
            void uploadPickedPhotos(picked, entry, loading).catch((error: unknown) =>
              console.warn("photo upload", error),
            ),
          remaining,
          MEDIA_ACTIONS,
        );
      }}
    >
      {picture !== null && <img src={picture} alt="" />}
    </button>
  );
}

/** The photos of an entry, three to a row; the form can add (up to ten) and delete them. */
export function PhotoPicker({ editable }: { editable: boolean }) {
  const { entry } = usePerformanceEntry();
  const count = entry.images.length;
  return (
    <div className={styles.photos}>
      {entry.images.map((image, index) => (
        // A photo's place is its identity here: deleting one moves the later ones up.
        // biome-ignore lint/suspicious/noArrayIndexKey: paths may repeat
        <ImageItem key={index} index={index} image={image} editable={editable} />
      ))}
      {editable && count < MAX_POLICY_IMAGES && <AddItem remaining={MAX_POLICY_IMAGES - count} />}
    </div>
  );
}
