import { isWebAddress } from "../../core/link/linkKind";

/** An address that starts with "http://" or "https://" is a network image, whatever else it holds. */
export function isNetworkImageAddress(address: string | null | undefined): boolean {
  return isWebAddress(address);
}

/** A bundled image asset: a path with "images/" in it that is not a network address. */
export function isAssetImagePath(address: string | null | undefined): boolean {
  return address != null && !isNetworkImageAddress(address) && address.includes("images/");
}
