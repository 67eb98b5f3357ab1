import type { IntId } from "../../../core/json";
import { QXNavigator } from "../../../core/router/QXNavigator";
import { QXRouter } from "../../../core/router/QXRouter";
import { QXRouterNames } from "../../../core/router/routeTable";
import type { CustomerItemModel } from "../../../models/customers/CustomerItemModel";

const APP_LINK = "agent://flutter/";
const WEB_LINK = /^https?:\/\//i;

/**
 * Opens a family link of the server: an app link inside the module, a web address in the host's
 * web view; any other link (another scheme, a bare name) opens nothing.
 */
export function openFamilyLink(link: string | null | undefined): void {
  const text = (link ?? "").trim();
  if (text.startsWith(APP_LINK)) {
    QXNavigator.instance
      .push(text)
      .catch((error: unknown) => console.warn("Could not open the family", error));
  } else if (WEB_LINK.test(text)) {
    QXRouter.pushToWebView(text);
  } else if (text !== "") {
    console.warn("A family link that is neither an app link nor a web address is not opened", text);
  }
}

/** The customer's detail page; the id goes as it came, a 64-bit one as a bigint. */
export function openCustomerDetail(customerNo: IntId | null | undefined): void {
  QXRouter.push(QXRouterNames.clientmanager, { customerNo: customerNo ?? "" });
}

/** What a tap on a row of the customer lists opens: the family, or the customer's detail page. */
export function openCustomerRow(record: CustomerItemModel): void {
  if (record.isFamily) openFamilyLink(record.familyJumpLink);
  else openCustomerDetail(record.customerNo);
}

/** The family action of a row: the family for a family record, nothing for a customer. */
export function openCustomerFamily(record: CustomerItemModel): void {
  if (record.isFamily) openFamilyLink(record.familyJumpLink);
}
