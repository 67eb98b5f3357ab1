export interface ImageSize {
  width: number;
  height: number;
}

/**
 * Loads an image through the browser (and so through its cache) and answers its pixel size.
 * Rejects when the image cannot be loaded or decoded.
 */
export function resolveImageSize(src: string): Promise<ImageSize> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.decoding = "async";
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error("The image could not be loaded"));
    image.src = src;
  });
}
