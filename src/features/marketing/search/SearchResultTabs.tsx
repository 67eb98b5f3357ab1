import { Swiper, type SwiperRef, Tabs } from "antd-mobile";
import { useRef, useState } from "react";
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
  const [index, setIndex] = useState(0);
  const swiper = useRef<SwiperRef>(null);
  return (
    <div className={styles.results}>
      <div className={styles.tabs}>
        <Tabs
          activeKey={String(index)}
          activeLineMode="fixed"
          stretch={false}
          onChange={(key) => swiper.current?.swipeTo(Number(key))}
        >
          {kinds.map((kind, i) => (
            <Tabs.Tab key={String(i)} title={titleOf(kind)} />
          ))}
        </Tabs>
      </div>
      <div className={styles.line} />
      <div className={styles.view}>
        <Swiper
          ref={swiper}
          className={styles.swiper}
          indicator={false}
          // An edge that stretches springs back with a jump the swiper reads as a fling.
          rubberband={false}
          onIndexChange={setIndex}
        >
          {kinds.map((kind) => (
            <Swiper.Item key={kind} className={styles.page}>
              <SearchResultList kind={kind} results={results} />
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    </div>
  );
}
