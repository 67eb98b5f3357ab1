import { BuildConfig } from "../core/config/BuildConfig";

/** Where the image store serves uploaded pictures; relative picture paths are put after it. */
export const ImageStore = {
  /** A web address that ends in a slash. */
  baseUrl: BuildConfig.imageStoreUrl,
};
