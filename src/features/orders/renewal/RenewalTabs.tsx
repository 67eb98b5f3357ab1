import { Switch } from "antd-mobile";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { BorderSide, RoundUnderlineTabIndicator } from "../../../ui/tab/RoundUnderlineTabIndicator";
import styles from "./RenewalTabs.module.css";

const INDICATOR = new RoundUnderlineTabIndicator(new BorderSide(0xff0056ff, 3.5));
const BAR_HEIGHT = 40;

/** Equal tabs with the round underline under the selected one. */
export function RenewalTabBar({
  titles,
  index,
  onSelect,
}: {
  titles: readonly string[];
  index: number;
  onSelect: (index: number) => void;
}) {
  const share = 100 / titles.length;
  const mark = INDICATOR.markStyle({ left: 0, top: 0, width: 0, height: BAR_HEIGHT });
  return (
    <div className={styles.tabBar} role="tablist">
      {titles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={styles.tab}
          onClick={() => onSelect(i)}
        >
          {title}
        </button>
      ))}
      <span
        className={styles.mark}
        style={{
          ...mark,
          left: `calc(${(index + 0.5) * share}% - ${RoundUnderlineTabIndicator.MARK_WIDTH / 2}px)`,
        }}
      />
    </div>
  );
}

/** "托管单" and its small toggle, at the right under the tab bar. */
export function TrusteeshipSwitchRow({ on, onChange }: { on: boolean; onChange: (on: boolean) => void }) {
  return (
    <div className={styles.switchRow}>
      <span id="renewal-trusteeship">托管单</span>
      <Switch
        className={styles.switch}
        checked={on}
        onChange={onChange}
        aria-labelledby="renewal-trusteeship"
      />
    </div>
  );
}

/**
 * The tab views side by side, swiped with the native scroll snap. A page is built when it is first
 * shown and kept while the other is shown. `onSettle` hears the page a swipe or a tab tap came to rest on.
 */
export function RenewalPager({
  index,
  onSettle,
  pages,
}: {
  index: number;
  onSettle: (index: number) => void;
  pages: readonly (() => ReactNode)[];
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  const latestSettle = useRef(onSettle);
  latestSettle.current = onSettle;

  useEffect(() => {
    setBuilt((current) => (current.has(index) ? current : new Set([...current, index])));
    const el = scroller.current;
    if (el === null) return;
    // Nothing laid out to scroll: the tab is there at once.
    if (el.clientWidth === 0) {
      latestSettle.current(index);
      return;
    }
    const left = index * el.clientWidth;
    if (Math.abs(el.scrollLeft - left) > 1) el.scrollTo({ left, behavior: "smooth" });
  }, [index]);

  useEffect(() => {
    const el = scroller.current;
    if (el === null) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settled = () => {
      clearTimeout(timer);
      if (el.clientWidth === 0) return;
      const page = Math.round(el.scrollLeft / el.clientWidth);
      setBuilt((current) => (current.has(page) ? current : new Set([...current, page])));
      latestSettle.current(page);
    };
    // WebViews without "scrollend" settle once the scrolling has paused.
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settled, 150);
    };
    const native = "onscrollend" in el;
    el.addEventListener(native ? "scrollend" : "scroll", native ? settled : onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      el.removeEventListener(native ? "scrollend" : "scroll", native ? settled : onScroll);
    };
  }, []);

  return (
    <div ref={scroller} className={styles.pager}>
      {pages.map((page, i) => (
        // The page aside is inert: no focus or text selection there can scroll the pager to it.
        // biome-ignore lint/suspicious/noArrayIndexKey: the pages are fixed
        <div key={i} className={styles.page} role="tabpanel" aria-hidden={i !== index} inert={i !== index}>
          {built.has(i) ? page() : null}
        </div>
      ))}
    </div>
  );
}
