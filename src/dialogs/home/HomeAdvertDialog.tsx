import type { HomePopupInfo } from "../../models/HomePopupInfo";
import { QxImageLoadView } from "../../ui/image/QxImageLoadView";
import { useScreenMetrics } from "../../ui/screen/useScreenMetrics";
import styles from "./HomeAdvertDialog.module.css";
import { HomeCloseButton } from "./HomeCloseButton";

export const HOME_CLOSE_IMAGE = "images/agent_home_close.png";

/** The home pop-ups are drawn on a 750-unit design width. */
const DESIGN_WIDTH = 750;

/** The advert's width and height: 80 design units (of 750) from each side, the image 590 : 860. */
export function advertSize(screenWidth: number): { margin: number; width: number; height: number } {
  const margin = (80 * screenWidth) / DESIGN_WIDTH;
  const width = screenWidth - 2 * margin;
  return { margin, width, height: (width / 590) * 860 };
}

/**
 * A server advert over the home tab. Only its callbacks close it. Type 2 has no close button of its
 * own, yet one without a link would then leave no way out: such an advert keeps its close button.
 */
export function HomeAdvertDialog({
  popup,
  onClose,
  onTap,
}: {
  popup: HomePopupInfo;
  onClose: () => void;
  onTap: () => void;
}) {
  const { width: screenWidth } = useScreenMetrics();
  const { width, height } = advertSize(screenWidth);
  const hasLink = (popup.linkUrl ?? "") !== "";
  const closable = popup.advertisingPopupType !== 2 || !hasLink;
  return (
    <div className={styles.column} style={{ width }} role="dialog" aria-label="广告">
      {closable && (
        <div className={styles.close}>
          <HomeCloseButton image={HOME_CLOSE_IMAGE} onTap={onClose} />
        </div>
      )}
      <button
        type="button"
        className={styles.image}
        onClick={() => {
          if (hasLink) onTap();
        }}
        data-testid="home-advert-image"
      >
        <QxImageLoadView url={popup.image ?? ""} width={width} height={height} radius={16} fit="cover" />
      </button>
    </div>
  );
}
