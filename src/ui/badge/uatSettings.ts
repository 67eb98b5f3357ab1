import { BuildConfig } from "../../core/config/BuildConfig";

/** The web page on which the server environment is switched, a setting of the build. */
export const UAT_SWITCH_PAGE_URL = BuildConfig.uatSwitchPageUrl;

/** The company id of the acceptance-test environment. */
export const UAT_COMPANY_ID = "10005";
