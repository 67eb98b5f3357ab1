const env = import.meta.env;

/** The development server serves the grey-traffic platform's label list itself. */
function defaultGreyPlatform(): string {
  if (env.DEV && typeof location !== "undefined" && location.origin.startsWith("http"))
    return location.origin;
  return "https://traffic.corvel.example";
}

/** Base address of the grey-traffic platform (its label list is asked for by full address). */
export const greyPlatformBaseUrl: string =
  env.VITE_GREY_PLATFORM_URL !== undefined && env.VITE_GREY_PLATFORM_URL !== ""
    ? env.VITE_GREY_PLATFORM_URL
    : defaultGreyPlatform();

export const greyLabelListPath = "/api/veltro/traffic/frontend-grey/labels";
