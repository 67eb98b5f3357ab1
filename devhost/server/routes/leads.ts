import { type ApiRequest, type ApiRoutes, failure, success } from "../ApiTypes.ts";
import { brokerApi } from "../brokerApi.ts";
import {
  applyForLead,
  applyState,
  FILTER_GROUPS,
  leadRow,
  paidQuota,
  queryLeads,
  statusChips,
} from "../demo/leads.ts";
import { originOf, page, textParam } from "../demo/request.ts";
import { dateAt, nameAt } from "../demo/seed.ts";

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
  "/api/qxw/broker/clue/track/action/batch-add": () => success(true),
  "/api/qxw/broker/clue/track/action/update": () => success(true),
});
