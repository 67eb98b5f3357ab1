/*
 * Answers the requests of the mine tab: profile, marks, ranking, income, invitation, team and
 * joint-business applications. Most handlers read their parameters, call a function of the demo
 * data and wrap the result in success or in a failure with its own code. The state that changes,
 * such as the avatar, the read mark and the edited applications, is kept behind those functions
 * and not here, so a later request sees what an earlier one changed. The edit page stands outside
 * brokerApi because it is opened without a session.
 */
import { type ApiRequest, type ApiRoutes, failure, success } from "../ApiTypes.ts";
import { brokerApi } from "../brokerApi.ts";
import { demoPicture } from "../demo/demoPictures.ts";
import {
  agentAvatarKey,
  businessRank,
  changeAvatar,
  EDIT_PAGE_PATH,
  editJointBusiness,
  incomeOf,
  mineMarks,
  readUnionBusiness,
  searchJointBusiness,
  teamGroups,
} from "../demo/mine.ts";
import { originOf, page, param, textParam } from "../demo/request.ts";
import { businessCard } from "../demo/sameScreen.ts";
import { AGENT } from "../demo/seed.ts";
import { shellDemo } from "../demo/shellDemo.ts";

export { EDIT_PAGE_PATH };

const INVITE_KEY = `INV${AGENT.userId}`;

/**
 * Anything but an array counts as no states, and entries that are not integers are dropped one by
 * one: [3, "4", 1.5] leaves [3]. The caller thus gets a clean number list, empty when nothing
 * usable was sent.
 */
function statusesOf(request: ApiRequest): number[] {
  const value = param(request, "jointBusinessStatus");
  return Array.isArray(value) ? value.filter((s): s is number => Number.isInteger(s)) : [];
}

/**
 * The joint-business edit page (a page of the broker's web site, here devhost's own): opening it
 * submits the edit, with the service broker's share in percent (50 unless given).
 */
function editPage(request: ApiRequest) {
  const rate = Number(textParam(request, "inviterCommissionRate", "50"));
  // The condition is written as a negation so that it also refuses NaN: for "abc" both comparisons
  // are false and the edit stops here. 0 and 100 are refused too, while a fraction such as 12.5
  // passes.
  if (!(rate > 0 && rate < 100)) return failure(40061, "佣金比例需在0到100之间");
  // The rate is checked before this call, so a refused rate leaves the application untouched. Each
  // of the three outcomes returns, and the two refusals have separate codes by which the page's
  // caller can tell them apart.
  switch (editJointBusiness(textParam(request, "jointBusinessCode"), rate)) {
    case "unknown":
      return failure(40062, "申请单不存在");
    case "locked":
      return failure(40063, "当前状态不可修改");
    case "edited":
      return success(true);
  }
}

/** The mine tab and its pages. */
export const mineRoutes: ApiRoutes = {
  ...brokerApi({
    "/api/qxw/broker/user/v2/detail": () =>
      success({
        userBankVO: {
          bankCode: 2,
          bankName: AGENT.bankName,
          branchCode: "0571",
          branchName: "杭州分行",
          cardNo: AGENT.cardNO,
          provinceCity: "浙江省杭州市",
        },
        userBasisVO: {
          cateId: AGENT.userId,
          name: AGENT.realName,
          mobile: AGENT.mobile,
          idType: 1,
          idCode: "330106********0012",
          employeeCode: AGENT.employeeCode,
          avatar: agentAvatarKey(),
          gender: 1,
          birthday: "1990-06-18",
          householdRegister: "浙江省杭州市",
          userType: shellDemo.settings.userType,
          workplaceName: AGENT.workplace,
        },
        userVerifyDataVO: {
          userId: AGENT.userId,
          idcardFrontUrl: demoPicture("photo", 0, "身份证人像面"),
          idcardBackUrl: demoPicture("photo", 1, "身份证国徽面"),
          extraData: "",
          nation: 1,
          political: 1,
          eduLevel: 5,
          address: "浙江省杭州市西湖区",
          detailAddress: "文三路 478 号",
          certificateCode: "0201330000008800",
          verifyPhotoUrl: "",
        },
      }),
    // The key of an uploaded picture becomes the account's avatar.
    "/api/qxw/broker/user/avatar/update/v2": (request) => {
      const key = textParam(request, "url");
      // An empty key is refused before changeAvatar runs, so the present avatar stays in place.
      if (key === "") return failure(40031, "头像地址不能为空");
      changeAvatar(key);
      return success(null);
    },
    "/api/qxw/broker/order/mine/mark": () => success(mineMarks()),
    "/api/qxw/broker/order/hub/renewal/manage/remind/button": () => success(true),
    // An agent with a business card has edited it; the panel's card switch turns that off.
    "/api/qxw/broker/user/card/get": () => success({ firstEditFlag: !businessCard.exists }),
    "/api/qxw/broker/clue/performance/simple/list": (request) => success(businessRank(originOf(request))),
    "/api/qxw/broker/user/performance/get/v2": () =>
      success({ originPremium: "186,420.00", standardPremium: "97,000.00" }),
    "/api/qxw/broker/agent/income": (request) => {
      // A request without a month counts as "0", which yields the latest month. incomeOf answers
      // null for a month it has no record of, and that becomes failure 40050 instead of an empty
      // success.
      const income = incomeOf(textParam(request, "month", "0"));
      return income === null ? failure(40050, "该月暂无收入记录") : success(income);
    },
    "/api/qxw/broker/user/qrcode/get": () => success(demoPicture("qrcode", AGENT.userId)),
    "/api/qxw/broker/user/invite/get": () =>
      success({
        invitePoster: demoPicture("cover", 3, "诚邀您加入青栎远帆"),
        shareFriendUrl: `https://m.corvel.example/broker/invite?key=${INVITE_KEY}`,
      }),
    "/api/qxw/broker/user/team/showV2": () => success(teamGroups()),
    "/api/qxw/broker/app/joint-business/readMsg": () => {
      // Clears the joint-business mark, so the next request for the marks no longer reports it as
      // unread.
      readUnionBusiness();
      return success(true);
    },
    "/api/qxw/broker/app/joint-business/search": (request) =>
      success(
        page(
          request,
          searchJointBusiness(
            {
              inviterSearchType: textParam(request, "inviterSearchType", "0"),
              searchContext: textParam(request, "searchContext"),
              jointBusinessCode: textParam(request, "jointBusinessCode"),
              statuses: statusesOf(request),
            },
            originOf(request),
          ),
        ),
      ),
  }),
  // Opened in the host's web view, which carries no session.
  [EDIT_PAGE_PATH]: editPage,
};
