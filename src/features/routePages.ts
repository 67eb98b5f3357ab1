import { type ComponentType, type LazyExoticComponent, lazy } from "react";
import type { PageClassName } from "../core/router/routeTable";

type LazyPage = LazyExoticComponent<ComponentType> & {
  preload: () => Promise<void>;
  loaded: ComponentType | null;
};

/**
 * A page loaded on first use. `preload` starts loading it (as soon as its route is built, or
 * earlier for the host's first page); once loaded, `loaded` holds the page itself.
 */
function page(load: () => Promise<{ default: ComponentType }>): LazyPage {
  let loading: Promise<void> | null = null;
  const lazyPage: LazyPage = Object.assign(lazy(load), {
    loaded: null,
    preload: () => {
      loading ??= load().then(
        (module) => {
          lazyPage.loaded = module.default;
        },
        () => {
          // The page's own render reports the failure; a later opening tries again.
          loading = null;
        },
      );
      return loading;
    },
  });
  return lazyPage;
}

/**
 * The page behind each page class of the route table, each loaded when first opened.
 */
export const routePages: Record<PageClassName, LazyPage> = {
  DevEnvironmentPage: page(() => import("./shell/DevEnvironmentPage")),
  QXLoginPage: page(() => import("./shell/login/QXLoginPage")),
  MainPage: page(() => import("./shell/main/MainPage")),
  VisitorManagerPage: page(() => import("./customers/manager/VisitorManagerPage")),
  OrderPage: page(() => import("./orders/OrderPage")),
  QXClewListPage: page(() => import("./leads/QXClewListPage")),
  QXMessagePage: page(() => import("./shell/message/QXMessagePage")),
  QXMessageListPage: page(() => import("./shell/message/QXMessageListPage")),
  QXGoodNewsPage: page(() => import("./shell/message/QXGoodNewsPage")),
  VisitorDetailPage: page(() => import("./customers/manager/VisitorDetailPage")),
  CustomerDetailPage: page(() => import("./customers/manager/CustomerDetailPage")),
  PersonInfoPage: page(() => import("./mine/person/PersonInfoPage")),
  QXSendVerifyCodePage: page(() => import("./shell/login/QXSendVerifyCodePage")),
  EnvPage: page(() => import("./shell/dev/EnvPage")),
  QXBindMobilePage: page(() => import("./shell/login/QXBindMobilePage")),
  InComeDetailPage: page(() => import("./mine/income/InComeDetailPage")),
  PrivacyServePagePage: page(() => import("./mine/privacy/PrivacyServePagePage")),
  InvitePage: page(() => import("./mine/invite/InvitePage")),
  CustomerSearchPage: page(() => import("./customer-detail/picker/CustomerSearchPage")),
  QXCustomerSearchPage: page(() => import("./customers/search/QXCustomerSearchPage")),
  EditCertificateInfoPage: page(() => import("./customer-detail/certificates/EditCertificateInfoPage")),
  ClientManagerPage: page(() => import("./customer-detail/ClientManagerPage")),
  QXOrderQueryPage: page(() => import("./orders/query/QXOrderQueryPage")),
  QXFamilyManagePage: page(() => import("./customers/family/QXFamilyManagePage")),
  QXFamilySelectPage: page(() => import("./customers/family/QXFamilySelectPage")),
  CommemorationDayPage: page(() => import("./customers/search/CommemorationDayPage")),
  CustomerEditBasicInfoPage: page(() => import("./customers/editor/CustomerEditBasicInfoPage")),
  CusstomerAgreementPage: page(() => import("./customer-detail/agreement/CusstomerAgreementPage")),
  CusstomerNotificationPage: page(() => import("./customer-detail/agreement/CusstomerNotificationPage")),
  EditClientBankCard: page(() => import("./customer-detail/bank-cards/EditClientBankCard")),
  EditClientScoreDetailPage: page(() => import("./customer-detail/score/EditClientScoreDetailPage")),
  ClueDetailPage: page(() => import("./leads/detail/ClueDetailPage")),
  EditCommemorationDayPage: page(() => import("./customer-detail/commemoration/EditCommemorationDayPage")),
  EditContactAddressPage: page(() => import("./customer-detail/contact-address/EditContactAddressPage")),
  QrCodePage: page(() => import("./dashboards/scan/QrCodePage")),
  QXProductDetailNotQxAgentPage: page(() => import("./products/notagent/QXProductDetailNotQxAgentPage")),
  CustomerDynamicListPage: page(() => import("./customer-detail/dynamics/CustomerDynamicListPage")),
  VisitorListWidget: page(() => import("./customers/visitors/VisitorListWidget")),
  QXProductSearchPage: page(() => import("./products/search/QXProductSearchPage")),
  IdentityInfoPage: page(() => import("./mine/identity/IdentityInfoPage")),
  PerformanceCreate: page(() => import("./leads/performance/PerformanceCreate")),
  PerformanceList: page(() => import("./leads/performance/PerformanceList")),
  QXSettingPage: page(() => import("./shell/settings/QXSettingPage")),
  OrderSeachPage: page(() => import("./orders/search/OrderSeachPage")),
  QXLogOffPage: page(() => import("./shell/settings/QXLogOffPage")),
  QXLogOffSuspendPage: page(() => import("./shell/settings/QXLogOffSuspendPage")),
  QXRenewalPage: page(() => import("./orders/renewal/QXRenewalPage")),
  QXMyMemberPage: page(() => import("./mine/team/QXMyMemberPage")),
  SameScreenChoosePage: page(() => import("./products/sameScreen/SameScreenChoosePage")),
  SameScreenSearchPage: page(() => import("./products/sameScreen/SameScreenSearchPage")),
  SameScreenHistoryPage: page(() => import("./products/sameScreen/SameScreenHistoryPage")),
  QXClewSearchPage: page(() => import("./leads/QXClewSearchPage")),
  QXRenewalRecordsPage: page(() => import("./orders/records/QXRenewalRecordsPage")),
  QXIntelligenceVideoListPage: page(() => import("./marketing/aiVideoList/QXIntelligenceVideoListPage")),
  QXBusinessSearchPage: page(() => import("./marketing/search/QXBusinessSearchPage")),
  QXMeasureToolsPage: page(() => import("./advisory/measure/QXMeasureToolsPage")),
  QXMeasureRecordsPage: page(() => import("./advisory/records/QXMeasureRecordsPage")),
  QXKEldaHomePage: page(() => import("./advisory/home/QXKEldaHomePage")),
  QXCustomerManagerPage: page(() => import("./advisory/customer/QXCustomerManagerPage")),
  QXCustomerCreatePage: page(() => import("./advisory/customer/QXCustomerCreatePage")),
  QXKEldaHandBookPage: page(() => import("./advisory/handbook/QXKEldaHandBookPage")),
  PolicyMarketingPage: page(() => import("./dashboards/policy/PolicyMarketingPage")),
  PolicyTutorialPage: page(() => import("./dashboards/policy/PolicyTutorialPage")),
  QXMineUnionbusinessPage: page(() => import("./mine/unionbusiness/QXMineUnionbusinessPage")),
  TestPage: page(() => import("./shell/dev/TestPage")),
  DevBlankPage: page(() => import("./shell/dev/DevBlankPage")),
};
