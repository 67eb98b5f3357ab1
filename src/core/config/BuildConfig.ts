/**
 * Deployment settings, read at build time from `VITE_*` variables; the defaults are the values the
 * app ships with. Nothing else in the code spells these values out.
 */
const env = import.meta.env ?? {};

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== "" ? value : fallback;
}

/** The development server serves the demo broker API itself, so a dev build talks to its own origin. */
function defaultApiBase(): string {
  if (env.DEV && typeof location !== "undefined" && location.origin.startsWith("http"))
    return location.origin;
  return "https://gateway.corvel.example";
}

export const BuildConfig = {
  /** Base address the host resolves request paths against; also the cookies' domain. */
  apiBaseUrl: setting(env.VITE_API_BASE_URL, defaultApiBase()),
  /** The broker's web site (ending with "/"), on which the join-in entry and share pages live. */
  brokerWebBaseUrl: setting(env.VITE_BROKER_WEB_BASE_URL, "https://m.corvel.example/"),
  /** Further origins of the broker's own API (comma-separated); only these and the base get the session. */
  brokerOrigins: setting(env.VITE_BROKER_ORIGINS, ""),
  /** Login SDK registration key. */
  loginQxKey: setting(env.VITE_LOGIN_QX_KEY, "QXW-AGENTAPP"),
  /** WeChat application id of the app. */
  wechatAppId: setting(env.VITE_WECHAT_APP_ID, "wx5c1f8e2a9b3d7c4e"),
  /** iOS universal-link base on the customer site. */
  universalLink: setting(env.VITE_UNIVERSAL_LINK, "https://m.corvel.example/app/agent/universallink/"),
  /** Host of the error-reporting service. */
  errorReportHost: setting(env.VITE_ERROR_REPORT_HOST, "errors.corvel.example"),
  errorReportKeys: {
    iosNormal: setting(env.VITE_ERROR_KEY_IOS_NORMAL, "c8b2f6a4e0d9c3b7f1a5e9d3c7b1f5a0"),
    iosOther: setting(env.VITE_ERROR_KEY_IOS_OTHER, "4f8e2a6d1c9b3e7a5d0f8c2b6e4a1d9c"),
    otherNormal: setting(env.VITE_ERROR_KEY_OTHER_NORMAL, "a3e7c1f9b5d2a8e4c6f0b2d8a4e6c1f3"),
    otherOther: setting(env.VITE_ERROR_KEY_OTHER_OTHER, "7a1c5e9b2d8f4a6c0b3e7d1f5a9c2e8b"),
  },
} as const;
