import { SwiperTabs } from "../../../ui/tab/SwiperTabs";
import { AnalysisListPage, InsuranceListPage } from "./RoomContentList";
import styles from "./RoomTabs.module.css";

const TAB_TITLES = ["需求分析", "保险产品"] as const;

interface RoomTabsProps {
  isSearch: boolean;
  /** After a change of tab has settled, with the new index. */
  onSettled?: (index: number) => void;
}

/**
 * The two content lists under their tab bar, side by side in a swiper: both are set up at once and
 * stay alive when not shown, so each keeps its rows and hears every keyword.
 */
export function RoomTabs({ isSearch, onSettled }: RoomTabsProps) {
  return (
    <div className={styles.area}>
      <SwiperTabs
        titles={TAB_TITLES}
        pages={[
          <AnalysisListPage key="analysis" isSearch={isSearch} />,
          <InsuranceListPage key="insurance" isSearch={isSearch} />,
        ]}
        onIndexChange={onSettled}
        tabsClassName={styles.tabs}
        swiperClassName={styles.swiper}
      />
    </div>
  );
}
