import { type ApiRoutes, failure, success } from "../ApiTypes.ts";
import { brokerApi } from "../brokerApi.ts";
import {
  behaviourOf,
  callsOf,
  dialNumber,
  fullNumber,
  leadByClueNo,
  leadByMobile,
  leadDetail,
  membershipOf,
  ordersOf,
  typeChangeOf,
} from "../demo/leadDetail.ts";
import { allLeads, findLead, leadOf } from "../demo/leads.ts";
import { recordMail } from "../demo/policyEntries.ts";
import { intParam, originOf, page, param, textParam } from "../demo/request.ts";

/**
 * A lead's detail page: the lead, its numbers, membership, calls, orders and behaviour. As on the
 * lead list, an unknown track number gets the first lead as a stand-in.
 */
export const leadDetailRoutes: ApiRoutes = brokerApi({
  "/api/qxw/broker/clue/v1/detail": (request) => {
    const lead = leadOf(textParam(request, "trackNo"));
    // Reading the detail is what opens a paid lead: its unread mark goes.
    lead.viewStatus = 1;
    return success(leadDetail(lead));
  },
  "/api/qxw/broker/clue/v2/mobile": (request) => {
    const lead = leadOf(textParam(request, "trackNo"));
    const type = intParam(request, "type", 0);
    // String() lets both the boolean true and the query text "true" count.
    if (type === 1 && String(param(request, "fullNumber")) === "true") {
      const mobile = fullNumber(lead);
      // A withheld number is still a success: mobile is empty and showRealMobile is false.
      return success({ showRealMobile: mobile !== "", mobile, type: 1 });
    }
    const dial = dialNumber(lead);
    // No number to dial is a failure, unlike a withheld full number.
    return dial === null
      ? failure(10021, "外呼线路繁忙，请稍后再拨")
      : success({ showRealMobile: false, mobile: dial, type: 0 });
  },
  "/api/qxw/broker/membership/getInfo": (request) =>
    success(membershipOf(intParam(request, "clueUserId", 0))),
  "/api/qxw/broker/csr/communicate/list": (request) => {
    const lead = leadByClueNo(textParam(request, "clueNo"), allLeads());
    return success(lead === undefined ? [] : callsOf(lead, originOf(request)));
  },
  "/api/qxw/broker/clue/core/order-list": (request) => {
    const lead = findLead(textParam(request, "trackNo"));
    return success(lead === undefined ? [] : ordersOf(lead));
  },
  "/api/qxw/broker/clue/action/list": (request) => {
    const lead = leadByMobile(textParam(request, "mobile"), allLeads());
    // The empty answer keeps the same three fields, so the caller can read it like a full one.
    if (lead === undefined) return success({ total: 0, data: [], clueTypeChangeInfo: null });
    const { total, data } = page(request, behaviourOf(lead, originOf(request)));
    return success({ total, data, clueTypeChangeInfo: typeChangeOf(lead) });
  },
  "/api/qxw/broker/clue/core/order-send-mail": (request) => {
    const mail = textParam(request, "mail");
    let orders: unknown = null;
    try {
      // orderNos arrives as JSON text, not as a list. When it is absent the default "[]" parses
      // well and is refused by the length check below, not by the catch.
      orders = JSON.parse(textParam(request, "orderNos", "[]"));
    } catch {
      return failure(400, "保单参数有误");
    }
    // Valid JSON that is not a list, such as {}, is refused here too, so recordMail receives at
    // least one entry.
    if (!Array.isArray(orders) || orders.length === 0) return failure(400, "请选择保单");
    recordMail(mail, orders);
    return success(`${orders.length}份保单已发送至${mail}，请注意查收`);
  },
});
