/*
 * Draws equal-width tabs and one absolutely placed mark beneath the selected one. The caller owns
 * the selection: a tap only reports its index through onSelect, and the mark moves when a new
 * index comes back. RoundUnderlineTabIndicator supplies the mark's size, colour and top, while its
 * left is computed here in percent, so the bar never has to measure itself.
 */
import type { CSSProperties } from "react";
import { type QXColor, toCss } from "../text/colors";
import styles from "./RoundUnderlineTabBar.module.css";
import { BorderSide, RoundUnderlineTabIndicator } from "./RoundUnderlineTabIndicator";

interface RoundUnderlineTabBarProps {
  titles: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  height: number;
  /** The selected label's and the mark's colour. */
  selectedColor?: QXColor;
  color?: QXColor;
  fontSize?: number;
  selectedWeight?: number;
  /**
   * The mark's thickness in pixels; its length is fixed by MARK_WIDTH.
   */
  markWidth?: number;
}

/** Tabs sharing the width, with the round underline mark under the selected one. */
export function RoundUnderlineTabBar({
  titles,
  index,
  onSelect,
  height,
  selectedColor = 0xff0056fe,
  color = 0xff333333,
  fontSize = 16,
  selectedWeight = 500,
  markWidth = 3.5,
}: RoundUnderlineTabBarProps) {
  const indicator = new RoundUnderlineTabIndicator(new BorderSide(selectedColor, markWidth));
  // Each tab's percentage of the bar. The mark is centred at (index + 0.5) shares: with four tabs
  // and index 1, 37.5% less 12.5px. The empty case avoids dividing by zero.
  const share = titles.length === 0 ? 100 : 100 / titles.length;
  // The zero width is harmless because left is overridden below; only height matters here, so 44
  // with a 3.5 mark gives top 40.5.
  const mark = indicator.markStyle({ left: 0, top: 0, width: 0, height });
  return (
    <div className={styles.bar} role="tablist" style={{ height }}>
      {titles.map((title, i) => {
        const selected = i === index;
        const label: CSSProperties = {
          fontSize,
          fontWeight: selected ? selectedWeight : 400,
          color: toCss(selected ? selectedColor : color),
        };
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: two tabs may share a title
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            className={styles.tab}
            style={label}
            onClick={() => onSelect(i)}
          >
            {title}
          </button>
        );
      })}
      {titles.length > 0 && (
        <span
          className={styles.mark}
          style={{
            ...mark,
            left: `calc(${(index + 0.5) * share}% - ${RoundUnderlineTabIndicator.MARK_WIDTH / 2}px)`,
          }}
        />
      )}
    </div>
  );
}
