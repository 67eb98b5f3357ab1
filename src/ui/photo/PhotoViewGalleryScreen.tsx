import { ImageViewer } from "antd-mobile";
import { useState } from "react";
import {
  type ContainerNavigator,
  closeTopPageOrPopup,
  useContainerNavigator,
} from "../../platform/container/ContainerNavigator";
import { assetUrl } from "../assets/assetUrl";
import { openPopupRoute } from "../route/openPopupRoute";
import { QXTextStyle } from "../text/QXTextStyle";
import styles from "./PhotoViewGalleryScreen.module.css";

interface PhotoViewGalleryScreenProps {
  images: readonly string[];
  index: number;
}

/** Full-screen pictures on black: swipe between them, pinch to zoom, a counter and a close button. */
export function PhotoViewGalleryScreen({ images, index }: PhotoViewGalleryScreenProps) {
  const start = Math.max(0, Math.min(index, images.length - 1));
  const [current, setCurrent] = useState(start);
  const navigator = useContainerNavigator();
  return (
    <div className={styles.screen} data-testid="photo-gallery">
      <ImageViewer.Multi
        classNames={{ mask: styles.gallery }}
        images={[...images]}
        defaultIndex={start}
        visible
        getContainer={null}
        onIndexChange={setCurrent}
      />
      <div
        className={styles.counter}
        style={QXTextStyle({ fontSize: 16, color: 0xffffffff })}
        data-testid="photo-counter"
      >
        {current + 1}/{images.length}
      </div>
      <button
        type="button"
        className={styles.close}
        aria-label="关闭"
        onClick={() => closeTopPageOrPopup(navigator)}
      >
        <img src={assetUrl("images/agent_big_picture_close_img.png") ?? ""} alt="" />
      </button>
    </div>
  );
}

/** The photo browser over the calling page, fading in and out in 300 ms. */
export class FadeRoute {
  static readonly transitionMs = 300;

  /** Opens the viewer over the opener's page; completes when it closes. */
  static open(opener: ContainerNavigator | null, images: readonly string[], index: number): Promise<unknown> {
    return openPopupRoute(opener, () => <PhotoViewGalleryScreen images={images} index={index} />, {
      transitionMs: FadeRoute.transitionMs,
      fullScreen: true,
    });
  }
}
