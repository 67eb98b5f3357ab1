import { type ApiRequest, type ApiRoutes, success } from "../ApiTypes.ts";
import { brokerApi } from "../brokerApi.ts";
import { matching, page, textParam } from "../demo/request.ts";
import { CUSTOMERS, customerOf, customerRow, dateAt } from "../demo/seed.ts";

const RELATIONS = [
  { name: "本人", value: 1 },
  { name: "配偶", value: 2 },
  { name: "子女", value: 3 },
  { name: "父母", value: 4 },
];

const VISITS = Array.from({ length: 26 }, (_, i) => {
  const customer = CUSTOMERS[i % CUSTOMERS.length];
  return {
    name: customer.name,
    avatar: customer.avatar,
    content: [
      "浏览了《重疾险和医疗险，到底该先买哪个？》",
      "查看了云帆百万医疗险2026",
      "打开了您的名片",
      "浏览了保障方案",
    ][i % 4],
    visitTime: `${dateAt(12, 20 - (i % 7))} 2${i % 4}:0${i % 10}:00`,
    customerNo: Number(customer.customerNo),
    userNo: customer.userNo,
    jumpLink: "",
    view: i % 3 !== 0,
    shareChain: [
      {
        browseTime: 35 + i,
        shareNickname: "青栎小王",
        shareTime: Date.UTC(2026, 11, 19),
        shareAvatar: "https://img.corvel.example/avatar/1.png",
      },
    ],
  };
});

const customerForm = (request: ApiRequest) => ({
  customerNo: textParam(request, "customerNo") || String(600100 + CUSTOMERS.length),
  name: textParam(request, "name"),
});

/** Customer lists, a customer's basic information, visitors and families. */
export const customerRoutes: ApiRoutes = brokerApi({
  "/api/qxw/broker/customer/list": (request) => {
    const search = textParam(request, "search");
    const customerNo = textParam(request, "customerNo");
    const rows = matching(CUSTOMERS, search, ["name", "phone"]).filter(
      (c) => customerNo === "" || c.customerNo === customerNo,
    );
    return success(page(request, rows.map(customerRow)));
  },
  "/api/qxw/broker/customer/list/v4": () => success(CUSTOMERS.map(customerRow)),
  "/api/qxw/broker/customer/list/v4/search": (request) =>
    success(matching(CUSTOMERS, textParam(request, "keyWord"), ["name", "phone"]).map(customerRow)),
  "/api/qxw/broker/customer/list/v3": (request) =>
    success(page(request, matching(CUSTOMERS, textParam(request, "keyWord"), ["name"]).map(customerRow))),
  "/api/qxw/broker/customer/search/options": () =>
    success({
      agreement: [
        { name: "已签约", value: 1 },
        { name: "未签约", value: 0 },
      ],
      source: [
        { name: "线索转化", value: 1 },
        { name: "访客转化", value: 2 },
        { name: "手动添加", value: 3 },
        { name: "转介绍", value: 4 },
      ],
      order: [
        { name: "最近添加", value: 1 },
        { name: "最近访问", value: 2 },
      ],
    }),
  "/api/qxw/broker/customer/msg-bar/list": () =>
    success([
      { name: "本月有3位客户过生日", value: 1 },
      { name: "2张保单即将到期", value: 0 },
    ]),
  "/api/qxw/broker/customer/info": (request) => {
    const customer = customerOf(textParam(request, "customerNo"));
    return success({
      ...customerRow(customer),
      province: customer.province,
      city: customer.city,
      area: customer.area,
    });
  },
  "/api/qxw/broker/customer/add/v3": (request) => success(customerForm(request)),
  "/api/qxw/broker/customer/update/v3": (request) => success(customerForm(request)),
  "/api/qxw/broker/visitor/log/list": (request) => {
    const userNo = textParam(request, "userNo");
    return success(
      page(
        request,
        VISITS.filter((v) => userNo === "" || v.userNo === userNo),
        20,
      ),
    );
  },
  "/api/qxw/broker/visitor/log/unread/update": () => success(true),
  "/api/qxw/broker-pmtbusi/family/relation": () => success(RELATIONS),
  "/api/qxw/broker-pmtbusi/family/member/info": (request) => {
    const familyNo = textParam(request, "familyNo") || CUSTOMERS[0].familyNo;
    const members = CUSTOMERS.filter((c) => c.familyNo === familyNo);
    return success({
      familyNo,
      familyName: `${(members[0] ?? CUSTOMERS[0]).name}的家庭`,
      members: members.map((c, i) => ({
        ...customerRow(c),
        familyRelationCode: RELATIONS[i % RELATIONS.length].value,
        familyRelationName: RELATIONS[i % RELATIONS.length].name,
      })),
    });
  },
  "/api/qxw/broker-pmtbusi/family/name/member/add": () => success(true),
  "/api/qxw/broker-pmtbusi/family/member/update": () => success(true),
  "/api/qxw/broker-pmtbusi/family/name/member/dismiss": () => success(true),
  "/api/qxw/broker-pmtbusi/family/name/update": () => success(true),
});
