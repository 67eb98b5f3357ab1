/** An item of the A–Z list: its group letter, and whether it opens its group. */
export interface ISuspensionBean {
  headerShown: boolean;
  getSuspensionTag(): string;
}

function compareTags(a: string, b: string): number {
  if (a === b) return 0;
  if (a === "@") return -1;
  if (b === "#") return -1;
  if (a === "#") return 1;
  if (b === "@") return 1;
  return a < b ? -1 : 1;
}

/** Sorting and marking of the A–Z list: "@" first, letters in order, "#" last. */
export class SuspensionUtil {
  static sortListBySuspensionTag(list: ISuspensionBean[] | null | undefined): void {
    if (list == null || list.length === 0) return;
    list.sort((a, b) => compareTags(a.getSuspensionTag(), b.getSuspensionTag()));
  }

  static setShowSuspensionStatus(list: ISuspensionBean[] | null | undefined): void {
    if (list == null || list.length === 0) return;
    let previous: string | null = null;
    for (const item of list) {
      const tag = item.getSuspensionTag();
      item.headerShown = tag !== previous;
      previous = tag;
    }
  }

  static getTagIndexList(list: readonly ISuspensionBean[] | null | undefined): string[] {
    const tags: string[] = [];
    for (const item of list ?? []) {
      const tag = item.getSuspensionTag();
      if (tags[tags.length - 1] !== tag) tags.push(tag);
    }
    return tags;
  }
}
