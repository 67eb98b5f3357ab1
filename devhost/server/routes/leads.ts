import { type ApiRequest, type ApiRoutes, failure, success } from "../ApiTypes.ts";
import { brokerApi } from "../brokerApi.ts";
import {
  applyForLead,
  applyState,
  FILTER_GROUPS,
  leadMobile,
  leadOf,
  leadRow,
  paidQuota,
  queryLeads,
  statusChips,
} from "../demo/leads.ts";
import { page, textParam } from "../demo/request.ts";
import { dateAt, mobileAt, nameAt, ORDERS, pad } from "../demo/seed.ts";

/** The origin the module reached the demo API on, for addresses of pages devhost serves. */
function originOf(request: ApiRequest): string {
  const host = request.headers.host;
  return host === undefined || host === "" ? "" : `http://${host}`;
}

/** The conditions of a list request: its body, or its query when it came as one. */
function conditionsOf(request: ApiRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === "object" && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : request.query;
}

const ACTION_GROUPS = [
  {
    actionType: 1,
    name: "沟通",
    data: [
      { name: "已电话沟通", value: 21 },
      { name: "已微信沟通", value: 22 },
    ],
  },
  {
    actionType: 2,
    name: "见面",
    data: [
      { name: "已约见", value: 31 },
      { name: "已见面", value: 32 },
    ],
  },
];

const GIVE_UP_REASONS = [
  { name: "电话无法接通", value: 1 },
  { name: "客户无保险需求", value: 2 },
  { name: "客户已在别处投保", value: 3 },
  { name: "其他原因", value: 9 },
];

const policies = (trackNo: string) =>
  [0, 1].map((i) => ({
    policyNo: `LP${trackNo.slice(-3)}${i}`,
    trackNo,
    applierMobile: mobileAt(i + 3),
    productName: ["晴川终身重疾险", "云帆百万医疗险2026"][i],
    amount: ["5000", "368"][i],
    periodType: 1,
    plantType: i + 1,
    payPeriodType: 2,
    payPeriodValue: "20年",
    images: [],
    createTime: `${dateAt(12, 10 + i)} 16:00:00`,
  }));

/** The lead workbench. */
export const leadRoutes: ApiRoutes = brokerApi({
  "/api/qxw/broker/clue/query-clue-enums": () => success(FILTER_GROUPS),
  "/api/qxw/broker/clue/track/v3/count": () => success(statusChips()),
  "/api/qxw/broker/clue/track/v2/query-clue-list": (request) => {
    const rows = queryLeads(conditionsOf(request), textParam(request, "username"));
    const { total, data } = page(request, rows);
    return success({ data: data.map(leadRow), total });
  },
  "/api/qxw/broker-clue/paid/clue/count": (request) => success(paidQuota(originOf(request))),
  "/api/qxw/broker/clue/v2/query-show-apply-button": () => success(applyState()),
  "/api/qxw/broker/clue/apply-clue": () =>
    applyForLead() === null
      ? failure(10031, "本周期可领取的线索已领完，请下个周期再来")
      : success("申请成功，已为您分配1条新线索"),
  "/api/qxw/broker/clue/v1/detail": (request) => {
    const lead = leadOf(textParam(request, "trackNo"));
    // Reading the detail is what opens a paid lead: its unread mark goes.
    lead.viewStatus = 1;
    return success({
      clueNo: lead.clueNo,
      username: lead.username,
      clueUserId: lead.clueUserId,
      mobile: leadMobile(lead),
      avatar: lead.avatar,
      allocationTime: lead.allocationTime,
      age: lead.age,
      remark: lead.remark,
      intentionDegree: lead.intentionDegree,
      sceneDesc: lead.sceneDesc,
      inviteStatusMsg: lead.inviteStatusMsg,
      trackStatus: lead.trackStatus,
      trackStatusMsg: lead.trackStatusMsg,
      orderLabel: lead.orderLabel,
      area: lead.area,
      gender: lead.gender,
      clueTypeExplain: lead.paidStatus === 1 ? "付费线索" : "平台分配线索",
    });
  },
  "/api/qxw/broker/clue/v2/mobile": (request) => {
    const lead = leadOf(textParam(request, "trackNo"));
    return success({
      decryptMobile: lead.fullMobile,
      showRealMobile: true,
      mobile: leadMobile(lead),
      type: 1,
    });
  },
  "/api/qxw/broker/clue/action/list": (request) =>
    success(
      page(
        request,
        Array.from({ length: 14 }, (_, i) => ({
          eventName: ["浏览了重疾险详情", "完成了保障测评", "分享了文章", "领取了体检福利"][i % 4],
          createTime: `${dateAt(12, 20 - i)} 20:1${i % 10}:00`,
          eventPagePicUrlList: [],
        })),
      ),
    ),
  "/api/qxw/broker/clue/core/order-list": (request) =>
    success(
      ORDERS.slice(0, 3).map((order) => ({
        applierName: leadOf(textParam(request, "trackNo")).username,
        displayId: order.orderNo,
        effectTime: order.effectTime,
        headImgUrl: "https://img.corvel.example/avatar/4.png",
        insuredNames: order.insuredNames,
        invalidTime: order.invalidTime,
        money: order.money,
        nickName: order.applierName,
        orderNo: order.orderNo,
        policyNo: order.policyNo,
        productName: order.productName,
        status: order.status,
        surrenderTime: "",
        detailHref: `https://m.corvel.example/order/${order.orderNo}`,
      })),
    ),
  "/api/qxw/broker/clue/core/order-send-mail": () => success("保单已发送至邮箱"),
  "/api/qxw/broker/csr/communicate/list": () =>
    success(
      [0, 1].map((i) => ({
        id: 7000 + i,
        taskId: 300 + i,
        inviteCallTime: `${dateAt(12, 15 + i)} 11:00:00`,
        label: 1,
        questionBatchId: 9,
        callId: `CALL${7000 + i}`,
        connected: i === 0,
        createTime: `${dateAt(12, 15 + i)} 11:05:00`,
        remark: i === 0 ? "客户有意了解重疾险" : "未接通",
        duration: i === 0 ? 185 : 0,
        recordUrl: i === 0 ? "https://media.corvel.example/call/7000.mp3" : "",
        questionResult: [
          { id: 1, title: "是否有社保", subTitle: "", content: "", result: "有", type: 1, display: "有" },
        ],
      })),
    ),
  "/api/qxw/broker/membership/getInfo": () =>
    success({
      grade: 2,
      gradeDesc: "黄金会员",
      iconImgUrl: "https://img.corvel.example/member/gold.png",
      miniIconImgUrl: "https://img.corvel.example/member/gold-mini.png",
      benefitDesc: "享3项专属服务",
      myServices: [
        {
          benefitName: "绿色通道",
          iconImgUrl: "https://img.corvel.example/member/green.png",
          benefitCode: "B01",
          jumpUrl: "",
        },
        {
          benefitName: "在线问诊",
          iconImgUrl: "https://img.corvel.example/member/doctor.png",
          benefitCode: "B02",
          jumpUrl: "",
        },
      ],
    }),
  "/api/qxw/broker/action-status": () => success(ACTION_GROUPS),
  "/api/qxw/broker/give-up-reasons": () => success(GIVE_UP_REASONS),
  "/api/qxw/broker/clue/track/action/list": () =>
    success(
      [0, 1, 2].map((i) => ({
        createTime: `${dateAt(12, 18 - i)} 15:30:00`,
        id: 8100 + i,
        remark: ["客户说下周再联系", "已发送产品资料", "首次电话沟通"][i],
        status: [20, 22, 21][i],
        trackId: 5100,
        source: 0,
        title: ["跟进中", "已微信沟通", "已电话沟通"][i],
        flowReasonMsg: "",
        originalUsername: "",
        username: nameAt(0),
        giveUpReason: "",
        giveUpReasonMsg: "",
        type: 1,
        callTime: "",
        meetTime: "",
        applierMobile: [],
      })),
    ),
  "/api/qxw/broker/clue/track/action/add": () => success(true),
  "/api/qxw/broker/clue/track/action/addVerify": () => success(true),
  "/api/qxw/broker/clue/track/action/batch-add": () => success(true),
  "/api/qxw/broker/clue/track/action/update": () => success(true),
  "/api/qxw/broker/enum/period/type": () =>
    success([
      { name: "长期险", value: 1 },
      { name: "短期险", value: 2 },
    ]),
  "/api/qxw/broker/enum/plant/type": () =>
    success([
      { name: "重疾险", value: 1 },
      { name: "医疗险", value: 2 },
      { name: "意外险", value: 3 },
      { name: "寿险", value: 4 },
    ]),
  "/api/qxw/broker/enum/pay/period/type": () =>
    success([
      { name: "趸交", value: 1 },
      { name: "年交", value: 2, needTime: true },
      { name: "月交", value: 3 },
    ]),
  "/api/qxw/broker/clue/policy/list": (request) =>
    success(page(request, policies(textParam(request, "trackNo")), 2000)),
  "/api/qxw/broker/clue/policy/detail": (request) => {
    const policyNo = textParam(request, "policyNo");
    return success({ ...policies(`TR202612${pad(0, 3)}`)[0], policyNo });
  },
  "/api/qxw/broker/clue/policy/add": () => success(true),
  "/api/qxw/broker/clue/policy/update": () => success(true),
  "/api/qxw/broker/private-bucket-url": (request) =>
    success(`https://private.corvel.example${textParam(request, "imagePath")}?expires=3600`),
});
