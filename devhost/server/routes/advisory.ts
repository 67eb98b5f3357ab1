import { type ApiRoutes, success } from "../ApiTypes.ts";
import { brokerApi } from "../brokerApi.ts";
import { demoPicture } from "../demo/demoPictures.ts";
import { matching, page, textParam } from "../demo/request.ts";
import { CUSTOMERS, customerRow, dateAt } from "../demo/seed.ts";

/** The needs-diagnosis tool and the pension calculators. */
export const advisoryRoutes: ApiRoutes = brokerApi({
  "/api/qxw/broker-pmtbusi/kelda/common/menu/list": () =>
    success({
      menus: [
        { code: "diagnose", name: "需求诊断", icon: demoPicture("icon", 0, "诊") },
        { code: "follow", name: "跟进列表", icon: demoPicture("icon", 2, "跟") },
        { code: "handbook", name: "展业手册", icon: demoPicture("icon", 3, "册") },
      ],
    }),
  "/api/qxw/broker-pmtbusi/kelda/common/crm/customer/list": (request) =>
    success(page(request, matching(CUSTOMERS, textParam(request, "search"), ["name"]).map(customerRow))),
  "/api/qxw/broker-pmtbusi/kelda/common/customer/add/v2": () =>
    success({ customerNo: String(600100 + CUSTOMERS.length) }),
  "/api/qxw/broker-pmtbusi/kelda/customer/list": (request) =>
    success(
      page(
        request,
        CUSTOMERS.slice(0, 7).map((c, i) => ({
          customerNo: c.customerNo,
          name: c.name,
          diagnoseTime: `${dateAt(12, 19 - i)} 15:00:00`,
          status: i % 2,
          statusDesc: i % 2 === 0 ? "待解读" : "已解读",
        })),
      ),
    ),
  "/api/qxw/broker-pmtbusi/api/handbook/list": (request) =>
    success(
      page(
        request,
        ["家庭保障配置手册", "重疾险销售指南", "养老规划话术手册"].map((title, i) => ({
          id: 70 + i,
          title,
          cover: demoPicture("cover", i, title),
          url: `https://m.corvel.example/handbook/${70 + i}`,
        })),
      ),
    ),
  "/api/qxw/broker/measure/tool/list-v2": () =>
    success({
      tools: [
        {
          code: "pension",
          name: "养老金测算",
          desc: "测算退休后的养老金缺口",
          icon: demoPicture("icon", 1, "养"),
        },
        {
          code: "education",
          name: "教育金测算",
          desc: "孩子教育费用早规划",
          icon: demoPicture("icon", 5, "教"),
        },
      ],
    }),
  "/api/qxw/broker/measure/record/list": (request) =>
    success(
      page(
        request,
        matching(
          CUSTOMERS.slice(0, 5).map((c, i) => ({
            recordNo: `MR${40 + i}`,
            customerName: c.name,
            toolName: "养老金测算",
            measureStatus: i % 2,
            createTime: `${dateAt(12, 17 - i)} 10:30:00`,
          })),
          textParam(request, "searchKey"),
          ["customerName"],
        ),
      ),
    ),
});
