import { BuildConfig } from "../../../core/config/BuildConfig";

const q = encodeURIComponent;

/** Where a customer pays the next instalment online. Server values are percent-encoded. */
export function onlineRenewalLink(orderNo: string, prePayType: string, wxPayment: string): string {
  return `${BuildConfig.customerSiteHost}/tovmar/me/orderDetail/payRecord/${q(orderNo)}?prePayType=${q(prePayType)}&wxPayment=${q(wxPayment)}`;
}

/** The page that asks a customer to renew with the agent; an empty share key still makes a link. */
export function contactRenewalLink(orderNo: string, shareKey: string): string {
  return `${BuildConfig.brokerH5Host}/broker/renewal/contact?orderNo=${q(orderNo)}&shareKey=${q(shareKey)}`;
}

/** A premium as the reminder shows it: 128.0 as "128", 128.5 as "128.5". */
export function premiumText(premium: number): string {
  const text = String(premium);
  return text.endsWith(".0") ? text.slice(0, -2) : text;
}
