/*
 * Renders an image in a box of given size, with rounded corners and a placeholder for network
 * addresses. An asset is resolved and drawn at once, without load tracking. For a network image
 * the load and error events of the `img` write a status into state, and that status decides which
 * of the two stacked images is present and visible.
 */
import { type CSSProperties, useState } from "react";
import { assetUrl } from "../assets/assetUrl";

const QX_SQUARE_ERROR_IMAGE = "images/agent_square_error_img.png";

export type ImageType = "assets" | "network";
type BoxShape = "rectangle" | "circle";
type BoxFit = "cover" | "contain" | "fill" | "fitWidth" | "fitHeight" | "none" | "scaleDown";

/**
 * CSS `object-fit` has no value for filling just one axis, so `fitWidth` and `fitHeight` both
 * become `cover`.
 */
const objectFit: Record<BoxFit, CSSProperties["objectFit"]> = {
  cover: "cover",
  contain: "contain",
  fill: "fill",
  fitWidth: "cover",
  fitHeight: "cover",
  none: "none",
  scaleDown: "scale-down",
};

interface QxImageLoadViewProps {
  width?: number | null;
  height?: number | null;
  radius?: number;
  fit?: BoxFit;
  placeholder?: string;
  imageType?: ImageType;
  shape?: BoxShape;
}

/** The corner radius: `radius`, or half the smaller side for a circle (a missing side counts as 0). */
function qxImageRadius(radius: number, shape: BoxShape, width?: number | null, height?: number | null) {
  // A circle of 44 × 30 gets min(44, 30) / 2 = 15, and `radius` is ignored.
  return shape === "circle" ? Math.min(width ?? 0, height ?? 0) / 2 : radius;
}

/**
 * A fixed-size network or asset image clipped to a rounded rectangle. A network image shows its
 * placeholder while it loads and when it fails.
 */
export function QxImageLoadView({
  url,
  width,
  height,
  radius = 0,
  fit = "cover",
  placeholder = QX_SQUARE_ERROR_IMAGE,
  imageType = "network",
  shape = "rectangle",
}: QxImageLoadViewProps & { url: string | null | undefined }) {
  // The status is kept with its address, so a result for an earlier `url` no longer matches and
  // the new one starts as loading, without an effect to reset it.
  const [state, setState] = useState<{ url: string; status: "loaded" | "failed" } | null>(null);
  const address = url ?? "";
  // The default parameter covers only undefined; an empty string needs this check to reach the
  // same image.
  const placeholderSrc = assetUrl(placeholder === "" ? QX_SQUARE_ERROR_IMAGE : placeholder);
  const box: CSSProperties = {
    width: width ?? undefined,
    height: height ?? undefined,
    borderRadius: qxImageRadius(radius, shape, width, height),
    overflow: "hidden",
    display: "block",
    flex: "none",
    position: "relative",
  };
  const fill: CSSProperties = {
    display: "block",
    width: "100%",
    height: "100%",
    objectFit: objectFit[fit],
  };

  if (imageType === "assets") {
    // An empty or unresolved asset leaves an empty box of the same size; the placeholder is not
    // used for assets.
    const src = address === "" ? null : assetUrl(address);
    return (
      <span style={box} data-testid="qx-image-load-view">
        {src !== null && <img src={src} alt="" style={fill} />}
      </span>
    );
  }
  // Null means still loading, or a result that belongs to another address.
  const status = state !== null && state.url === address ? state.status : null;
  const showPlaceholder = address === "" || status !== "loaded";
  // While loading, the network image is mounted at opacity 0, because it must be in the tree for
  // `onLoad` to fire. The placeholder is absolutely positioned, so both occupy the same area, and
  // the later sibling paints on top. After a failure the network image is removed and the
  // placeholder remains.
  return (
    <span style={box} data-testid="qx-image-load-view">
      {showPlaceholder && placeholderSrc !== null && (
        <img
          src={placeholderSrc}
          alt=""
          style={{ ...fill, position: "absolute", inset: 0 }}
          data-part="placeholder"
        />
      )}
      {address !== "" && status !== "failed" && (
        // Decoded off the thread: it shows only once loaded, over its placeholder.
        <img
          src={address}
          decoding="async"
          alt=""
          style={{ ...fill, opacity: status === "loaded" ? 1 : 0, position: "relative" }}
          onLoad={() => setState({ url: address, status: "loaded" })}
          onError={() => setState({ url: address, status: "failed" })}
          data-part="network"
        />
      )}
    </span>
  );
}
