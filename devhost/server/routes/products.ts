import { type ApiRequest, type ApiRoutes, failure, success } from "../ApiTypes.ts";
import { brokerApi } from "../brokerApi.ts";
import {
  businessCard,
  CATEGORIES,
  currentRoom,
  findAnalyses,
  findProducts,
  productOf,
  productRow,
  roomHistory,
  roomProductRow,
  roomProducts,
  saveRoom,
  shortRoomUrl,
} from "../demo/products.ts";
import { page, param, textParam } from "../demo/request.ts";
import { SUPPLIERS } from "../demo/seed.ts";

const SHARE_CARD_DESC = "专业经纪人为您推荐，点击查看保障详情";

/** A list parameter of a JSON body; anything else is no list. */
function listParam(request: ApiRequest, key: string): unknown[] {
  const value = param(request, key);
  return Array.isArray(value) ? value : [];
}

/** The product tab and the same-screen room. */
export const productRoutes: ApiRoutes = {
  ...brokerApi({
    "/api/halcyon/sku/marketing/label/list": (request) => {
      const found = findProducts({
        labelCode: textParam(request, "labelCode"),
        supplierNo: textParam(request, "supplierNo"),
        crowdType: textParam(request, "crowdType"),
        crowdAge: textParam(request, "crowdAge"),
        search: textParam(request, "search"),
      });
      const { data, total } = page(request, found, 10);
      return success({ data: data.map(productRow), total });
    },
    "/api/halcyon/sku/benefits": () => success(CATEGORIES),
    "/api/qxw/broker/product/supplier/list": () => success(SUPPLIERS),
    "/api/halcyon/sku/share/info": (request) => {
      const product = productOf(textParam(request, "sku"));
      if (product === undefined) return failure(3002, "未查询到该产品，请稍后再试");
      const row = productRow(product);
      return success({
        title: row.productName,
        desc: SHARE_CARD_DESC,
        image: row.coverImage,
        shareKey: row.shareKey,
      });
    },
    // The link of a product issued on the insurer's own site (issue type 10).
    "/api/qxw/broker/product/url": (request) =>
      success(
        `https://m.corvel.example/product/detail/${textParam(request, "baseProductNo")}?shareKey=${textParam(request, "shareKey")}`,
      ),

    "/api/qxw/broker/cloud/room/current/status": () => success(currentRoom()),
    // True when the agent has a card, whatever the name says.
    "/api/qxw/broker/user/card/getIsNotExist": () => success(businessCard.exists),
    "/api/qxw/broker/analysis/family/manufacture/list": (request) => {
      const { data, total } = page(request, findAnalyses(textParam(request, "searchKey")));
      return success({ data, total });
    },
    "/api/halcyon/sku/simple/list": (request) => {
      const { data, total } = page(request, roomProducts(textParam(request, "searchKey")));
      return success({ data: data.map(roomProductRow), total });
    },
    "/api/qxw/broker/cloud/room/content/save": (request) =>
      success(saveRoom(listParam(request, "analysisIds"), listParam(request, "productIds"))),
    "/api/qxw/broker/cloud/room/history/list": (request) => {
      const { data, total } = page(request, roomHistory());
      return success({ data, total });
    },
    "/api/qxw/broker/cloud/room/broker/shortUrl": (request) => {
      const link = textParam(request, "brokerRoomUrl");
      return link === "" ? failure(3003, "房间链接不能为空") : success(shortRoomUrl(link));
    },
  }),
  /** Development host only: whether the agent has a business card (POST {exists}). */
  "/api/devhost/card": (request) => {
    if (request.method === "POST") {
      const exists = param(request, "exists");
      if (typeof exists !== "boolean") return failure(400, "无效的名片设置");
      businessCard.exists = exists;
    }
    return success({ exists: businessCard.exists });
  },
};
