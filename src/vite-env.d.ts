/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_BROKER_WEB_BASE_URL?: string;
  readonly VITE_LOGIN_QX_KEY?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_UNIVERSAL_LINK?: string;
  readonly VITE_ERROR_REPORT_HOST?: string;
  readonly VITE_ERROR_KEY_IOS_NORMAL?: string;
  readonly VITE_ERROR_KEY_IOS_OTHER?: string;
  readonly VITE_ERROR_KEY_OTHER_NORMAL?: string;
  readonly VITE_ERROR_KEY_OTHER_OTHER?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
