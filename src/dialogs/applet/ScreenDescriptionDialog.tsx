/*
 * Draws a bottom sheet explaining the same-screen room: a title row, the steps from a fixed table,
 * and a confirming button. Opening it mounts the panel component, which reads the container
 * navigator and hands one shared close action to the static builders for the title and the button.
 * The builders hold no state and use no hooks, so everything they need comes in as arguments.
 */
import type { ReactNode } from "react";
import {
  type ContainerNavigator,
  closeTopPageOrPopup,
  useContainerNavigator,
} from "../../platform/container/ContainerNavigator";
import { assetUrl } from "../../ui/assets/assetUrl";
import sheet from "../../ui/route/bottomSheet.module.css";
import { showBottomSheet } from "../common/DialogLayer";
import styles from "./ScreenDescriptionDialog.module.css";

/**
 * Shown in this order. The image path also serves as the React key, so no two steps may share one.
 * The height is the row's height in pixels: a step whose text needs more room must be given a
 * larger one here, as the second has with 72.
 */
const STEPS: readonly { image: string; height: number; text: string }[] = [
  { image: "images/screen_des1.png", height: 48, text: "选择同屏互动内容，点击创建同屏互动按钮；" },
  {
    image: "images/screen_des2.png",
    height: 72,
    text: "点击“分享给客户”按钮；提醒客户在微信中打开同屏链接；",
  },
  { image: "images/screen_des3.png", height: 48, text: "返回青栎远帆App，进入同屏互动房间；" },
  { image: "images/screen_des4.png", height: 48, text: "在同屏房间内进行1v1讲解；" },
  { image: "images/screen_des5.png", height: 48, text: "若涉及客户投保，可在同屏内引导客户操作；" },
];

function Panel() {
  const navigator = useContainerNavigator();
  // Both the cross and the confirming button use this, so they leave the sheet in the same way.
  const close = () => closeTopPageOrPopup(navigator);
  return (
    <div className={`${sheet.bottomSheet} ${styles.panel}`} role="dialog" aria-label="同屏互动使用说明">
      {ScreenDescriptionDialog.buildTitleWidget(close)}
      <div className={styles.steps}>
        {STEPS.map((step, index) => (
          <div key={step.image}>
            {ScreenDescriptionDialog.buildStepWidget(
              step.image,
              step.height,
              step.text,
              index === STEPS.length - 1 ? 0 : 1,
            )}
          </div>
        ))}
      </div>
      {ScreenDescriptionDialog.buildSureWidget(close)}
    </div>
  );
}

/** The five usage steps of the same-screen room, shown once per account by its choose page. */
export class ScreenDescriptionDialog {
  /** Opens the panel; taps above it are ignored, the back key closes it. */
  static show(context: ContainerNavigator | null): void {
    // Turning the barrier off leaves the cross, the confirming button and the back key as ways
    // out.
    void showBottomSheet(context, () => <Panel />, { barrierDismissible: false });
  }

  static buildTitleWidget(onClose: () => void): ReactNode {
    return (
      <div className={styles.titleRow}>
        <span className={styles.title}>同屏互动使用说明</span>
        <button type="button" className={styles.clear} aria-label="关闭" onClick={onClose}>
          ×
        </button>
      </div>
    );
  }

  /**
   * An opacity of 0 hides the track line but keeps its element in the layout. The panel passes 0
   * for the last step, index 4 of 5, since no step follows it to be joined to.
   */
  static buildStepWidget(image: string, height: number, text: string, lineOpacity = 1): ReactNode {
    return (
      <div className={styles.step} style={{ height }} data-testid="screen-step">
        <div className={styles.track}>
          <img src={assetUrl(image) ?? ""} alt="" width={24} height={24} />
          <div className={styles.trackLine} style={{ opacity: lineOpacity }} />
        </div>
        <p className={styles.stepText}>{text}</p>
      </div>
    );
  }

  static buildSureWidget(onTap: () => void): ReactNode {
    return (
      <button type="button" className={styles.sure} onClick={onTap}>
        确定
      </button>
    );
  }
}
