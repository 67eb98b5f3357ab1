/*
 * Answers the calls behind a customer's detail page: orders, visits, agreement, WeChat links,
 * family and certificates. Orders are filtered from the seed, while visits and the agreement are
 * worked out from the customer asked for. Records that can be edited live in detailStore, and
 * families in customerBook; handlers fetch both anew on each request, so a write is seen by the
 * next read. Refusals by these stores become failures with code 500 and a text for the user.
 */
import { type ApiRequest, type ApiRoutes, failure, success } from "../ApiTypes.ts";
import { brokerApi } from "../brokerApi.ts";
import { customerBook } from "../demo/customerBook.ts";
import { CARD_TYPES, DETAIL_TITLES, detailStore } from "../demo/customerDetail.ts";
import { demoPicture } from "../demo/demoPictures.ts";
import { FILES } from "../demo/leadDetail.ts";
import { intParam, originOf, page, textParam } from "../demo/request.ts";
import { customerOf, dateAt, ORDERS } from "../demo/seed.ts";

/**
 * An empty number stands for no family and must give an empty link, because a link without a
 * number would still look like a family to the app. For 900100 the link ends in familyNo=900100.
 */
const familyLink = (familyNo: string) =>
  familyNo === "" ? "" : `agent://flutter/family/manager?familyNo=${familyNo}`;

/** The customer a request names by "customerNo". */

const customerAsked = (request: ApiRequest) => customerOf(textParam(request, "customerNo"));

/**
 * Serves both adding and updating; the flag tells the store which one is meant and picks the
 * refusal text. An update is refused for a missing certificate, an addition for a missing
 * customer.
 */
function saveCertificate(request: ApiRequest, update: boolean) {
  // A missing or non-object body becomes an empty record, so the store can read fields from it
  // without a null check.
  const fields = request.body !== null && typeof request.body === "object" ? request.body : {};
  const customerNo = intParam(request, "customerNo", 0);
  return detailStore().saveCertificate(fields as Record<string, unknown>, update)
    ? success({ status: true, customerNo })
    : failure(500, update ? "证件不存在" : "客户不存在");
}

/** A customer's detail page and its sub-records. */
export const customerDetailRoutes: ApiRoutes = brokerApi({
  "/api/qxw/broker/customer/detail/titles/v2": (request) =>
    success(textParam(request, "customerNo") === "" ? DETAIL_TITLES.slice(2, 3) : DETAIL_TITLES),
  "/api/qxw/broker-pmtbusi/family/order/list/to-customer-detail": (request) => {
    const customer = customerAsked(request);
    // Compares with the number of the customer found, not with the raw parameter. Amount, term and
    // payment period are the same for each order; the rest comes from the seeded order.
    const rows = ORDERS.filter((o) => o.customerNo === customer.customerNo).map((o) => ({
      orderNo: o.orderNo,
      totalAmount: "50万",
      protectPeriodDesc: "保障终身",
      skuName: o.productName,
      orderStatus: o.status,
      totalPremium: o.money,
      orderManagedType: "自营",
      proposalTime: o.proposalTime,
      applicantAndInsuredName: `${o.applierName}/${o.insuredNames}`,
      payPeriodDesc: "20年交",
    }));
    // Paging comes after the filter, so the total counts this customer's orders alone.
    return success(page(request, rows));
  },
  "/api/qxw/broker/work/plan/list": (request) =>
    success(
      page(
        request,
        Array.from({ length: 6 }, (_, i) => {
          // The index drives the variety: i = 4 gives 14 December, subject 2 with its text at
          // position 1, a meeting in person and one photo. The timestamp is 06:00 UTC, which is
          // the 14:00 shown in Beijing time, so the two must be changed together.
          const customer = customerAsked(request);
          return {
            planDate: dateAt(12, 10 + i),
            customerHeader: customer.avatar,
            customerName: customer.name,
            mobile: customer.phone,
            source: 1,
            sourceStr: "手动添加",
            visitTimeDisplay: `12月${10 + i}日 14:00`,
            visitTimestamp: Date.UTC(2026, 11, 10 + i, 6),
            subject: (i % 3) + 1,
            subjectStr: ["需求沟通", "方案讲解", "签单回访"][i % 3],
            wayStr: i % 2 === 0 ? "面谈" : "电话",
            resultDesc: "客户认可方案，考虑中",
            workResult: "待跟进",
            changeMeetTime: "",
            // Photos of the visit: four on every third record, one on the others but the last.
            extra: Array.from(
              { length: i % 3 === 0 ? 4 : i === 5 ? 0 : 1 },
              (_, k) =>
                `${originOf(request)}${FILES.picture}?title=${encodeURIComponent(`拜访照片${k + 1}`)}&n=${i + k}`,
            ),
            canUpdate: i < 2,
            visitPhase: (i % 3) + 1,
          };
        }),
      ),
    ),
  "/api/qxw/broker/enum/visit/phase": () =>
    success([
      { name: "初次接触", value: 1 },
      { name: "需求分析", value: 2 },
      { name: "方案讲解", value: 3 },
      { name: "促成签单", value: 4 },
    ]),
  "/api/qxw/broker/agreement/detail": (request) => {
    const customer = customerAsked(request);
    // Parity of the customer number decides the state, so both can be seen: 600100 has signed,
    // 600101 has not. Status, date and account all follow this one flag, which keeps an unsigned
    // agreement from showing a signing date.
    const signed = Number(customer.customerNo) % 2 === 0;
    return success({
      agreementShareInfo: `${customer.name}，请查看并签署经纪服务委托协议`,
      agreementShareTitle: "经纪服务委托协议",
      agreementShareIconUrl: demoPicture("icon", 0, "协"),
      statusObj: signed ? { value: "已签署", code: 2 } : { value: "未签署", code: 1 },
      signDate: signed ? `${dateAt(11, 2)} 10:00:00` : null,
      signAccount: signed ? customer.phone : null,
      fileName: "经纪服务委托协议.pdf",
      fileJumpUrl: "https://m.corvel.example/agreement/file/entrust.pdf",
    });
  },
  "/api/qxw/broker/agreement/forward": () => success("https://m.corvel.example/agreement/sign?from=agent"),
  "/api/qxw/broker/customer/delete": () => success(true),
  "/api/qxw/broker/customer/wx/list": (request) =>
    success(detailStore().wxLinksOf(textParam(request, "customerNo"))),
  "/api/qxw/broker/customer/wx/bind": (request) => {
    // The store answers with the reason for a refusal, and an empty string means the link was
    // made. Unlinking below answers a boolean instead, so the two checks are not interchangeable.
    const refused = detailStore().linkWx(textParam(request, "customerNo"), textParam(request, "userNo"));
    return refused === "" ? success(true) : failure(500, refused);
  },
  "/api/qxw/broker/customer/wx/unbind": (request) =>
    detailStore().unlinkWx(textParam(request, "customerNo"), intParam(request, "wxBindNo", 0))
      ? success(true)
      : failure(500, "该微信已解除关联"),
  "/api/qxw/broker/family/member/list": (request) =>
    success(detailStore().bindingsOf(textParam(request, "customerNo"))),
  "/api/qxw/broker/family/member/add": (request) => {
    // Uses the same convention as linking WeChat: an empty string is success, any other text goes
    // to the user. A missing relation is passed on as 0.
    const refused = detailStore().bind(
      textParam(request, "customerNo"),
      textParam(request, "bindCustomerNo"),
      intParam(request, "relation", 0),
    );
    return refused === "" ? success(true) : failure(500, refused);
  },
  "/api/qxw/broker/family/member/delete": (request) =>
    detailStore().unbind(intParam(request, "bindCustomerNo", 0), intParam(request, "id", 0))
      ? success(true)
      : failure(500, "该成员已解绑"),
  // The family calls answer the family page's in-app link, "" for no family.
  "/api/qxw/broker-pmtbusi/family/exists": (request) =>
    success(familyLink(customerBook().familyNoOf(textParam(request, "customerNo")))),
  "/api/qxw/broker-pmtbusi/family/add": (request) => {
    // The book returns the new family's number, or null when the customer already belongs to one;
    // null has to be caught before the link is built.
    const familyNo = customerBook().createFamily(
      textParam(request, "customerNo"),
      textParam(request, "familyName"),
    );
    return familyNo === null ? failure(500, "该客户已加入其他家庭") : success(familyLink(familyNo));
  },
  "/api/qxw/broker/enum/customer/certificate-type": () => success(CARD_TYPES),
  "/api/qxw/broker/customer/certificate/list": (request) =>
    success(detailStore().certificatesOf(textParam(request, "customerNo"))),
  "/api/qxw/broker/customer/certificate/add/v3": (request) => saveCertificate(request, false),
  "/api/qxw/broker/customer/certificate/update/v3": (request) => saveCertificate(request, true),
});
