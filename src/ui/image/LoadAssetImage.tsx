/*
 * Turns a bare image name into its bundled path and renders it at a fixed size.
 */
import { assetUrl } from "../assets/assetUrl";

type ImageFormat = "png";

export class ImageUtils {
  static getImgPath(name: string, format: ImageFormat = "png"): string {
    return `images/${name}.${format}`;
  }
}

/** An asset image named without folder and extension, at its given size. */
export function LoadAssetImage({
  name,
  width,
  height,
  format = "png",
}: {
  name: string;
  width: number;
  height: number;
  format?: ImageFormat;
}) {
  const path = ImageUtils.getImgPath(name, format);
  const src = assetUrl(path);
  // Without a bundled file an empty span holds the same width and height, so the layout does not
  // shift; `data-asset` carries the path either way.
  return src === null ? (
    <span style={{ display: "inline-block", width, height }} data-asset={path} />
  ) : (
    <img src={src} alt="" width={width} height={height} data-asset={path} style={{ display: "block" }} />
  );
}
