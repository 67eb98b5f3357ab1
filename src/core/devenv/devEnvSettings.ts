import { BuildConfig } from "../config/BuildConfig";

/** Base address of the grey-traffic platform (its label list is asked for by full address). */
export const greyPlatformBaseUrl: string = BuildConfig.greyPlatformUrl;

export const greyLabelListPath = "/api/veltro/traffic/frontend-grey/labels";
