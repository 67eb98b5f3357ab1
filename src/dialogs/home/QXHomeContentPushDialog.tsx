/*
 * Draws a pushed pop-up as a full-screen layer whose card and icon depend on the pop-up's type.
 * `show` mounts `HomeContentPushDialog` in a centre dialog; that element calls `buildType`, which
 * lays out the frame and fills it through `buildContent` and `buildIcon`. No state is kept, and
 * the two callbacks travel down unchanged: `onClose` to the close button, `onTap` to the preview
 * builders. No handler here closes the dialog, so a caller whose callbacks do not close it leaves
 * it standing.
 */
import type { ReactNode } from "react";
import type { HomePopupInfo } from "../../models/HomePopupInfo";
import { HomePopupType } from "../../models/HomePopupType";
import type { ContainerNavigator } from "../../platform/container/ContainerNavigator";
import { assetUrl } from "../../ui/assets/assetUrl";
import { showCenterDialog } from "../common/DialogLayer";
import {
  QXHomeContentPushDialogArticle,
  QXHomeContentPushDialogMutliPicturesPoster,
  QXHomeContentPushDialogPoster,
  QXHomeContentPushDialogVideo,
} from "./ContentPushPreviews";
import { HomeCloseButton } from "./HomeCloseButton";
import styles from "./QXHomeContentPushDialog.module.css";

/**
 * Partial on purpose: a type without an entry reads as undefined, which `buildIcon` turns into a
 * blank spacer.
 */
const ICONS: Partial<Record<HomePopupType, string>> = {
  article: "images/agent_home_content_push_dialog_article.png",
  poster: "images/agent_home_content_push_dialog_poster.png",
  video: "images/agent_home_content_push_dialog_video.png",
};

/**
 * `imageType` counts for posters only, so a video with `imageType` 2 is not multi-picture.
 * `buildContent` and `buildType` both ask here, which keeps the chosen builder and the card's
 * `flush` class in step.
 */
const isMultiPicture = (popup: HomePopupInfo) => popup.type === HomePopupType.poster && popup.imageType === 2;

/**
 * One piece of marketing content the server pushes to the home tab: a preview by kind, the kind's
 * icon, a close button and one action button. It only draws and calls back.
 */
export class QXHomeContentPushDialog {
  /**
   * Shows the dialog over an 80 % black barrier that ignores taps; the back key closes it without
   * calling back. The home page's callbacks close it.
   */
  static show(
    context: ContainerNavigator | null,
    popup: HomePopupInfo,
    onClose: () => void,
    onTap: () => void,
  ): Promise<unknown> {
    return showCenterDialog(
      context,
      () => <HomeContentPushDialog popup={popup} onClose={onClose} onTap={onTap} />,
      {
        barrier: "ignore",
        barrierColor: "rgba(0, 0, 0, 0.8)",
      },
    );
  }

  /**
   * An unknown or null type yields an empty block instead of throwing, so the frame and its close
   * button are still drawn.
   */
  static buildContent(popup: HomePopupInfo, onTap: () => void): ReactNode {
    switch (popup.type) {
      case HomePopupType.video:
        return QXHomeContentPushDialogVideo.buildVideo(popup, onTap);
      case HomePopupType.poster:
        return isMultiPicture(popup)
          ? QXHomeContentPushDialogMutliPicturesPoster.buildMultiPicturesPoster(popup, onTap)
          : QXHomeContentPushDialogPoster.buildPoster(popup, onTap);
      case HomePopupType.article:
        return QXHomeContentPushDialogArticle.buildArticle(popup, onTap);
      default:
        return <div className={styles.empty} />;
    }
  }

  /**
   * Null is sorted out first because it cannot index `ICONS`. Both misses give the same spacer, so
   * the icon's slot is filled in every case.
   */
  static buildIcon(type: HomePopupType | null): ReactNode {
    const icon = type === null ? undefined : ICONS[type];
    if (icon === undefined) return <span className={styles.iconSpace} />;
    return <img className={styles.icon} src={assetUrl(icon) ?? ""} alt="" height={44} />;
  }

  /**
   * The fallback label applies to a null or undefined title only; an empty title stays an empty
   * label.
   */
  static buildType(popup: HomePopupInfo, onClose: () => void, onTap: () => void): ReactNode {
    return (
      <div className={styles.screen} role="dialog" aria-label={popup.title ?? "推荐内容"}>
        <img
          className={styles.background}
          src={assetUrl("images/agent_home_content_push_dialog_background.png") ?? ""}
          alt=""
        />
        <div className={styles.block}>
          <div className={`${styles.card} ${isMultiPicture(popup) ? styles.flush : ""}`}>
            {QXHomeContentPushDialog.buildContent(popup, onTap)}
          </div>
          <div className={styles.iconAt}>{QXHomeContentPushDialog.buildIcon(popup.type)}</div>
          <div className={styles.closeAt}>
            <HomeCloseButton image="images/agent_home_content_push_dialog_close.png" onTap={onClose} />
          </div>
        </div>
      </div>
    );
  }
}

/** The dialog element: the pop-up and its two callbacks. */
export function HomeContentPushDialog({
  popup,
  onClose,
  onTap,
}: {
  popup: HomePopupInfo;
  onClose: () => void;
  onTap: () => void;
}) {
  return <>{QXHomeContentPushDialog.buildType(popup, onClose, onTap)}</>;
}
