/*
 * Shows one image sized against its measured box, choosing between a downloaded image, a bundled
 * asset and the default placeholder. Pixel sizes come from `resolveImageSize`, the box size from
 * `useBoxSize`, and `handleImage` turns both into a layout that `renderContent` draws. Nothing is
 * drawn as content until both sizes are known and positive. The outer component keys the inner one
 * by address, so the state of one address does not carry over to the next.
 */
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { assetUrl } from "../assets/assetUrl";
import { type QXColor, toCss } from "../text/colors";
import { isNetworkImageAddress } from "./imageAddress";
import { type ImageSize, resolveImageSize } from "./imageLoader";
import styles from "./QXImageView.module.css";
import {
  handleImage,
  type QXImageAxisMode,
  type QXImageBlankFillMode,
  type QXImageContent,
} from "./qxImageLayout";
import { useBoxSize } from "./useBoxSize";

export { QXImageAxisMode, QXImageBlankFillMode } from "./qxImageLayout";

const QX_IMAGE_PLACEHOLDER = "images/agent_business_long_default.png";
const DOWNLOAD_DELAY_MS = 100;

interface QXImageViewProps {
  imageUrl?: string | null;
  assetPath?: string | null;
  axisMode?: QXImageAxisMode;
  autoCenter?: boolean;
  blankFillMode?: QXImageBlankFillMode;
  filledColor?: QXColor;
}

/**
 * A tall image laid out against its box by aspect ratio. A network image is fetched through the
 * browser's cache 100 ms after the view starts; until it arrives, and when it fails, the default
 * placeholder stays.
 */
export function QXImageView(props: QXImageViewProps) {
  // A new address is a new view.
  return <QXImageViewBody key={props.imageUrl ?? props.assetPath ?? ""} {...props} />;
}

/** Resolves the pixel size of `src` once; a failure leaves it unknown. */
function useImageSize(src: string | null): ImageSize | null {
  // The size is stored with the address it belongs to. After `src` changes, the old size is still
  // in state until the new one resolves, and the comparison at the end hides it.
  const [size, setSize] = useState<{ src: string; size: ImageSize } | null>(null);
  useEffect(() => {
    if (src === null) return;
    let live = true;
    resolveImageSize(src).then(
      (s) => {
        if (live) setSize({ src, size: s });
      },
      () => {},
    );
    // A load cannot be cancelled here, so the flag makes a late answer for an old `src` or an
    // unmounted view do nothing.
    return () => {
      live = false;
    };
  }, [src]);
  return size !== null && size.src === src ? size.size : null;
}

/**
 * `downloaded` is not reset when `imageUrl` changes; this relies on the key from `QXImageView` to
 * start a fresh body for a new address.
 */
function QXImageViewBody({
  imageUrl,
  assetPath,
  axisMode = "center",
  autoCenter = true,
  blankFillMode = "none",
  filledColor = "transparent",
}: QXImageViewProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const box = useBoxSize(boxRef);
  const [downloaded, setDownloaded] = useState<{ src: string; size: ImageSize } | null>(null);

  useEffect(() => {
    const address = imageUrl ?? "";
    // An address without an http or https prefix, such as "images/banner_http.png", is not
    // downloaded, and the view stays on its placeholder.
    if (!isNetworkImageAddress(address)) return;
    let live = true;
    const timer = setTimeout(() => {
      // A failed download keeps the placeholder; it is not an error of the page.
      resolveImageSize(address).then(
        (size) => {
          if (live) setDownloaded({ src: address, size });
        },
        () => {},
      );
    }, DOWNLOAD_DELAY_MS);
    // Unmounting within the 100 ms stops the download before it starts; after that only the flag
    // can keep the result out of state.
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [imageUrl]);

  const placeholderSrc = assetUrl(QX_IMAGE_PLACEHOLDER);
  // The asset counts only when there is no `imageUrl`. A network image that fails therefore falls
  // back to the placeholder, even when `assetPath` is given.
  const assetSrc = !imageUrl && assetPath ? assetUrl(assetPath) : null;
  // Passing null skips the lookup, so only the image that is about to be shown gets measured.
  const placeholderSize = useImageSize(downloaded === null && assetSrc === null ? placeholderSrc : null);
  const assetSize = useImageSize(downloaded === null ? assetSrc : null);

  let src: string | null;
  let size: ImageSize | null;
  let isPlaceholder = false;
  if (downloaded !== null) {
    src = downloaded.src;
    size = downloaded.size;
  } else if (assetSrc !== null) {
    src = assetSrc;
    size = assetSize;
  } else {
    src = placeholderSrc;
    size = placeholderSize;
    isPlaceholder = true;
  }

  // The checks for positive sizes keep `handleImage` from dividing by zero, for instance while the
  // box is still collapsed.
  const layout =
    box !== null && size !== null && box.W > 0 && box.H > 0 && size.width > 0 && size.height > 0
      ? handleImage(box, { w: size.width, h: size.height }, isPlaceholder, axisMode, autoCenter)
      : null;
  const content =
    layout !== null && src !== null ? renderContent(layout.content, src, toCss(filledColor)) : null;

  // `wider` is true only for start or end without auto-centring, when the image's ratio exceeds
  // the box's. The image then has its own pixel size and is drawn without the scroll layer and the
  // blurred backdrop.
  if (!autoCenter && layout?.wider === true && content !== null) {
    return (
      <div ref={boxRef} className={styles.root} data-testid="qx-image-view">
        {content}
      </div>
    );
  }
  return (
    <div ref={boxRef} className={styles.root} data-testid="qx-image-view">
      {blankFillMode === "blur" && src !== null && (
        <div className={styles.layer}>
          <img className={styles.blurImage} src={src} alt="" />
          <div className={styles.blur} />
        </div>
      )}
      <div className={`${styles.scroll} ${axisMode === "end" ? styles.atEnd : ""}`}>{content}</div>
    </div>
  );
}

/**
 * `barColor` is used only for a letterbox. In a 300 × 400 box a 600 × 250 image becomes 125 high
 * with bars of floor(275 / 2) = 137, which adds up to 399, so rounding can leave one pixel over.
 */
function renderContent(content: QXImageContent, src: string, barColor: string) {
  if (content.kind === "image") {
    const style: CSSProperties = {
      width: content.width,
      height: content.height,
      objectFit: content.cover ? "cover" : "fill",
    };
    return <img className={styles.content} src={src} alt="" style={style} data-part="image" />;
  }
  const bar: CSSProperties = {
    width: content.width,
    height: content.bar,
    background: barColor,
    flex: "none",
  };
  return (
    <div className={styles.content} data-part="letterbox">
      <div style={bar} data-part="bar" />
      <img
        className={styles.content}
        src={src}
        alt=""
        style={{ width: content.width, height: content.imageHeight }}
        data-part="image"
      />
      <div style={bar} data-part="bar" />
    </div>
  );
}
