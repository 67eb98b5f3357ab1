import { Swiper, type SwiperRef, Tabs } from "antd-mobile";
import { useRef, useState } from "react";
import { QXSimplePage } from "../../../ui/page/QXBasePage";
import { QXCustomerFollowTabPage } from "../follow/QXCustomerFollowTabPage";
import styles from "./QXKEldaHomePage.module.css";
import { QXKEldaTabPage } from "./QXKEldaTabPage";

/** The blanks belong to the titles: they widen the tabs. */
const KELDA_TAB_TITLES = ["  KELDA  ", "  客户跟进  "] as const;

/**
 * The needs-diagnosis tool: its menu and the customers to follow up, as tabs in the title bar that
 * can also be swiped. A tab is made when first shown and kept while the other is shown.
 */
export default function QXKEldaHomePage() {
  const [index, setIndex] = useState(0);
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set([0]));
  const swiper = useRef<SwiperRef>(null);

  const show = (next: number) => {
    setIndex(next);
    setMade((current) => (current.has(next) ? current : new Set([...current, next])));
  };

  const bar = (
    <Tabs
      className={styles.tabs}
      activeKey={String(index)}
      activeLineMode="fixed"
      onChange={(key) => {
        show(Number(key));
        swiper.current?.swipeTo(Number(key));
      }}
    >
      {KELDA_TAB_TITLES.map((title, i) => (
        <Tabs.Tab key={String(i)} title={title} />
      ))}
    </Tabs>
  );

  return (
    <QXSimplePage title={bar}>
      <Swiper ref={swiper} className={styles.pages} indicator={() => null} loop={false} onIndexChange={show}>
        <Swiper.Item key="menu">
          <div className={styles.slide} data-tab="KELDA">
            <QXKEldaTabPage />
          </div>
        </Swiper.Item>
        <Swiper.Item key="follow">
          <div className={styles.slide} data-tab="客户跟进">
            {made.has(1) && <QXCustomerFollowTabPage />}
          </div>
        </Swiper.Item>
      </Swiper>
    </QXSimplePage>
  );
}
