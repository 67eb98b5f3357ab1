/*
 * Describes the requests of the advisory pages, each as a path, parameter rules and a decoder that
 * builds the page's model. The paged lists take the page number from the caller and fix the page
 * size at 10. `addCustomer` differs: it takes a whole customer as its one argument, and `computed`
 * rules pick the fields out of it. `withArgs` states that argument's type, which the declaration
 * "customer:any" leaves open.
 */
import { isJsonMap } from "../../core/json";
import { CustomerFollowListModel } from "../../models/advisory/CustomerFollowListModel";
import { KEldaHomeModel } from "../../models/advisory/KEldaHomeModel";
import { KeldaHBookList } from "../../models/advisory/KeldaHBookList";
import { QXCustomerList } from "../../models/advisory/QXCustomerList";
import type { QXCustomerModel } from "../../models/advisory/QXCustomerModel";
import { QXMeasureToolsList } from "../../models/advisory/QXMeasureToolsList";
import { RecordModelLists } from "../../models/advisory/RecordModelLists";
import { type ArgValues, Param } from "../callSpec";
import { Decode } from "../decoding";
import { get, postJson, withArgs } from "../defineCall";

/**
 * `constant` keeps the JSON type it is given, so `signStatus` goes out as the number 0 while `age`
 * goes out as an empty text.
 */
const { arg, constant, computed } = Param;

/**
 * `argValues` stores null for a missing argument, so the empty object lets the field reads give
 * undefined instead of throwing. The cast checks nothing at run time. With no customer, the map
 * still holds "" for birthday and age.
 */
const customer = (a: ArgValues): QXCustomerModel => (a.customer ?? {}) as QXCustomerModel;

/** The needs-diagnosis tool and the pension calculators. */
export const advisoryCalls = {
  getKEldaHomeData: get("/api/qxw/broker-pmtbusi/kelda/common/menu/list", {
    decode: Decode.object(KEldaHomeModel, "successWithData"),
  }),
  requestKEldaCustomerList: get("/api/qxw/broker-pmtbusi/kelda/common/crm/customer/list", {
    args: ["pageNo:int", "search:text"],
    params: [
      arg("search"),
      arg("pageNo"),
      constant("pageSize", 10),
      constant("signStatus", 0),
      constant("insureStatus", 0),
    ],
    decode: Decode.object(QXCustomerList, "always"),
  }),
  addCustomer: withArgs<[customer: QXCustomerModel]>()(
    postJson("/api/qxw/broker-pmtbusi/kelda/common/customer/add/v2", {
      args: ["customer:any"],
      params: [
        computed("name", (a) => customer(a).name),
        computed("gender", (a) => customer(a).gender),
        // Always sent, empty for a customer without one, as the create page does.
        computed("birthday", (a) => customer(a).birthday ?? ""),
        constant("age", ""),
        computed("phone", (a) => customer(a).phone),
        computed("customerNo", (a) => customer(a).customerNo),
      ],
      decode: Decode.raw(),
    }),
  ),
  getCustomerFollowData: get("/api/qxw/broker-pmtbusi/kelda/customer/list", {
    args: ["pageNo:int"],
    params: [arg("pageNo"), constant("pageSize", 10)],
    decode: Decode.object(CustomerFollowListModel, "successWithData"),
  }),
  getKEldaHBookList: get("/api/qxw/broker-pmtbusi/api/handbook/list", {
    args: ["pageNo:int"],
    params: [arg("pageNo"), constant("pageSize", 10)],
    decode: Decode.object(KeldaHBookList, "successWithData"),
  }),
  // Any code: the data as a map, or absent. Data of another kind breaks the call's contract: the
  // reply answers with no catalogue, which the page shows as a failure, instead of throwing.
  getMeasureToolList: get("/api/qxw/broker/measure/tool/list-v2", {
    decode: Decode.custom(QXMeasureToolsList.name, "always", (data) => {
      // Null and undefined go to `fromJson` as well, so that an absent catalogue still yields a
      // model and differs from the null returned below.
      if (data === null || data === undefined || isJsonMap(data)) return QXMeasureToolsList.fromJson(data);
      // Reached by data such as a plain text. The message leaves the data out, so no reply content
      // gets into the log.
      console.warn("The measure tool catalogue is not an object");
      return null;
    }),
  }),
  getMeasureRecords: postJson("/api/qxw/broker/measure/record/list", {
    args: ["pageNo:int", "measureStatus:int", "searchKey:text"],
    params: [
      arg("pageNo"),
      constant("pageSize", 10),
      arg("measureStatus"),
      arg("searchKey", { when: "nonEmptyText" }),
    ],
    decode: Decode.object(RecordModelLists, "successWithData"),
  }),
};
