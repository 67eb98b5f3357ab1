/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite puts these values into the client bundle as strings, where they can be read. Each is
   * optional because a variable that is not set reads as undefined, and the code that uses it has
   * to deal with that.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_BROKER_WEB_BASE_URL?: string;
  readonly VITE_LOGIN_QX_KEY?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_UNIVERSAL_LINK?: string;
  readonly VITE_SHARE_LOGO_URL?: string;
  readonly VITE_BROKER_H5_HOST?: string;
  readonly VITE_ERROR_REPORT_HOST?: string;
  readonly VITE_ERROR_KEY_IOS_NORMAL?: string;
  readonly VITE_ERROR_KEY_IOS_OTHER?: string;
  readonly VITE_ERROR_KEY_OTHER_NORMAL?: string;
  readonly VITE_ERROR_KEY_OTHER_OTHER?: string;
  readonly VITE_BROKER_ORIGINS?: string;
  readonly VITE_IMAGE_STORE_URL?: string;
  readonly VITE_UAT_SWITCH_PAGE_URL?: string;
  readonly VITE_PARTNER_TOKEN_HOSTS?: string;
  readonly VITE_ELEARNING_HOSTS?: string;
  readonly VITE_GREY_PLATFORM_URL?: string;
  readonly VITE_CUSTOMER_SITE_URL?: string;
  readonly VITE_CUSTOMER_HOTLINE?: string;
  readonly VITE_LOGOFF_SERVICE_NUMBER?: string;
  readonly VITE_BROKERAGE_NAME?: string;
  readonly VITE_BROKERAGE_REGISTERED_ADDRESS?: string;
  readonly VITE_BROKERAGE_BUSINESS_ADDRESS?: string;
  readonly VITE_BROKERAGE_TELEPHONE?: string;
  readonly VITE_BROKERAGE_SERVICE_TELEPHONE?: string;
  readonly VITE_BROKERAGE_COMPLAINT_TELEPHONE?: string;
  readonly VITE_ICP_NUMBER?: string;
  readonly VITE_ICP_SITE_URL?: string;
  readonly VITE_TOKEN_HOSTS?: string;
}

/**
 * Merges with the ImportMeta interface that is declared globally. That works only while this file
 * has no top-level import or export, which would make it a module and its interfaces local to it.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
