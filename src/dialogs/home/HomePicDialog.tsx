import { closeTopPageOrPopup, useContainerNavigator } from "../../platform/container/ContainerNavigator";
import { QxImageLoadView } from "../../ui/image/QxImageLoadView";
import { useScreenMetrics } from "../../ui/screen/useScreenMetrics";
import { HOME_CLOSE_IMAGE } from "./HomeAdvertDialog";
import { HomeCloseButton } from "./HomeCloseButton";
import styles from "./HomePicDialog.module.css";

/** A configured picture; it closes itself on its button, on a linked picture and on a tap beside it. */
export function HomePicDialog({
  image,
  link,
  onClose,
  onTap,
}: {
  image: string | null;
  link: string | null;
  onClose: () => void;
  onTap: () => void;
}) {
  const navigator = useContainerNavigator();
  const { width: screenWidth } = useScreenMetrics();
  const close = () => {
    closeTopPageOrPopup(navigator);
    onClose();
  };
  return (
    // Taps beside the picture and the button fall through to the barrier, which closes the dialog.
    <div className={styles.column} style={{ pointerEvents: "none" }} role="dialog" aria-label="图片">
      <div className={styles.close}>
        <HomeCloseButton image={HOME_CLOSE_IMAGE} onTap={close} />
      </div>
      <button
        type="button"
        className={styles.image}
        onClick={() => {
          if ((link ?? "") === "") return;
          closeTopPageOrPopup(navigator);
          onTap();
        }}
        data-testid="home-pic-image"
      >
        <QxImageLoadView url={image ?? ""} width={screenWidth - 70} height={440} radius={16} fit="cover" />
      </button>
    </div>
  );
}
