import { Swiper, type SwiperRef, Tabs } from "antd-mobile";
import { type Key, type ReactNode, useRef, useState } from "react";
import styles from "./SwiperTabs.module.css";

interface SwiperTabsProps {
  titles: readonly string[];
  /** One page a title, in the same order. */
  pages: readonly ReactNode[];
  /** The pages' keys; their places unless told. */
  pageKeys?: readonly Key[];
  initialIndex?: number;
  /** The titles share the bar's width (the default) rather than sit at their own widths. */
  stretch?: boolean;
  /** After a change of page has settled, by a swipe or a tap on a title. */
  onIndexChange?: (index: number) => void;
  /** Drawn between the bar and the pages. */
  divider?: ReactNode;
  /** The bar's own height, colours and title sizes. */
  tabsClassName: string;
  viewClassName?: string;
  swiperClassName?: string;
}

/**
 * A tab bar over pages that swipe between them: a tap on a title swipes to its page, and the bar
 * follows the page the swipe settles on. Every page is set up at once and stays alive when not shown.
 */
export function SwiperTabs({
  titles,
  pages,
  pageKeys,
  initialIndex = 0,
  stretch = true,
  onIndexChange,
  divider,
  tabsClassName,
  viewClassName = "",
  swiperClassName = "",
}: SwiperTabsProps) {
  const [index, setIndex] = useState(initialIndex);
  const swiper = useRef<SwiperRef>(null);
  return (
    <>
      <div className={`${styles.tabs} ${tabsClassName}`}>
        <Tabs
          activeKey={String(index)}
          activeLineMode="fixed"
          stretch={stretch}
          onChange={(key) => swiper.current?.swipeTo(Number(key))}
        >
          {titles.map((title, i) => (
            <Tabs.Tab key={String(i)} title={title} />
          ))}
        </Tabs>
      </div>
      {divider}
      <div className={`${styles.view} ${viewClassName}`}>
        <Swiper
          ref={swiper}
          className={`${styles.swiper} ${swiperClassName}`}
          defaultIndex={initialIndex}
          indicator={false}
          // A pull past an edge springs back on release with a jump that the swiper reads as a
          // fling the other way: a swipe right on the first page would land on the second. The
          // edges hold still instead of stretching.
          rubberband={false}
          onIndexChange={(next) => {
            setIndex(next);
            onIndexChange?.(next);
          }}
        >
          {pages.map((page, i) => (
            <Swiper.Item key={pageKeys?.[i] ?? i} className={styles.page}>
              {page}
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    </>
  );
}
