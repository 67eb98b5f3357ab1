import type { IntId } from "../../../core/json";
import { linkKind } from "../../../core/link/linkKind";
import { openLink } from "../../../core/link/openLink";
import { QXRouter } from "../../../core/router/QXRouter";
import { QXRouterNames } from "../../../core/router/routeTable";
import type { CustomerItemModel } from "../../../models/customers/CustomerItemModel";

/**
 * Opens a family link of the server: an app link inside the module, a web address in the host's
 * web view; any other link (another scheme, a bare name) opens nothing.
 */
export function openFamilyLink(link: string | null | undefined): void {
  const kind = linkKind(link);
  if (kind === "app" || kind === "web") openLink(link);
  else if (kind !== "empty")
    console.warn("A family link that is neither an app link nor a web address is not opened");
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
