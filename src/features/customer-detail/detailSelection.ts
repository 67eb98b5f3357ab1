import type { ClientDetailTitles } from "../../models/ClientDetailTitles";

const BASE_INFO_TITLE = "基础信息";

/**
 * The title the page opens on: the second one, or with selectedBaseInfo "1" the last title named
 * "基础信息" or selectedTabStr. A position outside the list (a single title) falls back to the first.
 */
export function initialSelection(
  titles: readonly ClientDetailTitles[],
  selectedBaseInfo: string,
  selectedTabStr: string,
): number {
  let baseInfoIndex = -1;
  titles.forEach((title, index) => {
    if (title.name === BASE_INFO_TITLE) baseInfoIndex = index;
    if (title.name === selectedTabStr) baseInfoIndex = index;
  });
  const selected = selectedBaseInfo === "1" && baseInfoIndex !== -1 ? baseInfoIndex : 1;
  return selected < titles.length ? selected : 0;
}
