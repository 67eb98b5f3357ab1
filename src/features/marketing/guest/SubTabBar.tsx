/*
 * Draws the sub-tabs as a scrolling strip with an underline mark placed from the selected button's
 * measured box. After a change of `index`, one effect measures that button for the mark and
 * another scrolls it towards the middle. Both find the button by its position among the strip's
 * children, so the buttons must come first there, in the order of `tabs`, with the mark after
 * them.
 */
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { QxImageLoadView } from "../../../ui/image/QxImageLoadView";
import { fit } from "../../../ui/screen/designScale";
import {
  BorderSide,
  type Rect,
  RoundUnderlineTabIndicator,
} from "../../../ui/tab/RoundUnderlineTabIndicator";
import styles from "./QXGetGuestPage.module.css";
import type { ShownTab } from "./useGuestSubTabs";

const indicator = new RoundUnderlineTabIndicator(new BorderSide(0xff0056fe, 3));
/** The mark sits this far above the bar's bottom. */
const MARK_LIFT = 1.5;

interface SubTabBarProps {
  tabs: readonly ShownTab[];
  index: number;
  onTap: (position: number) => void;
  onOpenPanel: () => void;
}

/** The scrollable bar of sub-tabs and, at its right, the button of the all-tabs panel. */
export function SubTabBar({ tabs, index, onTap, onOpenPanel }: SubTabBarProps) {
  const strip = useRef<HTMLDivElement>(null);
  const flow = assetUrl("images/icon_business_tab_flow.png");
  // Null until the first measurement, and no mark is drawn till then.
  const [mark, setMark] = useState<Rect | null>(null);

  // A layout effect runs before the browser paints, so the mark moves in the same frame as the
  // selected style instead of trailing it.
  useLayoutEffect(() => {
    const tab = strip.current?.children[index] as HTMLElement | undefined;
    if (tab === undefined) return;
    // The box ends `MARK_LIFT` short of the button's bottom: a button 40 high gives a box 38.5
    // high.
    setMark({
      left: tab.offsetLeft,
      top: tab.offsetTop,
      width: tab.offsetWidth,
      height: tab.offsetHeight - MARK_LIFT,
    });
  }, [index]);

  // The selected tab is brought into the bar's view, as near its middle as the bar allows.
  useEffect(() => {
    const bar = strip.current;
    const tab = bar?.children[index] as HTMLElement | undefined;
    // A bar with no width is not laid out, so there is no middle to work out.
    if (bar === null || tab === undefined || bar.clientWidth === 0) return;
    // Centre of the tab less half the bar: a tab at 300, 80 wide, in a bar of 360 gives 340 - 180
    // = 160.
    const left = tab.offsetLeft + tab.offsetWidth / 2 - bar.clientWidth / 2;
    // A first tab 80 wide in that bar gives -140, which becomes 0; past the far end the browser
    // itself stops at the last scroll position.
    bar.scrollTo({ left: Math.max(0, left), behavior: "smooth" });
  }, [index]);

  return (
    <div className={styles.tabBar}>
      <div ref={strip} className={styles.tabStrip} role="tablist">
        {tabs.map((tab, position) => {
          const icon = tab.detail.icon ?? "";
          return (
            <button
              key={tab.key}
              type="button"
              role="tab"
              aria-selected={position === index}
              className={`${styles.tab} ${position === index ? styles.tabSelected : ""}`}
              onClick={() => onTap(position)}
            >
              {icon !== "" && (
                <span className={styles.tabIcon}>
                  <QxImageLoadView
                    url={icon}
                    width={fit(16)}
                    height={fit(16)}
                    fit="fill"
                    placeholder="images/agent_business_article_default.png"
                  />
                </span>
              )}
              {tab.detail.name ?? ""}
            </button>
          );
        })}
        {mark !== null && <span className={styles.tabMark} style={indicator.markStyle(mark)} />}
      </div>
      <button type="button" className={styles.flowButton} aria-label="全部分类" onClick={onOpenPanel}>
        {flow !== null && <img src={flow} alt="" />}
      </button>
    </div>
  );
}
