/*
 * Answers the calls of the needs-diagnosis tool and the measure tools. Menu and tool list are
 * constants, while the list handlers ask the demo data for their rows on each request and let page
 * cut out the part asked for. Adding a customer goes through addToTool, whose refusal becomes a
 * failure with code 4001.
 */
import { type ApiRequest, type ApiRoutes, failure, success } from "../ApiTypes.ts";
import { brokerApi } from "../brokerApi.ts";
import {
  addToTool,
  crmRows,
  followRows,
  handbookRows,
  KELDA_MENU,
  MEASURE_TOOLS,
  measureRecordRows,
} from "../demo/advisory.ts";
import { intParam, page, textParam } from "../demo/request.ts";

/** The fields of a JSON body; none for any other. */
function bodyFields(request: ApiRequest): Record<string, unknown> {
  const body = request.body;
  // The null test is needed because typeof null is "object".
  return typeof body === "object" && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** The needs-diagnosis tool and the measure tools. */
export const advisoryRoutes: ApiRoutes = brokerApi({
  "/api/qxw/broker-pmtbusi/kelda/common/menu/list": () => success(KELDA_MENU),
  "/api/qxw/broker-pmtbusi/kelda/customer/list": (request) => success(page(request, followRows())),
  "/api/qxw/broker-pmtbusi/kelda/common/crm/customer/list": (request) => {
    const rows = page(request, crmRows(textParam(request, "search")));
    // With 35 rows at ten a page, page 3 gives 30 < 35 and nextPage 4; page 4 gives 40 < 35,
    // false, and nextPage stays 4.
    const hasNext = rows.pageNo * rows.pageSize < rows.total;
    return success({ ...rows, hasNext, nextPage: hasNext ? rows.pageNo + 1 : rows.pageNo });
  },
  "/api/qxw/broker-pmtbusi/kelda/common/customer/add/v2": (request) => {
    const answer = addToTool(bodyFields(request));
    return answer.ok ? success(answer.data) : failure(4001, answer.msg);
  },
  "/api/qxw/broker-pmtbusi/api/handbook/list": (request) => success(page(request, handbookRows())),
  "/api/qxw/broker/measure/tool/list-v2": () => success(MEASURE_TOOLS),
  "/api/qxw/broker/measure/record/list": (request) =>
    success(
      page(
        request,
        measureRecordRows(intParam(request, "measureStatus", 0), textParam(request, "searchKey")),
      ),
    ),
});
