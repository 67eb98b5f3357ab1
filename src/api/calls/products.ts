/*
 * Describes the requests for browsing products and for sharing material in a room as a table of
 * paths, parameters and decodings. The product list takes its page size from the caller, while the
 * analysis, insurance and history lists fix it at 10. Some arguments travel under another name,
 * such as `searchText` as `search`, and some are sent only under a condition on the arguments.
 * Where a decoding asks for "successWithData", a reply without data gives null, except for the
 * room history, which supplies its own fallback model.
 */
import { isJsonMap } from "../../core/json";
import { ProductList } from "../../models/ProductList";
import { AnalysisList } from "../../models/products/AnalysisList";
import { InsuranceList } from "../../models/products/InsuranceList";
import { QXProductBenefits } from "../../models/products/QXProductBenefits";
import { SameScreenHistoryModel } from "../../models/products/SameScreenHistoryModel";
import { SameScreenSave } from "../../models/products/SameScreenSave";
import { SameScreenStatus } from "../../models/products/SameScreenStatus";
import { ShareInfo } from "../../models/ShareInfo";
import { SupplierList } from "../../models/SupplierList";
import { Param } from "../callSpec";
import { Decode } from "../decoding";
import { get, postJson } from "../defineCall";

/**
 * Two builders are enough here, because renaming and conditions are options of `arg`: `from` names
 * the argument to read and `when` decides whether it is sent.
 */
const { arg, constant } = Param;

/** The product tab and the same-screen room. */
export const productCalls = {
  getProductList: postJson("/api/halcyon/sku/marketing/label/list", {
    args: ["pageNo:int", "pageSize:int"],
    named: [
      "benefits:any",
      "crowdAge:any",
      "crowdType:text",
      "issueType:text",
      "marketingType:any",
      "searchText:text",
      "supplierNo:any",
    ],
    params: [
      arg("pageNo"),
      arg("pageSize"),
      arg("search", { from: "searchText" }),
      arg("benefits"),
      arg("supplierNo"),
      arg("labelCode", { from: "marketingType" }),
      arg("issueType", { when: "nonEmptyText" }),
      // Crowd type "0" is every crowd; an age range belongs only to type "4".
      arg("crowdType", { when: (a) => a.crowdType !== "0" }),
      arg("crowdAge", { when: (a) => a.crowdType === "4" }),
    ],
    decode: Decode.object(ProductList, "successWithData"),
  }),
  getProductBenefitsn: get("/api/halcyon/sku/benefits", {
    decode: Decode.listTaken(QXProductBenefits, "always"),
  }),
  getProductSupplierList: get("/api/qxw/broker/product/supplier/list", {
    decode: Decode.listTaken(SupplierList, "always"),
  }),
  shareInfo: get("/api/halcyon/sku/share/info", {
    args: ["sku:any"],
    params: [arg("sku")],
    decode: Decode.object(ShareInfo, "success"),
  }),
  getProductUrl: get("/api/qxw/broker/product/url", {
    args: ["baseProductNo:text", "shareKey:text"],
    params: [arg("baseProductNo"), arg("shareKey")],
    decode: Decode.none(),
  }),

  getSameScreenStatus: get("/api/qxw/broker/cloud/room/current/status", {
    decode: Decode.object(SameScreenStatus, "successWithData"),
  }),
  getAnalysisList: get("/api/qxw/broker/analysis/family/manufacture/list", {
    args: ["pageNo:int", "searchKey:text"],
    params: [arg("pageNo"), constant("pageSize", 10), arg("searchKey")],
    decode: Decode.object(AnalysisList, "successWithData"),
  }),
  getInsuranceList: postJson("/api/halcyon/sku/simple/list", {
    args: ["pageNo:int", "searchKey:text"],
    params: [arg("pageNo"), constant("pageSize", 10), arg("searchKey")],
    decode: Decode.object(InsuranceList, "successWithData"),
  }),
  saveSameScreenContent: postJson("/api/qxw/broker/cloud/room/content/save", {
    args: ["showDeliveryInfo:int", "analysisIds:list", "productIds:list"],
    params: [
      arg("showDeliveryInfo"),
      arg("analysisIds", { when: "nonEmptyList" }),
      arg("productIds", { when: "nonEmptyList" }),
    ],
    decode: Decode.object(SameScreenSave, "successWithData"),
  }),
  getSameScreenHistoryList: get("/api/qxw/broker/cloud/room/history/list", {
    args: ["pageNo:int"],
    params: [arg("pageNo"), constant("pageSize", 10)],
    // Always set: from the data on success, from an empty map otherwise.
    decode: Decode.custom(
      SameScreenHistoryModel.name,
      "successWithData",
      (data) => {
        // Runs only for a successful reply with data, so null never arrives here and the error is
        // never softened into a warning. Code 0 with a list as data throws to the caller of
        // `decode`, while code 0 with null data skips this function and takes the fallback below.
        if (!isJsonMap(data)) throw new TypeError("The room history is not a map");
        // Without the fallback given as the fourth argument, `Decode.custom` would leave null on a
        // failure or on missing data. With it, a caller gets null in neither case, but cannot tell
        // a failed load from an empty history by the model alone.
        return SameScreenHistoryModel.fromJson(data);
      },
      () => SameScreenHistoryModel.fromJson({}),
    ),
  }),
  getShortBrokerRoomUrl: postJson("/api/qxw/broker/cloud/room/broker/shortUrl", {
    args: ["brokerRoomUrl:text"],
    params: [arg("brokerRoomUrl")],
    decode: Decode.text("successWithData"),
  }),
  getIsNotExist: get("/api/qxw/broker/user/card/getIsNotExist", { decode: Decode.flag("successWithData") }),
};
