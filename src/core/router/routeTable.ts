/*
 * Pairs route paths with a page class key and a transition, and marks the four paths that count as
 * developer tools. The path constants come first because the table and the set read them while the
 * module loads. QXRouter inherits the constants and walks the table when it builds its map: it
 * skips marked names if the tools are off, looks the class key up among the installed pages, and
 * picks the fade or slide builder. A new page therefore needs a constant, a class key, a table row
 * and an installed component.
 */
import type { PageTransition } from "../../platform/container/RouteTypes";

/** The route names, one static text per name. */
export class QXRouterNames {
  /**
   * One of the three names whose row fades. It is also in devToolRouteNames, so with the tools off
   * the map has no entry for it and preload returns null.
   */
  static readonly devEnvironment = "/dev/environment";
  static readonly login = "/login";
  /**
   * Fades in, while the four longer "/main/…" paths below open the same MainPage class with a
   * slide.
   */
  static readonly main = "/main";
  /**
   * This and the next three paths are separate map entries for MainPage. Lookup is by the whole
   * text, so without its own row "/main/home" would not fall back to "/main". Five names share
   * this one class, which is why 70 names need only 66 class keys.
   */
  static readonly mainHome = "/main/home";
  static readonly mainProduct = "/main/product";
  static readonly mainBusiness = "/main/business";
  static readonly mainMine = "/main/mine";
  /**
   * The text is the map key, compared character by character: "/bussiness/…" here and
   * "/business/…" further down are different prefixes. Changing the spelling changes the path that
   * callers must pass.
   */
  static readonly bussinessVisitormanagerpage = "/bussiness/visitormanagerpage";
  static readonly orderMainpage = "/order/mainpage";
  static readonly bussinessClewlistpage = "/bussiness/clewlistpage";
  /**
   * Shows QXMessagePage; the list class QXMessageListPage belongs to "/message/classInfo" below.
   */
  static readonly messageMainpage = "/message/mainpage";
  static readonly messageClassInfo = "/message/classInfo";
  static readonly messageGoodNews = "/message/goodNews";
  static readonly bussinessVisitormanagerVisitordetailpage = "/bussiness/visitormanager/visitordetailpage";
  static readonly bussinessVisitormanagerCustomerdetailpage = "/bussiness/visitormanager/customerdetailpage";
  static readonly userPersoninfo = "/user/personinfo";
  static readonly sendverifycode = "/sendverifycode";
  /**
   * Opens EnvPage, a different class from the one behind "/dev/environment", and slides instead of
   * fading. Both names are in devToolRouteNames, so they come and go together.
   */
  static readonly envpage = "/envpage";
  static readonly loginBindmobilepage = "/login/bindmobilepage";
  static readonly incomedetailpage = "/incomedetailpage";
  static readonly privacyservepage = "/privacyservepage";
  static readonly invite = "/invite";
  /**
   * Not an alias of "/customer/search" below: this path shows CustomerSearchPage, that one
   * QXCustomerSearchPage. Swapping the two constants would still compile but open the other page.
   */
  static readonly customersearchpage = "/customersearchpage";
  static readonly customerSearch = "/customer/search";
  static readonly editcertificateinfo = "/editcertificateinfo";
  static readonly clientmanager = "/clientmanager";
  static readonly customerOrderquery = "/customer/orderquery";
  static readonly familyManager = "/family/manager";
  static readonly familySelect = "/family/select";
  /**
   * Shows CommemorationDayPage; editing has its own path, "/editcommemorationday", with its own
   * class.
   */
  static readonly customerCommemoration = "/customer/commemoration";
  static readonly editclientbasicinfo = "/editclientbasicinfo";
  static readonly customeragreement = "/customeragreement";
  static readonly customernotificate = "/customernotificate";
  static readonly editcustomerbankcard = "/editcustomerbankcard";
  static readonly editcustomerscore = "/editcustomerscore";
  static readonly cluedetailpage = "/cluedetailpage";
  static readonly editcommemorationday = "/editcommemorationday";
  static readonly contactaddress = "/contactaddress";
  static readonly codescanpage = "/codescanpage";
  /**
   * The underscore is part of the name: this is a single segment, not a child of a "/page" route.
   * The "/page_…" names below work the same way.
   */
  static readonly pageProductdetailnotagent = "/page_productdetailnotagent";
  static readonly customerdynamiclistpage = "/customerdynamiclistpage";
  static readonly visitorlistpage = "/visitorlistpage";
  /**
   * Case matters in the lookup, so "/productsearch" would find no route. Lower-case and mixed-case
   * paths stand side by side in this list and must be copied as they are.
   */
  static readonly productSearch = "/productSearch";
  static readonly identityInfoPage = "/identityInfoPage";
  /**
   * The class key for this path is "PerformanceCreate", without the "Page" ending of the route
   * name; keys can't be derived from paths, only read from the table.
   */
  static readonly performanceCreatePage = "/performanceCreatePage";
  static readonly performanceList = "/performanceList";
  static readonly mineSetting = "/mine/setting";
  static readonly orderseachpage = "/orderseachpage";
  static readonly logoffPage = "/logoffPage";
  static readonly logoffSuspendPage = "/logoffSuspendPage";
  static readonly mineRenewalManage = "/mine/renewalManage";
  static readonly mygrouppage = "/mygrouppage";
  static readonly pageSameScreenChoose = "/page_sameScreenChoose";
  static readonly pageSameScreenSearch = "/page_sameScreenSearch";
  static readonly pageSameScreenHistory = "/page_sameScreenHistory";
  static readonly pageSearchClewPage = "/page_searchClewPage";
  /**
   * Has two identical rows in the table. The second replaces the first builder in the map, so the
   * name still counts once. The path is not resolved through "/mine/renewalManage", although it
   * begins with it.
   */
  static readonly mineRenewalManageRecords = "/mine/renewalManage/records";
  static readonly businessAiVideoList = "/business/ai/videoList";
  static readonly businessSearch = "/business/search";
  /**
   * Written with an underscore, whereas its neighbour "/home/measureRecords" uses mixed case;
   * neither form is converted to the other.
   */
  static readonly homeMeasureTools = "/home/measure_tools";
  static readonly homeMeasureRecords = "/home/measureRecords";
  static readonly homeKelda = "/home/kelda";
  static readonly keldaCustomerManager = "/kelda/customer/manager";
  static readonly keldaCustomerCreate = "/kelda/customer/create";
  static readonly keldaHandbook = "/kelda/handbook";
  static readonly policyMarketing = "/policy/marketing";
  static readonly policyTutorial = "/policy/tutorial";
  /**
   * The other name with two identical rows: 72 rows in all, minus these two repeats, give the 70
   * names of a full map.
   */
  static readonly mineUnionbusiness = "/mine/unionbusiness";
  /**
   * Counts as a developer tool although its path has no "/dev/" prefix: membership in
   * devToolRouteNames decides, not the shape of the path. A new tool page must be added to that
   * set, or production builds will show it.
   */
  static readonly test = "/test";
  static readonly devBlank = "/dev/blank";
}

/** One row of the route table: a name, the page class it shows, and its transition. */
interface RouteTableRow {
  /**
   * Becomes the key of the route map. Nothing enforces uniqueness: if two rows share a name but
   * differ in page or transition, the later row wins without a warning.
   */
  readonly name: string;
  /**
   * A key into the installed pages, not the component itself, so this table imports no page code.
   * If no component is installed under the key, the map build skips the row silently and the name
   * is not a route.
   */
  readonly page: PageClassName;
  /**
   * The map build tests only for "fade"; any other value gets the slide builder. A further
   * transition would need its own branch there, or its rows would slide.
   */
  readonly transition: PageTransition;
}

/** Every page class a route can show. */
const pageClassNames = [
  "DevEnvironmentPage",
  "QXLoginPage",
  "MainPage",
  "VisitorManagerPage",
  "OrderPage",
  "QXClewListPage",
  "QXMessagePage",
  "QXMessageListPage",
  "QXGoodNewsPage",
  "VisitorDetailPage",
  "CustomerDetailPage",
  "PersonInfoPage",
  "QXSendVerifyCodePage",
  "EnvPage",
  "QXBindMobilePage",
  "InComeDetailPage",
  "PrivacyServePagePage",
  "InvitePage",
  "CustomerSearchPage",
  "QXCustomerSearchPage",
  "EditCertificateInfoPage",
  "ClientManagerPage",
  "QXOrderQueryPage",
  "QXFamilyManagePage",
  "QXFamilySelectPage",
  "CommemorationDayPage",
  "CustomerEditBasicInfoPage",
  "CusstomerAgreementPage",
  "CusstomerNotificationPage",
  "EditClientBankCard",
  "EditClientScoreDetailPage",
  "ClueDetailPage",
  "EditCommemorationDayPage",
  "EditContactAddressPage",
  "QrCodePage",
  "QXProductDetailNotQxAgentPage",
  "CustomerDynamicListPage",
  "VisitorListWidget",
  "QXProductSearchPage",
  "IdentityInfoPage",
  "PerformanceCreate",
  "PerformanceList",
  "QXSettingPage",
  "OrderSeachPage",
  "QXLogOffPage",
  "QXLogOffSuspendPage",
  "QXRenewalPage",
  "QXMyMemberPage",
  "SameScreenChoosePage",
  "SameScreenSearchPage",
  "SameScreenHistoryPage",
  "QXClewSearchPage",
  "QXRenewalRecordsPage",
  "QXIntelligenceVideoListPage",
  "QXBusinessSearchPage",
  "QXMeasureToolsPage",
  "QXMeasureRecordsPage",
  "QXKEldaHomePage",
  "QXCustomerManagerPage",
  "QXCustomerCreatePage",
  "QXKEldaHandBookPage",
  "PolicyMarketingPage",
  "PolicyTutorialPage",
  "QXMineUnionbusinessPage",
  "TestPage",
  "DevBlankPage",
] as const;
/**
 * The union of the literal texts above; "as const" keeps them from widening to string. It ties
 * three places together: a table row with an unlisted key fails to compile, and installPages takes
 * a Record over this type, so adding "NewPage" to the list makes the compiler demand a component
 * under "NewPage". The reverse is not checked: a listed key that no row uses compiles, but no
 * route shows it.
 */
export type PageClassName = (typeof pageClassNames)[number];

/**
 * The route table in its literal order: 71 rows, 69 names (two names are listed twice), then the
 * development-only blank page.
 */
export const routeTable: readonly RouteTableRow[] = [
  { name: QXRouterNames.devEnvironment, page: "DevEnvironmentPage", transition: "fade" },
  { name: QXRouterNames.login, page: "QXLoginPage", transition: "fade" },
  { name: QXRouterNames.main, page: "MainPage", transition: "fade" },
  { name: QXRouterNames.mainHome, page: "MainPage", transition: "slide" },
  { name: QXRouterNames.mainProduct, page: "MainPage", transition: "slide" },
  { name: QXRouterNames.mainBusiness, page: "MainPage", transition: "slide" },
  { name: QXRouterNames.mainMine, page: "MainPage", transition: "slide" },
  { name: QXRouterNames.bussinessVisitormanagerpage, page: "VisitorManagerPage", transition: "slide" },
  { name: QXRouterNames.orderMainpage, page: "OrderPage", transition: "slide" },
  { name: QXRouterNames.bussinessClewlistpage, page: "QXClewListPage", transition: "slide" },
  { name: QXRouterNames.messageMainpage, page: "QXMessagePage", transition: "slide" },
  { name: QXRouterNames.messageClassInfo, page: "QXMessageListPage", transition: "slide" },
  { name: QXRouterNames.messageGoodNews, page: "QXGoodNewsPage", transition: "slide" },
  {
    name: QXRouterNames.bussinessVisitormanagerVisitordetailpage,
    page: "VisitorDetailPage",
    transition: "slide",
  },
  {
    name: QXRouterNames.bussinessVisitormanagerCustomerdetailpage,
    page: "CustomerDetailPage",
    transition: "slide",
  },
  { name: QXRouterNames.userPersoninfo, page: "PersonInfoPage", transition: "slide" },
  { name: QXRouterNames.sendverifycode, page: "QXSendVerifyCodePage", transition: "slide" },
  { name: QXRouterNames.envpage, page: "EnvPage", transition: "slide" },
  { name: QXRouterNames.loginBindmobilepage, page: "QXBindMobilePage", transition: "slide" },
  { name: QXRouterNames.incomedetailpage, page: "InComeDetailPage", transition: "slide" },
  { name: QXRouterNames.privacyservepage, page: "PrivacyServePagePage", transition: "slide" },
  { name: QXRouterNames.invite, page: "InvitePage", transition: "slide" },
  { name: QXRouterNames.customersearchpage, page: "CustomerSearchPage", transition: "slide" },
  { name: QXRouterNames.customerSearch, page: "QXCustomerSearchPage", transition: "slide" },
  { name: QXRouterNames.editcertificateinfo, page: "EditCertificateInfoPage", transition: "slide" },
  { name: QXRouterNames.clientmanager, page: "ClientManagerPage", transition: "slide" },
  { name: QXRouterNames.customerOrderquery, page: "QXOrderQueryPage", transition: "slide" },
  { name: QXRouterNames.familyManager, page: "QXFamilyManagePage", transition: "slide" },
  { name: QXRouterNames.familySelect, page: "QXFamilySelectPage", transition: "slide" },
  { name: QXRouterNames.customerCommemoration, page: "CommemorationDayPage", transition: "slide" },
  { name: QXRouterNames.editclientbasicinfo, page: "CustomerEditBasicInfoPage", transition: "slide" },
  { name: QXRouterNames.customeragreement, page: "CusstomerAgreementPage", transition: "slide" },
  { name: QXRouterNames.customernotificate, page: "CusstomerNotificationPage", transition: "slide" },
  { name: QXRouterNames.editcustomerbankcard, page: "EditClientBankCard", transition: "slide" },
  { name: QXRouterNames.editcustomerscore, page: "EditClientScoreDetailPage", transition: "slide" },
  { name: QXRouterNames.cluedetailpage, page: "ClueDetailPage", transition: "slide" },
  { name: QXRouterNames.editcommemorationday, page: "EditCommemorationDayPage", transition: "slide" },
  { name: QXRouterNames.contactaddress, page: "EditContactAddressPage", transition: "slide" },
  { name: QXRouterNames.codescanpage, page: "QrCodePage", transition: "slide" },
  {
    name: QXRouterNames.pageProductdetailnotagent,
    page: "QXProductDetailNotQxAgentPage",
    transition: "slide",
  },
  { name: QXRouterNames.customerdynamiclistpage, page: "CustomerDynamicListPage", transition: "slide" },
  { name: QXRouterNames.visitorlistpage, page: "VisitorListWidget", transition: "slide" },
  { name: QXRouterNames.productSearch, page: "QXProductSearchPage", transition: "slide" },
  { name: QXRouterNames.identityInfoPage, page: "IdentityInfoPage", transition: "slide" },
  { name: QXRouterNames.performanceCreatePage, page: "PerformanceCreate", transition: "slide" },
  { name: QXRouterNames.performanceList, page: "PerformanceList", transition: "slide" },
  { name: QXRouterNames.mineSetting, page: "QXSettingPage", transition: "slide" },
  { name: QXRouterNames.orderseachpage, page: "OrderSeachPage", transition: "slide" },
  { name: QXRouterNames.logoffPage, page: "QXLogOffPage", transition: "slide" },
  { name: QXRouterNames.logoffSuspendPage, page: "QXLogOffSuspendPage", transition: "slide" },
  { name: QXRouterNames.mineRenewalManage, page: "QXRenewalPage", transition: "slide" },
  { name: QXRouterNames.mygrouppage, page: "QXMyMemberPage", transition: "slide" },
  { name: QXRouterNames.pageSameScreenChoose, page: "SameScreenChoosePage", transition: "slide" },
  { name: QXRouterNames.pageSameScreenSearch, page: "SameScreenSearchPage", transition: "slide" },
  { name: QXRouterNames.pageSameScreenHistory, page: "SameScreenHistoryPage", transition: "slide" },
  { name: QXRouterNames.pageSearchClewPage, page: "QXClewSearchPage", transition: "slide" },
  { name: QXRouterNames.mineRenewalManageRecords, page: "QXRenewalRecordsPage", transition: "slide" },
  { name: QXRouterNames.mineRenewalManageRecords, page: "QXRenewalRecordsPage", transition: "slide" },
  { name: QXRouterNames.businessAiVideoList, page: "QXIntelligenceVideoListPage", transition: "slide" },
  { name: QXRouterNames.businessSearch, page: "QXBusinessSearchPage", transition: "slide" },
  { name: QXRouterNames.homeMeasureTools, page: "QXMeasureToolsPage", transition: "slide" },
  { name: QXRouterNames.homeMeasureRecords, page: "QXMeasureRecordsPage", transition: "slide" },
  { name: QXRouterNames.homeKelda, page: "QXKEldaHomePage", transition: "slide" },
  { name: QXRouterNames.keldaCustomerManager, page: "QXCustomerManagerPage", transition: "slide" },
  { name: QXRouterNames.keldaCustomerCreate, page: "QXCustomerCreatePage", transition: "slide" },
  { name: QXRouterNames.keldaHandbook, page: "QXKEldaHandBookPage", transition: "slide" },
  { name: QXRouterNames.policyMarketing, page: "PolicyMarketingPage", transition: "slide" },
  { name: QXRouterNames.policyTutorial, page: "PolicyTutorialPage", transition: "slide" },
  { name: QXRouterNames.mineUnionbusiness, page: "QXMineUnionbusinessPage", transition: "slide" },
  { name: QXRouterNames.mineUnionbusiness, page: "QXMineUnionbusinessPage", transition: "slide" },
  { name: QXRouterNames.test, page: "TestPage", transition: "slide" },
  { name: QXRouterNames.devBlank, page: "DevBlankPage", transition: "slide" },
];

/**
 * The developer tools routes, which reroute traffic or exist only for development (the blank page
 * that signs in and opens other pages in the browser tests): shown only where the tools are enabled.
 */
export const devToolRouteNames: ReadonlySet<string> = new Set([
  QXRouterNames.devEnvironment,
  QXRouterNames.envpage,
  QXRouterNames.test,
  QXRouterNames.devBlank,
]);
