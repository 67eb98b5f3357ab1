import { Swiper, type SwiperRef, Tabs } from "antd-mobile";
import { useRef, useState } from "react";
import { AnalysisListPage, InsuranceListPage } from "./RoomContentList";
import styles from "./RoomTabs.module.css";

const TAB_TITLES = ["需求分析", "保险产品"] as const;

export interface RoomTabsProps {
  isSearch: boolean;
  /** After a change of tab has settled, with the new index. */
  onSettled?: (index: number) => void;
}

/**
 * The two content lists under their tab bar, side by side in a swiper: both are set up at once and
 * stay alive when not shown, so each keeps its rows and hears every keyword.
 */
export function RoomTabs({ isSearch, onSettled }: RoomTabsProps) {
  const [index, setIndex] = useState(0);
  const swiper = useRef<SwiperRef>(null);
  return (
    <div className={styles.area}>
      <div className={styles.tabs}>
        <Tabs
          activeKey={String(index)}
          activeLineMode="fixed"
          onChange={(key) => swiper.current?.swipeTo(Number(key))}
        >
          {TAB_TITLES.map((title, i) => (
            <Tabs.Tab key={String(i)} title={title} />
          ))}
        </Tabs>
      </div>
      <div className={styles.view}>
        <Swiper
          ref={swiper}
          className={styles.swiper}
          indicator={false}
          rubberband={false}
          onIndexChange={(next) => {
            setIndex(next);
            onSettled?.(next);
          }}
        >
          <Swiper.Item className={styles.page}>
            <AnalysisListPage isSearch={isSearch} />
          </Swiper.Item>
          <Swiper.Item className={styles.page}>
            <InsuranceListPage isSearch={isSearch} />
          </Swiper.Item>
        </Swiper>
      </div>
    </div>
  );
}
