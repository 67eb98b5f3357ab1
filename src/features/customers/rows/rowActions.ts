import type { IntId } from "../../../core/json";
import { openFamilyLink } from "../../../core/link/familyLink";
import { QXRouter } from "../../../core/router/QXRouter";
import { QXRouterNames } from "../../../core/router/routeTable";
import type { CustomerItemModel } from "../../../models/customers/CustomerItemModel";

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
