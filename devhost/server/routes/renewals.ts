/*
 * Maps the renewal and policy-query calls onto the demo data modules, which own the stored state.
 * Long-term (term 1) and short-term (term 2) policies, in custody or not, share the same helpers:
 * a route picks the term and the custody flag, query turns the request into a RenewalQuery, and
 * list finds, pages and formats the result. Parameters may come from a JSON body or a query
 * string, so small readers settle their types first. Follow-up records are validated here before
 * they are stored.
 */
import { type ApiRequest, type ApiRoutes, failure, success } from "../ApiTypes.ts";
import { brokerApi } from "../brokerApi.ts";
import { confirmRule, QUERY_HISTORY, ruleBox, TODAY_SURPLUS, TODAY_TASKS } from "../demo/orderQuery.ts";
import {
  addRecord,
  findRenewals,
  headCounts,
  insuranceRow,
  isIntention,
  partnerToken,
  REMIND_PATH,
  RENEWAL_BOOK,
  RENEWAL_FILTER_GROUPS,
  type RenewalQuery,
  recordsOf,
  renewalRow,
  setSwitch,
  switchOn,
  type Term,
  toggleMark,
} from "../demo/renewals.ts";
import { intParam, page, param, textParam } from "../demo/request.ts";

/** A flag as a JSON body sends it (true) or a query does ("true"). */
function flagParam(request: ApiRequest, key: string): boolean {
  // Other values count as false, including 1 and "TRUE".
  const value = param(request, key);
  return value === true || value === "true";
}

/** The list request's body keys that are not filter columns. */
const LIST_KEYS = new Set([
  "pageNo",
  "pageSize",
  "queryParams",
  "fromTeam",
  "employeeCode",
  "longShortType",
  "authorizationv2",
]);

/** Every top-level key of the body holding a list of codes is a filter column. */
function selections(request: ApiRequest): Record<string, number[]> {
  const body = request.body;
  // Without an object body there is nothing to select by, so the list is not narrowed by code.
  if (typeof body !== "object" || body === null || Array.isArray(body)) return {};
  const chosen: Record<string, number[]> = {};
  for (const [key, value] of Object.entries(body)) {
    // Reserved keys are skipped even when they hold an array, and values that are not arrays never
    // become filters. A new list parameter that is not a filter column must therefore be added to
    // LIST_KEYS if it can hold an array.
    if (LIST_KEYS.has(key) || !Array.isArray(value)) continue;
    // Entries that are not integers are dropped: [1, "2", 3.5] becomes [1]. The key stays even if
    // its list ends up empty.
    chosen[key] = value.filter((code): code is number => Number.isInteger(code));
  }
  return chosen;
}

function query(request: ApiRequest, term: Term, escrow: boolean): RenewalQuery {
  return {
    term,
    escrow,
    keyword: textParam(request, "queryParams"),
    fromTeam: flagParam(request, "fromTeam"),
    employeeCode: textParam(request, "employeeCode"),
    selections: selections(request),
  };
}

/**
 * The query is built once because fromTeam is needed twice, to choose the policies and to shape
 * each row. The term decides the row format: renewalRow for 1, insuranceRow for 2.
 */
function list(request: ApiRequest, term: Term, escrow: boolean) {
  const q = query(request, term, escrow);
  const row = term === 1 ? renewalRow : insuranceRow;
  return success(
    page(
      request,
      findRenewals(q).map((policy) => row(policy, escrow, q.fromTeam)),
    ),
  );
}

/** The list type of the enumeration calls: 0 long-term, 1 short-term. */
const groupsOf = (request: ApiRequest, kind: "normal" | "escrow") =>
  success(RENEWAL_FILTER_GROUPS[kind][intParam(request, "type", 0) === 1 ? 1 : 0]);

/**
 * Reads the team view with the same parameters as the lists, but takes no keyword or selected
 * codes, so the totals do not shrink as the user filters.
 */
const counts = (request: ApiRequest, term: Term) =>
  success(headCounts(term, flagParam(request, "fromTeam"), textParam(request, "employeeCode")));

/** A period id as a JSON body sends it; absent for short-term records. */
function periodIdOf(request: ApiRequest): number | null {
  // Only a real integer counts; a period sent as the text "7701" gives null. Listing and creating
  // both use this reader, so a record is looked up under the same period it was stored with.
  const value = param(request, "periodId");
  return typeof value === "number" && Number.isInteger(value) ? value : null;
}

/** Renewal management and the policy query. */
export const renewalRoutes: ApiRoutes = brokerApi({
  "/api/qxw/broker-pmtbusi/family/trusteeship-switch": () => success(switchOn()),
  "/api/qxw/broker-pmtbusi/family/trusteeship-switch-add": (request) => {
    setSwitch(flagParam(request, "trusteeshipSwitch"));
    return success(true);
  },
  "/api/qxw/broker/order/hub/renewal/query-renewal-enums": (request) => groupsOf(request, "normal"),
  "/api/qxw/broker-pmtbusi/family/query-renewal-enums": (request) => groupsOf(request, "escrow"),
  "/api/qxw/broker/order/hub/renewal/period/head/count": (request) => counts(request, 1),
  "/api/qxw/broker/order/hub/renewal/assurance/head/count": (request) => counts(request, 2),
  "/api/qxw/broker/order/hub/renewal/period/order/list": (request) => list(request, 1, false),
  "/api/qxw/broker/order/hub/renewal/assurance/order/page": (request) => list(request, 2, false),
  "/api/qxw/broker-pmtbusi/family/escrow-renewal-list": (request) =>
    list(request, intParam(request, "longShortType", 1) === 2 ? 2 : 1, true),
  "/api/qxw/broker-pmtbusi/family/escrow-renewal-status-update": (request) => {
    // A policy that is not in custody changes nothing: the server answers false.
    return success(toggleMark(intParam(request, "longShortType", 0), textParam(request, "policyNo")));
  },
  // The path is a constant shared with the demo renewals module. The handler only confirms that
  // the policy is in the book and records nothing about the reminder.
  [REMIND_PATH]: (request) => {
    const policyNo = textParam(request, "policyNo");
    if (!RENEWAL_BOOK.some((policy) => policy.policyNo === policyNo)) return failure(4004, "保单不存在");
    return success(true);
  },
  "/api/qxw/broker-pmtbusi/family/tarVin/getToken": () => success(partnerToken()),
  "/api/qxw/broker/order/hub/renewal/manage/track/list": (request) =>
    success(recordsOf(textParam(request, "orderNo"), periodIdOf(request))),
  "/api/qxw/broker/order/hub/renewal/manage/track/create": (request) => {
    const text = textParam(request, "trackContent");
    const intention = param(request, "renewalIntentionTypeCode");
    // Both refusals come before addRecord, so a rejected record leaves the stored ones untouched.
    // The isIntention check also settles the type of a value that arrives unchecked from the
    // request.
    if (text === "" || !isIntention(intention)) return failure(4001, "请完整填写跟进记录");
    // Exactly 100 is accepted and 101 refused. The length counts UTF-16 units, so a character
    // outside the basic plane, such as most emoji, counts as two.
    if (text.length > 100) return failure(4001, "跟进说明最多100字");
    addRecord(textParam(request, "orderNo"), periodIdOf(request), text, intention);
    return success(true);
  },

  "/api/qxw/broker/policy/query/todaySurplus": () => success(TODAY_SURPLUS),
  "/api/qxw/broker/policy/query/taskList": () => success(TODAY_TASKS),
  "/api/qxw/broker/policy/query/historyList": () => success(QUERY_HISTORY),
  "/api/qxw/broker/policy/query/boxStatus": () => success(ruleBox()),
  "/api/qxw/broker/policy/query/boxStatus/update": () => {
    confirmRule();
    return success(true);
  },
});
