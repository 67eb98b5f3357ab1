import type { CustomerItemModel } from "../../../models/customers/CustomerItemModel";
import { indexLetterOf } from "../../../ui/azlist/indexLetter";
import { SuspensionUtil } from "../../../ui/azlist/SuspensionUtil";

/** The customer book ready to draw: rows in A…Z then # order, their keys, and the index letters. */
export interface LetteredBook {
  readonly rows: CustomerItemModel[];
  readonly keys: readonly string[];
  readonly tags: readonly string[];
}

/**
 * The letter depends on the name's first character alone, and a book of thousands of names has a
 * few hundred of them: each is looked up in the pinyin table once.
 */
const letterOfFirst = new Map<string, string>();

function letterOf(name: string | null): string {
  const first = (name ?? "").trim().charAt(0);
  let letter = letterOfFirst.get(first);
  if (letter === undefined) {
    letter = indexLetterOf(first);
    letterOfFirst.set(first, letter);
  }
  return letter;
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
  // The A–Z list's order (letters, then "#"), each letter keeping the reply's order: one pass into
  // buckets instead of a sort, for books of thousands.
  const buckets = new Map<string, number[]>();
  const ids = new Array<string>(rows.length);
  rows.forEach((row, i) => {
    const letter = letterOf(row.name);
    row.tagIndex = letter;
    const id = identityOf(row);
    ids[i] = id;
    if (wasOpen.size > 0) {
      const open = wasOpen.get(id);
      if (open !== undefined) row.expanded = open;
    }
    const bucket = buckets.get(letter);
    if (bucket === undefined) buckets.set(letter, [i]);
    else bucket.push(i);
  });
  const order = sortedTags([...buckets.keys()]);
  const sorted: CustomerItemModel[] = [];
  const keys: string[] = [];
  const seen = new Set<string>();
  for (const letter of order) {
    let first = true;
    for (const i of buckets.get(letter) ?? []) {
      const row = rows[i] as CustomerItemModel;
      // The first row of each letter gets the letter header.
      row.headerShown = first;
      first = false;
      sorted.push(row);
      let key = ids[i] ?? "";
      for (let n = 1; seen.has(key); n++) key = `${ids[i]}#${n}`;
      seen.add(key);
      keys.push(key);
    }
  }
  return { rows: sorted, keys, tags: order };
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
