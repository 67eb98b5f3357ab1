import { type ApiRoutes, success } from "../ApiTypes.ts";
import { brokerApi, requestToken } from "../brokerApi.ts";
import { page, textParam } from "../demo/request.ts";
import { AGENT, dateAt, orderOf, pad } from "../demo/seed.ts";
import { findSession } from "../sessions.ts";

const PAGES = [
  ["home", "首页", 0],
  ["customer", "客户", 0],
  ["business", "获客", 0],
  ["product", "产品", 0],
  ["mine", "我的", 0],
] as const;

const pageDetail = (code: string, name: string, i: number, children: unknown[] = []) => ({
  id: 100 + i,
  code,
  name,
  parentCode: "",
  icon: `https://img.corvel.example/tab/${code}.png`,
  displayFlag: 1,
  url: "",
  type: 0,
  level: 1,
  eventCode: `13${pad(i, 4)}`,
  operateContent: "",
  children,
});

const MESSAGE_CLASSES = [
  { sortCode: 1, sortName: "系统通知", title: "您的执业证书已通过审核", unreadQuantity: 2 },
  { sortCode: 2, sortName: "订单消息", title: "王芳的云帆百万医疗险已承保", unreadQuantity: 5 },
  { sortCode: 3, sortName: "活动公告", title: "年终冲刺：推广费加码10%", unreadQuantity: 0 },
  { sortCode: 4, sortName: "喜报", title: "恭喜杭州西湖营业部本月达成千万保费", unreadQuantity: 1 },
];

const messages = (sortCode: number) =>
  Array.from({ length: 23 }, (_, i) => ({
    recordDetailCode: `MD${sortCode}${pad(i, 3)}`,
    sortCode,
    title: `${MESSAGE_CLASSES[(sortCode - 1) % 4].sortName}：第${i + 1}条`,
    content: "请在工作台查看详情，如有疑问请联系您的主管。",
    sendTime: Date.UTC(2026, 11, 20 - (i % 20), 9, 30),
    readStatus: i < 2 ? 0 : 1,
  }));

/** The agent's account and the app itself, and the message centre. */
export const appRoutes: ApiRoutes = brokerApi({
  // The signed-in agent, with the mobile the session signed in with or bound.
  "/api/qxw/broker/user/detail": (request) =>
    success({ ...AGENT, mobile: findSession(requestToken(request))?.mobile ?? AGENT.mobile }),
  "/api/qxw/broker/user/share-key/get": () => success("SK880012"),
  "/api/qxw/broker/user/type/get": () => success({ value: 2, name: "青栎经纪人" }),
  "/api/qxw/broker/user/entry/register": () => success("REG880012"),
  "/api/qxw/broker/app/permissions/list": () =>
    success(
      Object.fromEntries(
        PAGES.map(([code, name], i) => [
          code,
          pageDetail(code, name, i, [pageDetail(`${code}_banner`, `${name}横幅`, i * 10 + 1)]),
        ]),
      ),
    ),
  "/api/account/v2/app/device/binding": () => success("BIND-OK"),
  "/api/qxw/app/notice/register/send": () => success(true),
  "/api/account/v2/logout": () => success("OK"),
  "/api/account/v2/logoff": () => success(["请先处理未完成的订单", "账户注销后无法恢复"]),
  "/api/qxw/broker/user/resign": () => success("您的账户可以注销"),
  "/api/vq/clewtrack/apolloforc/bykey": () => success("true"),
  "/api/qxw/broker/common/cache/add": () => success(true),
  "/api/qxw/broker/personality/cache/query": () => success(true),
  "/api/qxw/broker/user/action/query/get-guest-prompt": () => success(true),
  "/api/qxw/broker/user/action/task/click": () => success(true),
  "/api/qxw/broker/activity/aggregation/query/content/update": () => success(true),
  "/api/qxw/broker/activity/aggregation/delete/content/update": () => success(true),
  "/api/qxw/broker/zhi-niao/home": () => success("corvelagent://applet/zhiniao/home"),
  "/api/qxw/broker/third/link": () => success("https://learn.corvel.example/teach"),
  "/api/qxw/app/notice/sort/list": () => success({ list: MESSAGE_CLASSES }),
  "/api/qxw/app/notice/sort/page-list": (request) =>
    success(page(request, messages(Number(textParam(request, "sortCode", "1")) || 1))),
  "/api/qxw/app/notice/sort/read": () => success(true),
  "/api/qxw/app/notice/sort/record-detail-read": () => success(true),
  "/api/qxw/broker/order/apply-order-good-news-info": (request) => {
    const order = orderOf(textParam(request, "orderNo"));
    return success({
      orderNo: order.orderNo,
      productName: order.productName,
      applierName: order.applierName,
      money: order.money,
      brokerName: AGENT.realName,
      workplace: AGENT.workplace,
      issueDate: dateAt(12, 18),
      posterUrl: "https://img.corvel.example/goodnews/bg.png",
    });
  },
});
