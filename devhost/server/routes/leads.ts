/*
 * Maps the lead workbench's paths to the demo lead store and wraps each result in an envelope. The
 * handlers keep no state: a claim changes the store, and later list and button requests show it.
 */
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

/** The conditions of a list request: its body, or its query when it came as one. */
function conditionsOf(request: ApiRequest): Record<string, unknown> {
  const body = request.body;
  // `null` and arrays also have the type "object", so they are ruled out separately and fall back
  // to the query.
  return typeof body === "object" && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : request.query;
}

/** The lead workbench. */
export const leadRoutes: ApiRoutes = brokerApi({
  "/api/qxw/broker/clue/query-clue-enums": () => success(FILTER_GROUPS),
  "/api/qxw/broker/clue/track/v3/count": () => success(statusChips()),
  "/api/qxw/broker/clue/track/v2/query-clue-list": (request) => {
    // Filtering comes before paging, so `total` counts all matches while `leadRow` shapes just the
    // rows of the page.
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
});
