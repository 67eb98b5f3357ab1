// The image store behind the host's upload of public pictures (the avatar). The real store answers
// addresses under its ".com/" root, and the server takes what follows the last ".com/" as the
// picture's key. Devhost serves the pictures itself, so its addresses carry that root in the query.

export const IMAGE_STORE_PATH = "/api/devhost/image-store";
const ROOT = "img.qingli-demo.com/";

const EXTENSIONS: Record<string, string> = {
  "image/jpeg": "jpg",
  "image/png": "png",
  "image/gif": "gif",
  "image/webp": "webp",
  "image/svg+xml": "svg",
};

interface StoredImage {
  type: string;
  bytes: Uint8Array;
}

let images = new Map<string, StoredImage>();
let nextImage = 1;

/** Where devhost serves the picture of a key. */
export const imageAddress = (origin: string, key: string) => `${origin}${IMAGE_STORE_PATH}?at=${ROOT}${key}`;

/** Keeps an uploaded picture; gives its address. */
export function storeImage(origin: string, type: string, bytes: Uint8Array): string {
  const key = `avatar/${Date.now()}-${nextImage++}.${EXTENSIONS[type] ?? "bin"}`;
  images.set(key, { type, bytes });
  return imageAddress(origin, key);
}

/** The picture an address's "at" names, if it was uploaded. */
export function storedImage(at: string): StoredImage | undefined {
  return at.startsWith(ROOT) ? images.get(at.slice(ROOT.length)) : undefined;
}

/** Forgets every upload (tests). */
export function resetImageStore(): void {
  images = new Map();
  nextImage = 1;
}
