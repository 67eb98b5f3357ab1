import { SwiperTabs } from "../../../ui/tab/SwiperTabs";
import { SearchResultList } from "./SearchResultLists";
import styles from "./SearchResultTabs.module.css";
import { SEARCH_KINDS, type SearchKind } from "./searchKinds";
import type { SearchResults } from "./useSearchResults";

const titleOf = (kind: SearchKind) => SEARCH_KINDS.find((info) => info.kind === kind)?.title ?? "";

/**
 * One tab per kind that found something, over pages that swipe between them. A new search is
 * drawn afresh (its caller keys it), so it opens on the first tab.
 */
export function SearchResultTabs({
  kinds,
  results,
}: {
  kinds: readonly SearchKind[];
  results: SearchResults;
}) {
  return (
    <div className={styles.results}>
      <SwiperTabs
        titles={kinds.map(titleOf)}
        pages={kinds.map((kind) => <SearchResultList key={kind} kind={kind} results={results} />)}
        pageKeys={kinds}
        stretch={false}
        divider={<div className={styles.line} />}
        tabsClassName={styles.tabs}
      />
    </div>
  );
}
