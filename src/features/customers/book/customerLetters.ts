import type { CustomerItemModel } from "../../../models/customers/CustomerItemModel";
import { indexLetterOf } from "../../../ui/azlist/indexLetter";
import { SuspensionUtil } from "../../../ui/azlist/SuspensionUtil";

/** The customer book ready to draw: rows in A…Z then # order, their keys, and the index letters. */
export interface LetteredBook {
  readonly rows: CustomerItemModel[];
  readonly keys: readonly string[];
  readonly tags: readonly string[];
}

/** A row's identity across reloads: a family by its number, a customer by theirs. */
function identityOf(row: CustomerItemModel): string {
  return row.isFamily
    ? `family:${row.familyNo ?? ""}:${row.customerNo ?? ""}`
    : `customer:${row.customerNo ?? ""}`;
}

/**
 * Letters, sorts and marks the rows of one reply, once per load. A row that was on screen before
 * keeps whether its family card was open, so a reload does not open what the agent closed.
 */
export function letterCustomers(
  rows: readonly CustomerItemModel[],
  previous: readonly CustomerItemModel[] = [],
): LetteredBook {
  const wasOpen = new Map<string, boolean>();
  for (const row of previous) wasOpen.set(identityOf(row), row.expanded === true);
  const sorted = [...rows];
  for (const row of sorted) {
    row.tagIndex = indexLetterOf(row.name);
    const open = wasOpen.get(identityOf(row));
    if (open !== undefined) row.expanded = open;
  }
  SuspensionUtil.sortListBySuspensionTag(sorted);
  SuspensionUtil.setShowSuspensionStatus(sorted);
  const seen = new Map<string, number>();
  const keys = sorted.map((row) => {
    const id = identityOf(row);
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 ? id : `${id}#${count}`;
  });
  return { rows: sorted, keys, tags: SuspensionUtil.getTagIndexList(sorted) };
}
