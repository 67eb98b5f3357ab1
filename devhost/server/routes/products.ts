/*
 * Answers the product tab: the filtered and paged list, categories, suppliers, a share card and a
 * product link. List rows and share cards are both built by productRow, so a product shows the
 * same name, cover and share key in either place. Nothing here changes state.
 */
import { type ApiRoutes, failure, success } from "../ApiTypes.ts";
import { brokerApi } from "../brokerApi.ts";
import { CATEGORIES, findProducts, productOf, productRow } from "../demo/products.ts";
import { page, textParam } from "../demo/request.ts";
import { SUPPLIERS } from "../demo/seed.ts";

const SHARE_CARD_DESC = "专业经纪人为您推荐，点击查看保障详情";

/** The product tab. */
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
      // Paging comes before the mapping, so productRow runs only for the products of the requested
      // page.
      const { data, total } = page(request, found, 10);
      return success({ data: data.map(productRow), total });
    },
    "/api/halcyon/sku/benefits": () => success(CATEGORIES),
    "/api/qxw/broker/product/supplier/list": () => success(SUPPLIERS),
    "/api/halcyon/sku/share/info": (request) => {
      const product = productOf(textParam(request, "sku"));
      // An unknown sku has to stop here, since productRow needs a product. The refusal carries a
      // message as well as a code.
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
  }),
};
