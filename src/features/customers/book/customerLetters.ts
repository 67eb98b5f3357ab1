import type { CustomerItemModel } from "../../../models/customers/CustomerItemModel";
import { indexLetterOf } from "../../../ui/azlist/indexLetter";
import { SuspensionUtil } from "../../../ui/azlist/SuspensionUtil";
import { customerIdentity, customerRowKeys } from "../rows/customerRowKeys";

/** The customer book ready to draw: rows in A…Z then # order, their keys, and the index letters. */
export interface LetteredBook {
  readonly rows: CustomerItemModel[];
  readonly keys: readonly string[];
  readonly tags: readonly string[];
}

/**
 * The letter depends on the name's first character alone, and a book of thousands of names has a
 * few hundred of them: each is looked up in the pinyin table once, by its code (NaN for none), so
 * that a row makes no one-character text of its own.
 */
const letterOfFirst = new Map<number, string>();

function letterOf(name: string | null): string {
  const trimmed = (name ?? "").trim();
  const first = trimmed.charCodeAt(0);
  let letter = letterOfFirst.get(first);
  if (letter === undefined) {
    letter = indexLetterOf(trimmed.charAt(0));
    letterOfFirst.set(first, letter);
  }
  return letter;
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
  for (const row of previous) {
    const id = customerIdentity(row);
    if (id !== null) wasOpen.set(id, row.expanded === true);
  }
  // The A–Z list's order (letters, then "#"), each letter keeping the reply's order: one pass into
  // buckets instead of a sort, for books of thousands.
  const buckets = new Map<string, number[]>();
  rows.forEach((row, i) => {
    const letter = letterOf(row.name);
    row.tagIndex = letter;
    const id = wasOpen.size > 0 ? customerIdentity(row) : null;
    if (id !== null) {
      const open = wasOpen.get(id);
      if (open !== undefined) row.expanded = open;
    }
    const bucket = buckets.get(letter);
    if (bucket === undefined) buckets.set(letter, [i]);
    else bucket.push(i);
  });
  const order = sortedTags([...buckets.keys()]);
  const sorted: CustomerItemModel[] = [];
  for (const letter of order) {
    let first = true;
    for (const i of buckets.get(letter) ?? []) {
      const row = rows[i] as CustomerItemModel;
      // The first row of each letter gets the letter header.
      row.headerShown = first;
      first = false;
      sorted.push(row);
    }
  }
  return { rows: sorted, keys: customerRowKeys(sorted), tags: order };
}

/** The letters in the A–Z list's own order, sorted by the list's rule. */
function sortedTags(letters: readonly string[]): string[] {
  const items = letters.map(tagOnly);
  SuspensionUtil.sortListBySuspensionTag(items);
  return items.map((item) => item.getSuspensionTag());
}

function tagOnly(tag: string) {
  return { headerShown: false, getSuspensionTag: () => tag };
}
