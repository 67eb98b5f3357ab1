import { type ApiRoutes, success } from "../ApiTypes.ts";
import { brokerApi } from "../brokerApi.ts";
import { matching, page, textParam } from "../demo/request.ts";
import { AGENT, CUSTOMERS, dateAt, PRODUCTS, productRow, SUPPLIERS } from "../demo/seed.ts";

const rows = PRODUCTS.map(productRow);

/** The product tab and the same-screen room. */
export const productRoutes: ApiRoutes = brokerApi({
  "/api/halcyon/sku/marketing/label/list": (request) => {
    const supplierNo = textParam(request, "supplierNo");
    const found = matching(rows, textParam(request, "search"), ["productName"]).filter(
      (row) => supplierNo === "" || row.supplierNo === supplierNo,
    );
    const { data, total } = page(request, found, 5);
    return success({ data, total });
  },
  "/api/halcyon/sku/benefits": () =>
    success(
      ["医疗险", "重疾险", "意外险", "寿险", "年金险"].map((name, i) => ({ name, value: String(i + 1) })),
    ),
  "/api/qxw/broker/product/supplier/list": () => success(SUPPLIERS),
  "/api/halcyon/sku/share/info": (request) => {
    const product = rows.find((row) => row.sku === textParam(request, "sku")) ?? rows[0];
    return success({
      desc: product.shortSellingPoint,
      image: product.coverImage,
      shareKey: "SK880012",
      title: product.productName,
    });
  },
  "/api/qxw/broker/product/url": (request) =>
    success(
      `https://m.corvel.example/product/${textParam(request, "baseProductNo")}?shareKey=${textParam(request, "shareKey")}`,
    ),
  "/api/qxw/broker/cloud/room/current/status": () =>
    success({ roomNo: "RM2026", status: 0, statusDesc: "未开启", brokerName: AGENT.realName }),
  "/api/qxw/broker/analysis/family/manufacture/list": (request) =>
    success(
      page(
        request,
        matching(
          CUSTOMERS.slice(0, 8).map((c, i) => ({
            id: 1500 + i,
            title: `${c.name}家庭保障分析`,
            customerName: c.name,
            createTime: `${dateAt(12, 10 + i)} 10:00:00`,
          })),
          textParam(request, "searchKey"),
          ["title"],
        ),
      ),
    ),
  "/api/halcyon/sku/simple/list": (request) =>
    success(
      page(
        request,
        matching(rows, textParam(request, "searchKey"), ["productName"]).map((r) => ({
          sku: r.sku,
          productName: r.productName,
          coverImage: r.coverImage,
          supplierName: r.supplierName,
        })),
      ),
    ),
  "/api/qxw/broker/cloud/room/content/save": () =>
    success({
      roomNo: "RM2026",
      brokerRoomUrl: "https://m.corvel.example/room/RM2026?role=broker",
      customerRoomUrl: "https://m.corvel.example/room/RM2026",
    }),
  "/api/qxw/broker/cloud/room/history/list": (request) =>
    success(
      page(
        request,
        [0, 1, 2].map((i) => ({
          roomNo: `RM20${20 + i}`,
          title: `${CUSTOMERS[i].name}的同屏讲解`,
          createTime: `${dateAt(12, 18 - i)} 19:30:00`,
          duration: 900 + i * 300,
        })),
      ),
    ),
  "/api/qxw/broker/cloud/room/broker/shortUrl": () => success("https://c.corvel.example/r/Ab3x"),
  "/api/qxw/broker/user/card/getIsNotExist": () => success(false),
});
