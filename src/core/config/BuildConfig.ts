import { type DeploymentSetting, deploymentPlaceholders, devToolsPlaceholders } from "./deploymentSettings";

/**
 * Deployment settings, read at build time from `VITE_*` variables; until a deployment sets them
 * the placeholders of `deploymentSettings.ts` stand in. Nothing else in the code spells these
 * values out.
 */
const env: Partial<Record<string, string | boolean>> = import.meta.env ?? {};
const placeholders: Record<DeploymentSetting, string> = {
  ...deploymentPlaceholders,
  ...devToolsPlaceholders,
};

function setting(name: DeploymentSetting, fallback: string = placeholders[name]): string {
  const value = env[name];
  return typeof value === "string" && value !== "" ? value : fallback;
}

/** The development server serves the demo broker API (and the grey-traffic label list) itself. */
function devServerOr(name: DeploymentSetting): string {
  if (env.DEV && typeof location !== "undefined" && location.origin.startsWith("http"))
    return setting(name, location.origin);
  return setting(name);
}

export const BuildConfig = {
  /** Base address the host resolves request paths against; also the cookies' domain. */
  apiBaseUrl: devServerOr("VITE_API_BASE_URL"),
  /** The broker's web site (ending with "/"): the join-in and web entry, share pages, the update history. */
  brokerWebBaseUrl: setting("VITE_BROKER_WEB_BASE_URL"),
  /** Further origins of the broker's own API (comma-separated); only these and the base get the session. */
  brokerOrigins: typeof env.VITE_BROKER_ORIGINS === "string" ? env.VITE_BROKER_ORIGINS : "",
  /** Login SDK registration key. */
  loginQxKey: setting("VITE_LOGIN_QX_KEY"),
  /** WeChat application id of the app. */
  wechatAppId: setting("VITE_WECHAT_APP_ID"),
  /** iOS universal-link base on the customer site. */
  universalLink: setting("VITE_UNIVERSAL_LINK"),
  /** Thumbnail of every WeChat share card (orders, renewals, products). */
  shareLogoUrl: setting("VITE_SHARE_LOGO_URL"),
  /** The broker's H5 pages, where a customer is asked to renew offline (no trailing "/"). */
  brokerH5Host: setting("VITE_BROKER_H5_HOST"),
  /** Host of the error-reporting service. */
  errorReportHost: setting("VITE_ERROR_REPORT_HOST"),
  errorReportKeys: {
    iosNormal: setting("VITE_ERROR_KEY_IOS_NORMAL"),
    iosOther: setting("VITE_ERROR_KEY_IOS_OTHER"),
    otherNormal: setting("VITE_ERROR_KEY_OTHER_NORMAL"),
    otherOther: setting("VITE_ERROR_KEY_OTHER_OTHER"),
  },
  /** Where the image store serves uploaded pictures; ends in a slash. */
  imageStoreUrl: setting("VITE_IMAGE_STORE_URL"),
  /** The web page on which the server environment is switched. */
  uatSwitchPageUrl: setting("VITE_UAT_SWITCH_PAGE_URL"),
  /** The customer site (no trailing "/"): agreement and privacy pages, online instalment payment. */
  customerSiteUrl: setting("VITE_CUSTOMER_SITE_URL"),
  /** The picture of a shared membership-rights page (the page itself is on the customer site). */
  membershipShareLogoUrl: setting("VITE_MEMBERSHIP_SHARE_LOGO_URL"),
  /** The picture of a shared AI video, on the content store. */
  aiVideoShareImageUrl: setting("VITE_AI_VIDEO_SHARE_IMAGE_URL"),
  /** The customer hotline, ten digits. */
  customerHotline: setting("VITE_CUSTOMER_HOTLINE"),
  /** The account-closing service number, ten digits. */
  logoffServiceNumber: setting("VITE_LOGOFF_SERVICE_NUMBER"),
  /** The brokerage named in the agreement and the customer notice, with its addresses and telephones. */
  brokerage: {
    name: setting("VITE_BROKERAGE_NAME"),
    registeredAddress: setting("VITE_BROKERAGE_REGISTERED_ADDRESS"),
    businessAddress: setting("VITE_BROKERAGE_BUSINESS_ADDRESS"),
    telephone: setting("VITE_BROKERAGE_TELEPHONE"),
    serviceTelephone: setting("VITE_BROKERAGE_SERVICE_TELEPHONE"),
    complaintTelephone: setting("VITE_BROKERAGE_COMPLAINT_TELEPHONE"),
  },
  icpNumber: setting("VITE_ICP_NUMBER"),
  icpSiteUrl: setting("VITE_ICP_SITE_URL"),
  /**
   * Origins ("https://host", comma-separated; a bare host name means its https origin) whose message
   * links get the access token; no other address ever carries it.
   */
  tokenHosts: setting("VITE_TOKEN_HOSTS"),
  /**
   * Origins ("https://host", comma-separated) of the partner pages that renewal links open with the
   * partner's access token; no other address is given the token.
   */
  partnerTokenHosts: setting("VITE_PARTNER_TOKEN_HOSTS"),
  /**
   * Host names (comma-separated) of the outside e-learning platform: a scanned code whose address
   * has one of them exactly opens in the web view.
   */
  eLearningHosts: setting("VITE_ELEARNING_HOSTS"),
  /** Base address of the grey-traffic platform, whose label list the developer tools read. */
  greyPlatformUrl: devServerOr("VITE_GREY_PLATFORM_URL"),
} as const;
