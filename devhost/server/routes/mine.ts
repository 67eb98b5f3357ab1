import { type ApiRoutes, success } from "../ApiTypes.ts";
import { brokerApi } from "../brokerApi.ts";
import { demoPicture } from "../demo/demoPictures.ts";
import { page, textParam } from "../demo/request.ts";
import { AGENT, avatarAt, dateAt, nameAt } from "../demo/seed.ts";
import { shellDemo } from "../demo/shellDemo.ts";

const TEAM = Array.from({ length: 6 }, (_, i) => ({
  userId: 880100 + i,
  name: nameAt(i + 70),
  avatar: avatarAt(i + 3, nameAt(i + 70)),
  gradeName: i === 0 ? "业务主管" : "经纪人",
  joinTime: dateAt((i % 12) + 1, 8, 2025),
  monthPremium: (12000 + i * 3100).toFixed(2),
}));

/** The mine tab. */
export const mineRoutes: ApiRoutes = brokerApi({
  "/api/qxw/broker/user/v2/detail": () =>
    success({
      userBankVO: {
        bankCode: 2,
        bankName: "招商银行",
        branchCode: "0571",
        branchName: "杭州分行",
        cardNo: "6225 **** **** 0012",
        provinceCity: "浙江省杭州市",
      },
      userBasisVO: {
        cateId: AGENT.userId,
        name: AGENT.realName,
        mobile: AGENT.mobile,
        idType: 1,
        idCode: "330106********0012",
        employeeCode: AGENT.employeeCode,
        avatar: "avatar/agent/880012.png",
        gender: 1,
        birthday: "1990-06-18",
        householdRegister: "浙江省杭州市",
        userType: shellDemo.settings.userType,
        workplaceName: AGENT.workplace,
      },
      userVerifyDataVO: {
        userId: AGENT.userId,
        idcardFrontUrl: "https://private.corvel.example/id/front.png",
        idcardBackUrl: "https://private.corvel.example/id/back.png",
        extraData: "",
        nation: 1,
        political: 1,
        eduLevel: 4,
        address: "浙江省杭州市西湖区",
        detailAddress: "文三路 478 号",
        certificateCode: "0201330000008800",
        verifyPhotoUrl: "",
      },
    }),
  "/api/qxw/broker/user/avatar/update/v2": () => success(null),
  "/api/qxw/broker/order/mine/mark": () => success({ orderMark: true, renewalMark: true, incomeMark: false }),
  "/api/qxw/broker/order/hub/renewal/manage/remind/button": () => success(true),
  "/api/qxw/broker/user/card/get": () =>
    success({ editState: 1, cardUrl: "https://m.corvel.example/card/880012" }),
  "/api/qxw/broker/clue/performance/simple/list": () =>
    success({ rank: 12, totalCount: 368, monthPremium: "86,400.00", title: "本月分公司排名" }),
  "/api/qxw/broker/user/performance/get/v2": () =>
    success({
      monthPremium: "86,400.00",
      monthOrderCount: 14,
      yearPremium: "932,100.00",
      yearOrderCount: 151,
    }),
  "/api/qxw/broker/agent/income": (request) => {
    const month = Number(textParam(request, "month", "202612")) || 202612;
    return success({
      month,
      maxMonth: 202612,
      minMonth: 202501,
      orderAmount: 86400.5,
      orderCount: 14,
      taxBeforeAmount: 12960.0,
      taxAmount: 1296.5,
      taxAfterAmount: 11663.5,
      details: [
        { name: "首年推广费", value: 10800.0 },
        { name: "续期推广费", value: 1560.0 },
        { name: "活动奖励", value: 600.0 },
      ],
    });
  },
  "/api/qxw/broker/user/qrcode/get": () => success(demoPicture("qrcode", AGENT.userId)),
  "/api/qxw/broker/user/invite/get": () =>
    success({ inviteKey: "INV880012", inviteUrl: "https://m.corvel.example/invite?key=INV880012" }),
  "/api/qxw/broker/user/team/showV2": () => success(TEAM),
  "/api/qxw/broker/app/joint-business/readMsg": () => success(true),
  "/api/qxw/broker/app/joint-business/search": (request) =>
    success(
      page(
        request,
        TEAM.slice(1).map((m, i) => ({
          jointBusinessCode: `JB${600 + i}`,
          inviterName: m.name,
          productName: "晴川终身重疾险",
          premium: (5200 + i * 800).toFixed(2),
          jointBusinessStatus: i % 3,
          statusDesc: ["待确认", "已确认", "已拒绝"][i % 3],
          createTime: `${dateAt(12, 15 - i)} 11:00:00`,
        })),
      ),
    ),
});
