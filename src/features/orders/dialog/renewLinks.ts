import { brokerH5Page, customerSitePage } from "../../../core/link/sitePage";

/** Where a customer pays the next instalment online. Server values are percent-encoded. */
export function onlineRenewalLink(orderNo: string, prePayType: string, wxPayment: string): string {
  return customerSitePage(`/tovmar/me/orderDetail/payRecord/${encodeURIComponent(orderNo)}`, {
    prePayType,
    wxPayment,
  });
}

/** The page that asks a customer to renew with the agent; an empty share key still makes a link. */
export function contactRenewalLink(orderNo: string, shareKey: string): string {
  return brokerH5Page("/broker/renewal/contact", { orderNo, shareKey });
}

/** A premium as the reminder shows it: 128.0 as "128", 128.5 as "128.5". */
export function premiumText(premium: number): string {
  const text = String(premium);
  return text.endsWith(".0") ? text.slice(0, -2) : text;
}
