/*
 * Checks the broker's call table, `QXNetInterface`, from both ends: the request each call puts on
 * the wire and the model it makes of a reply. The catalogue text is parsed into expected requests
 * when the file loads, and one test per row runs the call with sample arguments and compares what
 * the kit's server received. Later groups pin the parameters that depend on the argument values,
 * and then the decoding of replies that fail, lack data or have the wrong shape. All of them share
 * `kit`, which is installed anew before each test, so requests and scripted answers do not carry
 * over.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { QXStorage } from "../core/storage/QXStorage";
import { DownOrderModel } from "../models/DownOrderModel";
import { PayTimeModel } from "../models/leads/PayTimeModel";
import { SingleSelectModel } from "../models/leads/SingleSelectModel";
import { answerEveryCall } from "../test/areas/apiCalls";
import { GIVEN_URL, policyForm, sampleArgs } from "../test/catalogueSamples";
import { type Envelope, installKit, type Kit, type ServedRequest } from "../test/kit";
import { QXNetInterface } from "./QXNetInterface";
import type { QXNetResult } from "./QXNetResult";

// Every call of the broker's server: name, method, path, and the parameter keys it sends, in order,
// when every argument is given ({name} stands for the entries of a map argument; {url} for a given address).
const CATALOGUE = `
getAccountInfo GET /api/qxw/broker/user/detail -
getShareKey GET /api/qxw/broker/user/share-key/get -
queryAgentType GET /api/qxw/broker/user/type/get -
entryRegister POST_JSON /api/qxw/broker/user/entry/register source
requestBrokerUserPage GET /api/qxw/broker/app/permissions/list -
getUpdate POST_JSON /api/qxw/broker/edition/editionUpdate editionNo,channel
bindRegistrationId POST_form /api/account/v2/app/device/binding appName,registrationId,phoneModel,osVersion,imei,androidId,oaid,idfa
registerSend GET /api/qxw/app/notice/register/send -
removeRegistrationId POST_JSON /api/account/v2/logout appName,registrationId
logoff POST_JSON /api/account/v2/logoff platform,device-id,thirdType,appName
getLogoff GET /api/qxw/broker/user/resign -
getApolloCheckVersionByKey GET /api/vq/clewtrack/apolloforc/bykey ns,key,defalutValue
commonCacheAdd POST_JSON /api/qxw/broker/common/cache/add key,value
commonCacheQuery GET /api/qxw/broker/personality/cache/query key
getGuestTipsData GET /api/qxw/broker/user/action/query/get-guest-prompt -
setGuestTipsData GET /api/qxw/broker/user/action/task/click -
showGetGuestRedDot GET /api/qxw/broker/activity/aggregation/query/content/update -
deleteGetGuestRedDot GET /api/qxw/broker/activity/aggregation/delete/content/update -
getHomeAppletModel GET /api/qxw/broker/app/common/get-pay-ai-info -
getZhiNiaoScheme GET /api/qxw/broker/zhi-niao/home -
fetchTeachUrl GET /api/qxw/broker/third/link thirdCode
requestMessageClasses GET /api/qxw/app/notice/sort/list -
requestMessageList GET /api/qxw/app/notice/sort/page-list sortCode,pageSize,pageNo
requestMessageSortRead POST_JSON /api/qxw/app/notice/sort/read sortCode
recordDetailRead POST_JSON /api/qxw/app/notice/sort/record-detail-read recordDetailCode
getGoodNewsInfo POST_JSON /api/qxw/broker/order/apply-order-good-news-info orderNo
getQXClueEnums GET /api/qxw/broker/clue/query-clue-enums -
getQXTrackCountList GET /api/qxw/broker/clue/track/v3/count -
getQXClewItemList POST_JSON /api/qxw/broker/clue/track/v2/query-clue-list pageNo,pageSize,{statusParams},username
getClewGrabOrderModel GET /api/qxw/broker-clue/paid/clue/count -
getCluIeApplyButton GET /api/qxw/broker/clue/v2/query-show-apply-button -
getClickClueApplyButton GET /api/qxw/broker/clue/apply-clue -
getTrackDetail GET /api/qxw/broker/clue/v1/detail trackNo
fetchClueDetailPhoneData GET /api/qxw/broker/clue/v2/mobile trackNo,type,fullNumber
getCustomerActionList GET /api/qxw/broker/clue/action/list pageNo,pageSize,mobile
getCustomerOrderList GET /api/qxw/broker/clue/core/order-list trackNo
orderSendMail POST_JSON /api/qxw/broker/clue/core/order-send-mail orderNos,mail
getCommunicateList GET /api/qxw/broker/csr/communicate/list clueNo
getClueCustomerMemberShipInfo GET /api/qxw/broker/membership/getInfo clueUserId,source
brokerActionStatus GET /api/qxw/broker/action-status -
brokerGiveUpReasons GET /api/qxw/broker/give-up-reasons -
getTrackActionList GET /api/qxw/broker/clue/track/action/list trackNo
trackActionAdd POST_JSON /api/qxw/broker/clue/track/action/add meetTime,remark,sourceType,status,trackNo,giveUpReason
trackActionAddNew POST_JSON /api/qxw/broker/clue/track/action/addVerify meetTime,remark,sourceType,status,trackNo
actionBatchAdd POST_JSON /api/qxw/broker/clue/track/action/batch-add trackNo,statusList,meetTime,callTime,remark,applierMobile
trackActionUpdate POST_JSON /api/qxw/broker/clue/track/action/update id,remark
getBrokerEnumPeriodType GET /api/qxw/broker/enum/period/type -
getBrokerEnumPlantType GET /api/qxw/broker/enum/plant/type -
getBrokerEnumPayPeriodType GET /api/qxw/broker/enum/pay/period/type -
cluePolicyList GET /api/qxw/broker/clue/policy/list trackNo,pageSize
cluePolicyDetail GET /api/qxw/broker/clue/policy/detail policyNo
cluePolicyAdd POST_JSON /api/qxw/broker/clue/policy/add trackNo,applierMobile,periodType,plantType,productName,amount,payPeriodType,images,payPeriodValue
cluePolicyUpdate POST_JSON /api/qxw/broker/clue/policy/update policyNo,applierMobile,periodType,plantType,productName,amount,payPeriodType,images,payPeriodValue
cluePolicyDelete POST_JSON /api/qxw/broker/clue/policy/update policyNo,status
getFullImageUrl GET /api/qxw/broker/private-bucket-url imagePath
getCustomerList GET /api/qxw/broker/customer/list anniversary,signStatus,userType,insureStatus,search,customerNo,pageNo,pageSize
requestCustomerList GET /api/qxw/broker/customer/list/v4 -
requestCustomerListSearch GET /api/qxw/broker/customer/list/v4/search keyWord,anniversary
requestFamilyMemberList GET /api/qxw/broker/customer/list/v3 pageNo,pageSize,keyWord,usageSence
fetchCustomerGradeOptions GET /api/qxw/broker/customer/search/options -
getCustomerMsgList GET /api/qxw/broker/customer/msg-bar/list -
getCustomerInfo GET /api/qxw/broker/customer/info customerNo
requestCustomerAdd POST_JSON /api/qxw/broker/customer/add/v3 customerNo,name,gender,source,birthday,phone,standbyPhone,height,weight,maritalStatus,eduLevel,workUnit,email,remark
requestCustomerUpdate POST_JSON /api/qxw/broker/customer/update/v3 customerNo,name,gender,source,birthday,phone,standbyPhone,height,weight,maritalStatus,eduLevel,workUnit,email,remark
getNewVisitorList GET /api/qxw/broker/visitor/log/list pageNo,pageSize,userNo
VisitorLogView POST_JSON /api/qxw/broker/visitor/log/unread/update userNo
requestFamilyRelation GET /api/qxw/broker-pmtbusi/family/relation -
requestFamilyMembers GET /api/qxw/broker-pmtbusi/family/member/info familyNo
requestFamilyMemberAdd POST_JSON /api/qxw/broker-pmtbusi/family/name/member/add customerNo,familyNo,familyRelationCode
requestFamilyMemberUpdate POST_JSON /api/qxw/broker-pmtbusi/family/member/update customerNo,familyRelationCode
requestFamilyMemberDismiss POST_JSON /api/qxw/broker-pmtbusi/family/name/member/dismiss customerNo
requestFamilyNameUpdate POST_JSON /api/qxw/broker-pmtbusi/family/name/update familyNo,familyName
getClientDetailTitles GET /api/qxw/broker/customer/detail/titles/v2 userNo,customerNo
getInsurancePolicyList GET /api/qxw/broker-pmtbusi/family/order/list/to-customer-detail customerNo,pageNo,pageSize
getVisitRecordList GET /api/qxw/broker/work/plan/list customerNo,pageNo,pageSize
getVisitNodeList GET /api/qxw/broker/enum/visit/phase -
customerGradeOptions GET /api/qxw/broker/customer/grade/options -
customerGradeDetail GET /api/qxw/broker/customer/grade/detail customerNo
customerGradeAdd POST_JSON /api/qxw/broker/customer/grade/add age,customerNo,familiarity,familyAnnualIncome,familyStructure,recentlyMeetCount
customerGradeUpdate POST_JSON /api/qxw/broker/customer/grade/update age,customerNo,familiarity,familyAnnualIncome,familyStructure,recentlyMeetCount
getCustomerAgreementModel GET /api/qxw/broker/agreement/detail customerNo
requestAgreementForward GET /api/qxw/broker/agreement/forward type,orderNo,customerNo
deleteCustomerBycustomerNo POST_form /api/qxw/broker/customer/delete customerNo
fetchCustomerWxList GET /api/qxw/broker/customer/wx/list customerNo
customerWxBind POST_JSON /api/qxw/broker/customer/wx/bind customerNo,userNo
customerWxUnBind POST_JSON /api/qxw/broker/customer/wx/unbind customerNo,wxBindNo
customerfamilyMemberList GET /api/qxw/broker/family/member/list customerNo
customerAddFamilyMemberList POST_JSON /api/qxw/broker/family/member/add customerNo,bindCustomerNo,relation
customerUnbindFamilyMemberList POST_JSON /api/qxw/broker/family/member/delete bindCustomerNo,id
requestFamilyExists GET /api/qxw/broker-pmtbusi/family/exists customerNo
requestFamilyAdd POST_JSON /api/qxw/broker-pmtbusi/family/add customerNo,familyName
queryCards GET /api/qxw/broker/enum/customer/certificate-type -
getCertificateList GET /api/qxw/broker/customer/certificate/list customerNo
addCertificate POST_JSON /api/qxw/broker/customer/certificate/add/v3 name,type,cardNo,startValidityDate,endValidityDate,customerNo,validityDateType
updateCertificate POST_JSON /api/qxw/broker/customer/certificate/update/v3 name,type,cardNo,startValidityDate,endValidityDate,customerNo,certificateNo,delete,validityDateType
getBankNameList GET /api/qxw/broker/bank/list -
getbankcardList GET /api/qxw/broker/customer/bankcard/list customerNo
addCustomerBankcard POST_JSON /api/qxw/broker/customer/bankcard/add customerNo,area,bankCode,bankcardNo,branchName,city,name,province,type
updatebankcard POST_JSON /api/qxw/broker/customer/bankcard/update customerNo,area,bankCode,bankcardNo,branchName,city,name,province,type,bankcardId
deleteBankcard POST_form /api/qxw/broker/customer/bankcard/delete bankcardId,customerNo
fetchCommemorationDay GET /api/qxw/broker/customer/anniversary/list customerNo
addCommemorationDay POST_JSON /api/qxw/broker/customer/anniversary/add customerNo,monthDay,name,year
updateCommemorationDay POST_JSON /api/qxw/broker/customer/anniversary/update anniversaryNo,customerNo,monthDay,name,year
deleteCommemorationDay POST_form /api/qxw/broker/customer/anniversary/delete anniversaryNo
fetchContactAddress GET /api/qxw/broker/customer/address/list customerNo
addContactAddress POST_JSON /api/qxw/broker/customer/address/add area,city,customerNo,detail,postcode,province
updateContactAddress POST_JSON /api/qxw/broker/customer/address/update addressNo,area,city,customerNo,detail,postcode,province
deleteContactAddress POST_form /api/qxw/broker/customer/address/delete addressNo
getQXOrderEnums GET /api/qxw/broker/order/list/enum -
getOrderList POST_JSON /api/qxw/broker/order/listV2 pageNo,pageSize,orderClassesTag,{statusParams},startDate,endDate,keyWord
getInstalmentInfo GET /api/qxw/broker/order/v2/instalment/list orderNo
getCommonRequest GET /api/qxw/broker/order/cancelPayment orderNo
getCancleOrder GET {url} -
getApolloToastByKey GET /api/qxw/broker/config/getByKey ns,key,defalutValue
getTrusteeshipSwitch GET /api/qxw/broker-pmtbusi/family/trusteeship-switch keyword
getTrusteeshipSwitchAdd GET /api/qxw/broker-pmtbusi/family/trusteeship-switch-add trusteeshipSwitch
getQXRenewalEnums GET /api/qxw/broker/order/hub/renewal/query-renewal-enums type
getQXTrusteeshipRenewalEnums GET /api/qxw/broker-pmtbusi/family/query-renewal-enums type
insuranceHeadCount GET /api/qxw/broker/order/hub/renewal/assurance/head/count fromTeam,employeeCode
renewalHeadCount GET /api/qxw/broker/order/hub/renewal/period/head/count fromTeam,employeeCode
getQXInsuranceList POST_JSON /api/qxw/broker/order/hub/renewal/assurance/order/page pageNo,pageSize,queryParams,{statusParams},fromTeam,employeeCode
getQXRenewalList POST_JSON /api/qxw/broker/order/hub/renewal/period/order/list pageNo,pageSize,queryParams,{statusParams},fromTeam,employeeCode
setRenewalStatusUpdate POST_JSON /api/qxw/broker-pmtbusi/family/escrow-renewal-status-update policyNo,longShortType
renewalRecordsList POST_JSON /api/qxw/broker/order/hub/renewal/manage/track/list periodId,fromTeam,orderNo,trackSourceCode,renewOrderTypeCode
addRenewalRecord POST_JSON /api/qxw/broker/order/hub/renewal/manage/track/create periodId,trackContent,orderNo,trackSourceCode,renewOrderTypeCode,renewalIntentionTypeCode
addRenewalRemind POST_JSON {url} -
dunTechAccessToken GET /api/qxw/broker-pmtbusi/family/tarVin/getToken -
queryTodaySurplus GET /api/qxw/broker/policy/query/todaySurplus -
queryTaskList GET /api/qxw/broker/policy/query/taskList -
queryHistoryList GET /api/qxw/broker/policy/query/historyList -
queryBoxStatus GET /api/qxw/broker/policy/query/boxStatus -
queryBoxStatusUpdate GET /api/qxw/broker/policy/query/boxStatus/update -
businessRecommend GET /api/qxw/broker/activity/aggregation/recommend-search prePosition
businessHotNews GET /api/broker/activity/aggregation/redian-tab -
categoryQuery GET /api/broker/activity/app/category/query activityCategoryTypeEnum
aggregationSearch POST_JSON /api/qxw/broker/activity/aggregation/search pageNo,pageSize,activityTypeEnum,searchContent,secondCategoryId,threeCategoryId,activityCategoryTypeEnum,prePosition
friendsCircle GET /api/broker/activity/friends/search pageNo,pageSize,lastTime,twoCategoryType,prePosition
friendsCircleCount GET /api/qxw/broker/activity/aggregation/friends/count -
friendsCircleTypeList GET /api/qxw/broker/activity/aggregation/friends/type/list -
speechcraftTyepList GET /api/qxw/broker/activity/speechcraft/type/list -
getSpeechCraftList POST_JSON /api/qxw/broker/activity/speechcraft/list pageNo,pageSize,type
getSpeechCraftUseCount GET /api/qxw/broker/activity/speechcraft/use/count id
aiIndex GET /api/qxw/broker/video/home -
requestBusinessIntelligenceVideoList GET /api/qxw/broker/video/record/list pageNo,pageSize
deleteVideoRecord POST_JSON /api/qxw/broker/video/record/delete videoRecordCode
videoRecordFunctionUsageLog POST_JSON /api/qxw/broker/video/function-usage-log/add type,code
videoClickUpload POST_JSON /api/qxw/broker/video/repost videoId
posterClickUpload POST_JSON /api/qxw/broker/buried/statistics/add materielId,materielType,actionType
speechClickUpload POST_JSON /api/qxw/broker/buried/statistics/add materielId,materielType,actionType
getHomeBannerList GET /api/qxw/broker/advertising/position/list -
getHomeFissionList GET /api/qxw/app/advertising/middle-list -
getBannerClick POST_JSON /api/qxw/broker/buried/statistics/add materielId,materielType,actionType
requestHomeNotices GET /api/qxw/app/notice/sort/list-by-day -
requestMessageCount GET /api/qxw/app/notice/sort/unread-count -
getActivityUnreadCount GET /api/qxw/broker/activity/unread/count type
reportActivityItemClick POST_JSON /api/qxw/broker/activity/user/action/add type
getHomePlanTodoList GET /api/qxw/broker/work/plan/todo/list -
aggregationArticle GET /api/qxw/broker/activity/aggregation/index/article prePosition
getPosterDetailDay GET /api/qxw/broker/poster/detail/day prePosition
getHomeProductModelList GET /api/halcyon/sku/marketing/label/first/page/list -
managePolicyVideo GET /api/qxw/broker/config/getByKey key
requestZhiniao GET /api/qxw/broker/zhi-niao/get-jump-course-url jumpUrl
getUatData GET /api/qxw/broker/api/user/uat/hashUatRole -
getHomePopupInfo GET /api/qxw/app/advertising/popup prePosition
getHomeShowAdd GET /api/qxw/app/advertising/show-add materielId
getPopupUpdate GET /api/qxw/app/advertising/popup-update materielId
getHomeAgreeDialog GET /api/qxw/broker/unsigned/contract/list/get prePosition
getCustomerVisitor GET /api/qxw/broker/statistical/visitor/list -
getClueList GET /api/qxw/broker/statistical/clue/list -
getCustomersList GET /api/qxw/broker/statistical/customer/list -
getCustomerTodo GET /api/qxw/broker/work/plan/todo/cnt -
getCustomerVisitorLog GET /api/qxw/broker/visitor/log/list pageNo,pageSize,combineFlag,visitorInDays
getProductList POST_JSON /api/halcyon/sku/marketing/label/list pageNo,pageSize,search,benefits,supplierNo,labelCode,issueType,crowdType,crowdAge
getProductBenefitsn GET /api/halcyon/sku/benefits -
getProductSupplierList GET /api/qxw/broker/product/supplier/list -
shareInfo GET /api/halcyon/sku/share/info sku
getProductUrl GET /api/qxw/broker/product/url baseProductNo,shareKey
getSameScreenStatus GET /api/qxw/broker/cloud/room/current/status -
getAnalysisList GET /api/qxw/broker/analysis/family/manufacture/list pageNo,pageSize,searchKey
getInsuranceList POST_JSON /api/halcyon/sku/simple/list pageNo,pageSize,searchKey
saveSameScreenContent POST_JSON /api/qxw/broker/cloud/room/content/save showDeliveryInfo,analysisIds,productIds
getSameScreenHistoryList GET /api/qxw/broker/cloud/room/history/list pageNo,pageSize
getShortBrokerRoomUrl POST_JSON /api/qxw/broker/cloud/room/broker/shortUrl brokerRoomUrl
getIsNotExist GET /api/qxw/broker/user/card/getIsNotExist -
getUserDetail GET /api/qxw/broker/user/v2/detail combineType
changeHeadimg POST_JSON /api/qxw/broker/user/avatar/update/v2 url
getMineUnRead GET /api/qxw/broker/order/mine/mark -
getRenewalDot GET /api/qxw/broker/order/hub/renewal/manage/remind/button -
getAgentCardEditState GET /api/qxw/broker/user/card/get -
getBusinessRankInfo GET /api/qxw/broker/clue/performance/simple/list -
getPerformance GET /api/qxw/broker/user/performance/get/v2 -
income GET /api/qxw/broker/agent/income month
getQrcode GET /api/qxw/broker/user/qrcode/get scene
getInviteKey GET /api/qxw/broker/user/invite/get -
getTeamShow GET /api/qxw/broker/user/team/showV2 -
getJointBusinessReadMsg GET /api/qxw/broker/app/joint-business/readMsg -
requestUnionbusinessList POST_JSON /api/qxw/broker/app/joint-business/search searchContext,jointBusinessStatus,jointBusinessCode,inviterSearchType,pageSize,pageNo
getKEldaHomeData GET /api/qxw/broker-pmtbusi/kelda/common/menu/list -
requestKEldaCustomerList GET /api/qxw/broker-pmtbusi/kelda/common/crm/customer/list search,pageNo,pageSize,signStatus,insureStatus
addCustomer POST_JSON /api/qxw/broker-pmtbusi/kelda/common/customer/add/v2 name,gender,birthday,age,phone,customerNo
getCustomerFollowData GET /api/qxw/broker-pmtbusi/kelda/customer/list pageNo,pageSize
getKEldaHBookList GET /api/qxw/broker-pmtbusi/api/handbook/list pageNo,pageSize
getMeasureToolList GET /api/qxw/broker/measure/tool/list-v2 -
getMeasureRecords POST_JSON /api/qxw/broker/measure/record/list pageNo,pageSize,measureStatus,searchKey
`;

/**
 * One catalogue row in parsed form. The names match those the served request uses, so a row can be
 * compared with a request field by field.
 */
interface Expected {
  name: string;
  method: "get" | "post";
  /**
   * A GET counts as "url" as well, since its parameters travel in the address; only POST_JSON rows
   * expect "json".
   */
  encoding: "url" | "json";
  path: string;
  /**
   * Order counts here: the keys are compared as an array with the ones received.
   */
  keys: string[];
}

/**
 * Turns the catalogue's method word into the method and encoding that the server records. A form
 * POST shares the "url" encoding with GET and differs in the method alone. `as const` keeps the
 * literal types, so the pairs fit the unions in `Expected`.
 */
const METHODS = {
  GET: ["get", "url"],
  POST_JSON: ["post", "json"],
  POST_form: ["post", "url"],
} as const;

/**
 * The trim takes off the line breaks next to the backticks. Without it the split would give empty
 * lines, and an empty line has no method word to look up, so the file would fail while loading.
 */
const expected: Expected[] = CATALOGUE.trim()
  .split("\n")
  .map((line) => {
    // The four fields are parted by single spaces, so neither a path nor a key list may contain
    // one. The dash for "no keys" is needed: without a fourth field `keys` would be undefined and
    // the split below would throw. For example, "getShareKey GET
    // /api/qxw/broker/user/share-key/get -" gives a GET with an empty key list.
    const [name, method, path, keys] = line.split(" ");
    // A method word that `METHODS` does not know gives undefined here, and taking it apart throws,
    // so a mistyped row stops the whole file instead of skipping one test.
    const [m, encoding] = METHODS[method as keyof typeof METHODS];
    // A map argument is spread into the parameters, so its own name is never sent.
    // `{statusParams}` becomes "statusParamsEntry", the key that the sample map has to hold for
    // the row to match; "pageNo" has no braces and stays as it is.
    const list = keys === "-" ? [] : keys.split(",").map((k) => k.replace(/^\{(.+)\}$/, "$1Entry"));
    return { name, method: m, encoding, path, keys: list };
  });

/**
 * Reassigned before each test, and again inside tests that need a certain platform. Helpers such
 * as `sent` read the variable when they are called, so they follow the replacement; a copy of
 * `kit` kept from earlier would look at the wrong server.
 */
let kit: Kit;
/** The requests that reached the server. */
const sent = (): ServedRequest[] => kit.server.requests;

beforeEach(() => {
  // Unscripted, every call is answered 404 without data: a failure without data, which every call must take.
  kit = installKit();
  // `logoff` sends this value as "device-id". Parameters without a value are dropped, so without
  // the setting the key would be absent and the `logoff` row of the catalogue would not match.
  kit.host.settings.set({ deviceId: "device-1" });
});

/** The keys the server received, in order (the request provider drops the ones without a value). */
function sentKeys(request: ServedRequest): string[] {
  // Reads the names in the order they were added, which holds for keys that do not look like
  // integers. A call that gains, loses or reorders a parameter therefore shows up as a different
  // array.
  return Object.keys(request.params);
}

describe("the catalogue", () => {
  // Only the instalments call cannot read a failure without data; it says so and gives no model.
  let warn: MockInstance<typeof console.warn>;
  // Runs after the outer `beforeEach`, so the kit is already in place when the console is
  // replaced. The spy keeps the expected warning out of the output and also lets each row assert
  // how often a warning was printed.
  beforeEach(() => {
    warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  });

  it("has exactly the calls of the broker's server", () => {
    // Both sides are sorted, so the order of declaration does not matter, but the sets must be
    // equal. A call added to `QXNetInterface` without a catalogue row fails here, and so does a
    // row whose call is gone or a row entered twice, because object keys are unique.
    expect(Object.keys(QXNetInterface).sort()).toEqual(expected.map((e) => e.name).sort());
  });

  // Each row becomes a test of its own, titled with its name, method and path, so a failure points
  // at the call that changed.
  it.each(expected)("$name: $method $path", async ({ name, method, encoding, path, keys }) => {
    // The name is known only at run time, so the compiler sees a union of signatures with
    // differing arguments. The cast to an empty tuple gets the spread past it; whether the samples
    // fit the call is not checked by types. Awaiting also proves that the call does not reject on
    // a failure without data.
    await QXNetInterface[name as keyof typeof QXNetInterface](...(sampleArgs(name) as []));
    // Exactly one request per call: neither an extra lookup nor a call that sends nothing gets
    // through, and the next line can rely on the first element.
    expect(sent()).toHaveLength(1);
    const [request] = sent();
    // Calls marked `{url}` take their address from the caller, so they must reach the sample
    // address unchanged. The other rows compare with the path as written in the catalogue.
    expect({ method: request.method, encoding: request.encoding, url: request.url }).toEqual({
      method,
      encoding,
      url: path === "{url}" ? GIVEN_URL : path,
    });
    // Arrays are compared position by position, so this is where the order of the parameters is
    // held. The tests further down compare objects, which leaves order out.
    expect(sentKeys(request)).toEqual(keys);
    // The zero matters as much as the one: a call that starts to choke on a failure without data
    // would still resolve, and only its warning would give it away.
    expect(warn).toHaveBeenCalledTimes(name === "getInstalmentInfo" ? 1 : 0);
  });

  // Runs the whole catalogue in one test because the claim is about the full set. A timeout given
  // to one more call, or taken from one of the two, changes the collected list.
  it("gives only the two whole-book calls a timeout, and never a POST", async () => {
    const withTimeout: string[] = [];
    for (const { name } of expected) {
      // The kit is not reset inside the loop, so the requests pile up. The count taken before the
      // call is the index at which its request will land.
      const before = sent().length;
      await QXNetInterface[name as keyof typeof QXNetInterface](...(sampleArgs(name) as []));
      // If a call sent nothing, there would be no element at this index and the destructuring
      // would throw, so a silent call cannot be taken for one without a timeout.
      const { timeout } = sent()[before];
      // Null and undefined both mean that no timeout was given. A timeout of 0 would still be
      // listed, which a plain truth test would hide.
      if (timeout !== null && timeout !== undefined) withTimeout.push(`${name}:${timeout}`);
    }
    // The entries follow catalogue order, and both names belong to GET rows, which covers the
    // second half of the title.
    expect(withTimeout).toEqual(["requestCustomerList:30000", "requestCustomerListSearch:30000"]);
  });
});

/**
 * Sets the fields that the mail call puts into its JSON text and leaves the rest as the model's
 * constructor made them. The expected text holds these three names alone, in this order, so a
 * further field showing up in the text would fail the comparison.
 */
function order(orderNo: string, productName: string, applierName: string): DownOrderModel {
  return Object.assign(new DownOrderModel(), { orderNo, productName, applierName });
}

// Covers parameters whose presence or form depends on the argument's value, which the catalogue
// cannot show because there every argument is given.
describe("parameters the calls single out", () => {
  const I = QXNetInterface;
  // Each case holds a title, the call and the exact parameters expected. The call is wrapped in a
  // function because this list is built while the file loads, before `beforeEach` has installed a
  // kit. The cases show that "missing" differs by parameter: a second category of 0 is sent while
  // a third category of -100 is left out, customer number "0" is left out, and an empty list of
  // joint-business statuses is sent as `[0]`. Dates go out as milliseconds, so `new Date(1000)`
  // becomes 1000.
  const cases: [string, () => Promise<unknown>, Record<string, unknown>][] = [
    [
      "a status entry and an empty user name",
      () => I.getQXClewItemList(2, { statusParams: { status: 10 }, username: "" }),
      { pageNo: 2, pageSize: 10, status: 10 },
    ],
    [
      "two orders as one JSON text",
      () => I.orderSendMail([order("O1", "甲", "张三"), order("O2", "乙", "李四")], "m@x.test"),
      {
        orderNos:
          '[{"orderNo":"O1","productName":"甲","applierName":"张三"},{"orderNo":"O2","productName":"乙","applierName":"李四"}]',
        mail: "m@x.test",
      },
    ],
    [
      "no mobile to add",
      () => I.actionBatchAdd("T1", [10], "2026-12-01", null, [], "备注"),
      { trackNo: "T1", statusList: [10], meetTime: "2026-12-01", remark: "备注" },
    ],
    ["an empty key word and no anniversary", () => I.requestCustomerListSearch({ keyWord: "" }), {}],
    [
      "the family picker without a key word",
      () => I.requestFamilyMemberList(1, ""),
      { pageNo: 1, pageSize: 10, usageSence: "familyAdd" },
    ],
    [
      "only a page of the customer list",
      () => I.getCustomerList({ pageNo: 1, pageSize: 10 }),
      { pageNo: 1, pageSize: 10 },
    ],
    ["customer number 0 of a visitor", () => I.getClientDetailTitles("U1", "0"), { userNo: "U1" }],
    ["an empty customer number", () => I.getClientDetailTitles("U1", ""), { userNo: "U1" }],
    ["neither order nor customer", () => I.requestAgreementForward(2), { type: 2 }],
    [
      "an empty order key word and no dates",
      () => I.getOrderList(1, 0, "", { statusParams: { orderStatus: 3 } }),
      { pageNo: 1, pageSize: 10, orderClassesTag: 0, orderStatus: 3 },
    ],
    [
      "order dates as milliseconds",
      () => I.getOrderList(1, 0, "张", { startDate: new Date(1000), endDate: new Date(2000) }),
      { pageNo: 1, pageSize: 10, orderClassesTag: 0, startDate: 1000, endDate: 2000, keyWord: "张" },
    ],
    [
      "no third category",
      () => I.aggregationSearch(1, { secondCategoryId: 0, threeCategoryId: -100 }),
      { pageNo: 1, pageSize: 10, secondCategoryId: 0 },
    ],
    [
      "a talk script without material id",
      () => I.speechClickUpload(null, 2),
      { materielId: "", materielType: 40, actionType: 2 },
    ],
    [
      "a poster click as text",
      () => I.posterClickUpload(9, 1),
      { materielId: 9, materielType: 1, actionType: "20" },
    ],
    [
      "a banner click as text",
      () => I.getBannerClick(9, 1),
      { materielId: 9, materielType: 1, actionType: "10" },
    ],
    [
      "every crowd",
      () => I.getProductList(1, 5, { crowdType: "0", crowdAge: "0-18" }),
      { pageNo: 1, pageSize: 5 },
    ],
    [
      "crowd type 4 with ages",
      () => I.getProductList(1, 5, { crowdType: "4", crowdAge: "0-18" }),
      { pageNo: 1, pageSize: 5, crowdType: "4", crowdAge: "0-18" },
    ],
    [
      "crowd type 2",
      () => I.getProductList(1, 5, { crowdType: "2", crowdAge: "0-18" }),
      { pageNo: 1, pageSize: 5, crowdType: "2" },
    ],
    [
      "a room without analyses or products",
      () => I.saveSameScreenContent(1, [], []),
      { showDeliveryInfo: 1 },
    ],
    [
      "no joint-business status",
      () => I.requestUnionbusinessList(1, 1, "", "J1", []),
      {
        searchContext: "",
        jointBusinessStatus: [0],
        jointBusinessCode: "J1",
        inviterSearchType: 1,
        pageSize: 10,
        pageNo: 1,
      },
    ],
    [
      "no measure search key",
      () => I.getMeasureRecords(1, 2, ""),
      { pageNo: 1, pageSize: 10, measureStatus: 2 },
    ],
    [
      "a payment period without time",
      () =>
        I.cluePolicyAdd(
          "T1",
          policyForm((entry) => {
            // Chooses a payment option with value 1 but gives no time. The request then carries
            // `payPeriodType` 1 and has no `payPeriodValue`, while the catalogue row, with a full
            // form, lists both.
            entry.payTime = new PayTimeModel({ option: SingleSelectModel.of("趸交", 1) });
          }),
        ),
      {
        trackNo: "T1",
        applierMobile: "13800000000",
        periodType: 1,
        plantType: 2,
        productName: "安心医疗险",
        amount: "3000",
        payPeriodType: 1,
        images: ["/policy/1.png"],
      },
    ],
  ];

  it.each(cases)("%s", async (_title, run, parameters) => {
    // The reply does not matter here: unscripted calls are answered with a failure, and only the
    // request is looked at.
    await run();
    const [request] = sent();
    // Compares the complete parameter object, so a key that should have been left out fails the
    // case even when the others are right. Key order plays no part.
    expect(request.params).toEqual(parameters);
  });

  // In the catalogue the two lists have paths of their own; with the third argument true both go
  // to one shared path. `longShortType` then tells them apart: 1 for the renewal list and 2 for
  // the insurance list. Of the two status maps only the second is sent, so `plain` must not appear
  // among the parameters.
  it("sends the escrow lists to the escrow path with their own statuses", async () => {
    // The empty key word leaves no `queryParams` in the request, while "张" in the next call is
    // sent under that name.
    await QXNetInterface.getQXRenewalList("E1", 1, true, 1, "", { plain: 1 }, { escrowStatus: 2 });
    // Employee code and team are null here, so neither `employeeCode` nor `fromTeam` may appear in
    // the request.
    await QXNetInterface.getQXInsuranceList(null, null, true, 1, "张", { plain: 1 }, { escrowStatus: 2 });
    expect(sent().map((r) => [r.url, r.params])).toEqual([
      [
        "/api/qxw/broker-pmtbusi/family/escrow-renewal-list",
        { pageNo: 1, pageSize: 10, escrowStatus: 2, fromTeam: 1, employeeCode: "E1", longShortType: 1 },
      ],
      [
        "/api/qxw/broker-pmtbusi/family/escrow-renewal-list",
        // No team: the request goes without it.
        { pageNo: 1, pageSize: 10, queryParams: "张", escrowStatus: 2, longShortType: 2 },
      ],
    ]);
  });

  // The entry is invalid before any network work, so the promise must reject and not resolve to a
  // failed result. A caller therefore has to expect an exception from this call as well as a
  // failure reply.
  it("fails a policy entry without a plan type, before anything is sent", async () => {
    await expect(
      QXNetInterface.cluePolicyAdd(
        "T1",
        policyForm((entry) => {
          // The sample form is complete otherwise, so clearing this one field is what makes the
          // call fail.
          entry.plantType = null;
        }),
      ),
    ).rejects.toThrow();
    // Rejecting alone would not be enough: a request sent before the error could have stored half
    // an entry on the server.
    expect(sent()).toEqual([]);
  });

  // The channel follows the platform. On a platform that is neither android nor ios the key is
  // left out altogether, so the server gets the edition number alone.
  it.each([
    ["android", { editionNo: "1.2.0", channel: "android" }],
    ["ios", { editionNo: "1.2.0", channel: "ios" }],
    ["other", { editionNo: "1.2.0" }],
  ] as const)("asks for an update on %s", async (platform, parameters) => {
    // Replaces the kit from `beforeEach`, which was installed without naming a platform. It has to
    // happen before the call, since the platform decides the parameters.
    kit = installKit({ platform });
    await QXNetInterface.getUpdate("1.2.0");
    expect(sent()[0].params).toEqual(parameters);
  });

  // The platform goes out as text, "3" for android and "4" for ios, and the app name comes from
  // the stored push record. A record that cannot be parsed must not keep an agent from closing the
  // account: the request still goes, with an empty app name. The title prints the stored text as
  // JSON, which keeps the broken record readable.
  it.each([
    ["android", "", { platform: "3", "device-id": "device-1", thirdType: 456, appName: "" }],
    [
      "ios",
      '{"appName":"青栎"}',
      { platform: "4", "device-id": "device-1", thirdType: 456, appName: "青栎" },
    ],
    ["android", "{broken", { platform: "3", "device-id": "device-1", thirdType: 456, appName: "" }],
  ] as const)("closes the account on %s with push record %j", async (platform, stored, parameters) => {
    // The same spy serves all three rows: it silences the warning for the broken record and proves
    // that the other two print none.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    kit = installKit({ platform });
    // The new kit starts without the device id that `beforeEach` gave to the old one, so it has to
    // be set again or "device-id" would be missing from the request.
    kit.host.settings.set({ deviceId: "device-1" });
    // The write is awaited so that the record is in storage by the time `logoff` looks for it.
    await QXStorage.instance.setString("jPush", stored);
    await QXNetInterface.logoff();
    expect(sent()[0].params).toEqual(parameters);
    // Only text that is present and broken deserves a warning. The exact count also rules out a
    // second message for the same record.
    if (stored === "{broken")
      expect(warn).toHaveBeenCalledExactlyOnceWith("logoff: the stored push record is not JSON");
    else expect(warn).not.toHaveBeenCalled();
  });
});

// Looks at the replies instead of the requests. The kit accepts any body, so these tests can hand
// a call data that contradicts its code or has a shape the call does not expect.
describe("decoding of the calls that single it out", () => {
  const I = QXNetInterface;
  // Gives one body to every call of the server, so a case need not name the path it will hit. It
  // reads `kit` when it runs, which is after `beforeEach` has replaced it.
  const reply = (body: Envelope) => answerEveryCall(kit.server, body);

  // There is no common rule for failures, so each call's own is written down. With code 500 the
  // message count is null even though the data says 3, pop-ups and bank cards give an empty list,
  // and the red dot gives false. With code 0 and no data the message count is 0, so null and 0
  // tell "failed" from "nothing there". A renewal dot of 1 gives null, since only a real boolean
  // counts, and the course address is taken even from a code of 500.
  it.each([
    ["a share key without data", () => I.getShareKey(), { code: 0, data: null }, null],
    ["the guest tips on a failure", () => I.getGuestTipsData(), { code: 500, data: true }, null],
    ["the red dot on a failure", () => I.showGetGuestRedDot(), { code: 500, data: null }, false],
    ["the message count on a failure", () => I.requestMessageCount(), { code: 500, data: 3 }, null],
    ["the message count without data", () => I.requestMessageCount(), { code: 0, data: null }, 0],
    ["pop-ups on a failure", () => I.getHomePopupInfo(), { code: 500, data: null }, []],
    ["a renewal dot of 1", () => I.getRenewalDot(), { code: 0, data: 1 }, null],
    ["a renewal dot of true", () => I.getRenewalDot(), { code: 0, data: true }, true],
    ["a bank-card deletion on a failure", () => I.deleteBankcard(1, "C1"), { code: 500, data: true }, null],
    ["bank cards on a failure", () => I.getbankcardList("C1"), { code: 500, data: null }, []],
    ["the customer book on a failure", () => I.requestCustomerList(), { code: 500, data: [{}] }, []],
    [
      "renewal records that are no list",
      () => I.renewalRecordsList(1, "O1", 2, 3, 4),
      { code: 0, data: {} },
      null,
    ],
    ["closing the account: texts only", () => I.logoff(), { code: 1, data: ["a", 2, "b"] }, ["a", "b"]],
    [
      "an AI course address",
      () => I.requestZhiniao("u"),
      { code: 500, data: "https://course.test" },
      "https://course.test",
    ],
    ["the policy video switch without data", () => I.managePolicyVideo(), { code: 0, data: null }, null],
    ["the box status update", () => I.queryBoxStatusUpdate(), { code: 0, data: true }, true],
  ] as const)("%s", async (_title, run, body, model) => {
    // The answer must be in place before the call, or the kit's 404 would be decoded instead.
    reply(body);
    // The calls return results of different model types; the cast brings them to one type so that
    // the single comparison below fits all rows.
    const result = (await run()) as QXNetResult<unknown>;
    expect(result.model).toEqual(model);
  });

  // The rows sit two levels down: the envelope's `data` is the page, and the page has a `data`
  // list of its own. Reading the outer one as the list would find no rows.
  it("decodes the family picker rows from the page's data list", async () => {
    reply({ code: 0, data: { data: [{ name: "王芳" }, null] } });
    const result = await I.requestFamilyMemberList(1, "");
    // The null row is kept as a row whose name is null, not dropped, so the count and positions
    // still match the server's list.
    expect(result.model?.map((row) => row.name)).toEqual(["王芳", null]);
  });

  // These calls differ from the ones above that give null or an empty list on a failure: their
  // result has a model in any case. Whoever changes them to give null would break callers that
  // read the model without looking at the code.
  it.each([
    ["the room history on a failure", () => I.getSameScreenHistoryList(1), { code: 500, data: null }],
    ["today's policy queries on a failure", () => I.queryTodaySurplus(), { code: 500, data: null }],
    [
      "the needs-diagnosis customers on a failure",
      () => I.requestKEldaCustomerList(1, ""),
      { code: 500, data: null },
    ],
    [
      "benefits of a failure that still carries a list",
      () => I.getProductBenefitsn(),
      { code: 500, data: [{ a: 1 }] },
    ],
  ] as const)("builds a model from %s", async (_title, run, body) => {
    reply(body);
    const result = (await run()) as QXNetResult<unknown>;
    // Only the presence of a model is fixed here, not what it holds. For the benefits the failed
    // reply carries a list, and the test leaves open what becomes of it.
    expect(result.model).not.toBeNull();
  });

  // Decoding the missing data throws a TypeError, but because the reply is itself a failure the
  // error is printed and swallowed. The caller gets the server's code 3001 and its message with a
  // null model, so a page can show the server's own words in place of a decoding error.
  it("gives instalments answered with a failure without data as a result to show", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    reply({ code: 3001, msg: "订单不存在", data: null });
    const result = await I.getInstalmentInfo("O1");
    expect([result.code, result.message, result.model]).toEqual([3001, "订单不存在", null]);
    // The printed error is matched by its class only, since its message comes from the JavaScript
    // engine and may change with it.
    expect(warn).toHaveBeenCalledExactlyOnceWith(
      "Reply data of a failed call not decoded (code 3001)",
      expect.any(TypeError),
    );
  });

  // The counterpart to the tolerance for failures: with code 0, data of the wrong shape is an
  // error and must not be turned into an empty model. The same call can therefore behave in two
  // ways: instalments without data resolve when the code is 3001 but reject a list when it is 0.
  // The video switch accepts missing data, as tested above, yet rejects a number, and
  // anniversaries reject a null row that the family picker would keep.
  it.each([
    ["instalments that are no map", () => I.getInstalmentInfo("O1"), { code: 0, data: [] }],
    ["the applet entry as a list", () => I.getHomeAppletModel(), { code: 0, data: [] }],
    ["the policy video switch as a number", () => I.managePolicyVideo(), { code: 0, data: 1 }],
    ["a share key that is no text", () => I.getShareKey(), { code: 0, data: 12 }],
    ["anniversaries with a null row", () => I.fetchCommemorationDay("C1"), { code: 0, data: [null] }],
  ] as const)("rejects %s on success", async (_title, run, body) => {
    reply(body);
    // Checks for the class as well as the rejection, so a failure of another kind, such as a
    // network error from the kit, would not pass for a decoding error.
    await expect(run()).rejects.toThrow(TypeError);
  });
});
