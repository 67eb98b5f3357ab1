/**
 * The deployment settings, by the build variable that sets each, with the placeholder the code
 * carries until a deployment gives its own value. A release build refuses to ship a placeholder
 * unless it is told that placeholders are meant (VITE_ALLOW_PLACEHOLDERS=true: the benchmark, a
 * demo build). Plain data: the build configuration reads this file too.
 */
export const deploymentPlaceholders = {
  /** Base address the host resolves request paths against; also the cookies' domain. */
  VITE_API_BASE_URL: "https://gateway.corvel.example",
  /** The broker's web site (ending with "/"), on which the join-in entry and share pages live. */
  VITE_BROKER_WEB_BASE_URL: "https://m.corvel.example/",
  /** Login SDK registration key. */
  VITE_LOGIN_QX_KEY: "QXW-AGENTAPP",
  /** WeChat application id of the app. */
  VITE_WECHAT_APP_ID: "wx5c1f8e2a9b3d7c4e",
  /** iOS universal-link base on the customer site. */
  VITE_UNIVERSAL_LINK: "https://m.corvel.example/app/agent/universallink/",
  /** Host of the error-reporting service and its four public keys. */
  VITE_ERROR_REPORT_HOST: "errors.corvel.example",
  VITE_ERROR_KEY_IOS_NORMAL: "c8b2f6a4e0d9c3b7f1a5e9d3c7b1f5a0",
  VITE_ERROR_KEY_IOS_OTHER: "4f8e2a6d1c9b3e7a5d0f8c2b6e4a1d9c",
  VITE_ERROR_KEY_OTHER_NORMAL: "a3e7c1f9b5d2a8e4c6f0b2d8a4e6c1f3",
  VITE_ERROR_KEY_OTHER_OTHER: "7a1c5e9b2d8f4a6c0b3e7d1f5a9c2e8b",
  /** Where the image store serves uploaded pictures; ends in a slash. */
  VITE_IMAGE_STORE_URL: "https://img.corvel.example/",
  /** The web page on which the server environment is switched. */
  VITE_UAT_SWITCH_PAGE_URL: "https://m.corvel.example/broker/marketing-tools/uat/index",
  /** Thumbnail of every WeChat share card (orders, renewals, products). */
  VITE_SHARE_LOGO_URL: "https://img.corvel.example/images/common/share_logoV3.png",
  /** The broker's H5 pages, where a customer is asked to renew offline (no trailing "/"). */
  VITE_BROKER_H5_HOST: "https://h5.corvel.example",
  /** The customer site (no trailing "/"): agreement and privacy pages and online instalment payment. */
  VITE_CUSTOMER_SITE_URL: "https://m.corvel.example",
  /** The picture shown with a shared membership-rights page, on the content store. */
  VITE_MEMBERSHIP_SHARE_LOGO_URL: "https://img.corvel.example/share/membership-logo.png",
  /** The picture shown with a shared AI video, on the content store. */
  VITE_AI_VIDEO_SHARE_IMAGE_URL: "https://img.corvel.example/app/video/videoSharing.png",
  /** The customer hotline, ten digits without separators. */
  VITE_CUSTOMER_HOTLINE: "4001234567",
  /** The service number agents call to close an account, ten digits without separators. */
  VITE_LOGOFF_SERVICE_NUMBER: "4007654321",
  /** The operating brokerage, as its agreement and customer notice name it. */
  VITE_BROKERAGE_NAME: "科维尔保险经纪有限公司",
  VITE_BROKERAGE_REGISTERED_ADDRESS: "浙江省杭州市西湖区文三路 000 号示例大厦 8 层",
  VITE_BROKERAGE_BUSINESS_ADDRESS: "浙江省杭州市西湖区文三路 000 号示例大厦 8 层 801 室",
  /** The brokerage's office telephone, its customer service and its complaint line. */
  VITE_BROKERAGE_TELEPHONE: "0571-00000000",
  VITE_BROKERAGE_SERVICE_TELEPHONE: "400-000-0000",
  VITE_BROKERAGE_COMPLAINT_TELEPHONE: "400-000-0001",
  /** The app's ICP filing number, and the site where it can be looked up. */
  VITE_ICP_NUMBER: "浙ICP备00000000号-1A",
  VITE_ICP_SITE_URL: "https://beian.icp.example/",
  /** Origins (comma-separated, https only) whose message links are given the access token. */
  VITE_TOKEN_HOSTS: "https://tarvin.corvel.example",
  /** Origins of the partner pages that a renewal link opens with the partner's access token (comma-separated). */
  VITE_PARTNER_TOKEN_HOSTS: "https://vin.corvel-partner.example",
  /** Host names (comma-separated) of the outside e-learning platform whose scanned codes the home tab opens. */
  VITE_ELEARNING_HOSTS: "learn.corvel.example,course.zhiniao-learn.example",
} as const;

/** Settings that only the developer tools read, so a build without them needs none. */
export const devToolsPlaceholders = {
  /** Base address of the grey-traffic platform (its label list). */
  VITE_GREY_PLATFORM_URL: "https://traffic.corvel.example",
} as const;

export type DeploymentSetting = keyof typeof deploymentPlaceholders | keyof typeof devToolsPlaceholders;
