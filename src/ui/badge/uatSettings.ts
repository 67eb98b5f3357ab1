const env = import.meta.env ?? {};
const configured: string | undefined = env.VITE_UAT_SWITCH_PAGE_URL;

/** The web page on which the server environment is switched, a setting of the build. */
export const UAT_SWITCH_PAGE_URL =
  configured !== undefined && configured !== ""
    ? configured
    : "https://m.corvel.example/broker/marketing-tools/uat/index";

/** The company id of the acceptance-test environment. */
export const UAT_COMPANY_ID = "10005";
