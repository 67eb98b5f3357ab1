import type { CustomerChildModel, CustomerItemModel } from "../../../models/customers/CustomerItemModel";
import { uniqueRowKeys, uniqueRowKeysInSlices } from "../../../ui/list/rowKeys";

/** A row's identity across reloads: a family by its number, a customer by theirs; null without either. */
export function customerIdentity(row: CustomerItemModel): string | null {
  if (row.isFamily) {
    if (row.familyNo === null && row.customerNo === null) return null;
    return `family:${row.familyNo ?? ""}:${row.customerNo ?? ""}`;
  }
  return row.customerNo === null ? null : `customer:${row.customerNo}`;
}

/** Keys of the customer rows, unique however the server repeats or leaves out their numbers. */
export const customerRowKeys = (rows: readonly CustomerItemModel[]): string[] =>
  uniqueRowKeys(rows, customerIdentity);

/** `customerRowKeys` in slices of about 30 ms, for a reply of thousands of rows. */
export const customerRowKeysInSlices = (rows: readonly CustomerItemModel[]): Promise<string[]> =>
  uniqueRowKeysInSlices(rows, customerIdentity);

/** Keys of a family card's member lines. */
export const familyMemberKeys = (members: readonly CustomerChildModel[]): string[] =>
  uniqueRowKeys(members, (member) => (member.customerNo === null ? null : String(member.customerNo)));
