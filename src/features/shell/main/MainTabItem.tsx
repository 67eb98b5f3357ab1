import type { Ref } from "react";
import { type QXColor, toCss } from "../../../ui/text/colors";
import { MainPageContext } from "./MainPageContext";
import styles from "./MainTabItem.module.css";
import { mainTabIcon } from "./mainTabIcons";

export interface MainTabItemProps {
  tabType: number;
  title: string;
  selectedTitle: string;
  normalIcon: string;
  selectedIcon: string;
  titleColor: QXColor;
  selectedTitleColor: QXColor;
  selected: boolean;
  onTap: () => void;
  rotating?: boolean;
  redDot: boolean;
  itemRef?: Ref<HTMLButtonElement>;
}

/**
 * One entry of the main tab bar. Its icon turns (about once a second) only while its tab is the one
 * last tapped and the main page flags it rotating; any other rebuild stands it upright again.
 */
export function MainTabItem({
  tabType,
  title,
  selectedTitle,
  normalIcon,
  selectedIcon,
  titleColor,
  selectedTitleColor,
  selected,
  onTap,
  rotating = false,
  redDot,
  itemRef,
}: MainTabItemProps) {
  const iconName = selected ? selectedIcon : normalIcon;
  const icon = mainTabIcon(iconName);
  const turning = rotating && tabType === MainPageContext.currentSelectedTab;
  const text = selected ? selectedTitle : title;
  return (
    <button
      type="button"
      ref={itemRef}
      className={styles.item}
      onClick={onTap}
      aria-selected={selected}
      role="tab"
      data-tab-type={tabType}
    >
      <span className={styles.iconArea}>
        {icon !== null && (
          <span
            className={`${styles.icon} ${turning ? styles.rotating : ""}`}
            aria-hidden="true"
            data-icon={iconName}
            data-turning={turning ? "" : undefined}
            // biome-ignore lint/security/noDangerouslySetInnerHtml: our own drawing, bundled at build time
            dangerouslySetInnerHTML={{ __html: icon }}
          />
        )}
        {redDot && <span className={styles.dot} data-red-dot="" />}
      </span>
      <span className={styles.title} style={{ color: toCss(selected ? selectedTitleColor : titleColor) }}>
        {text}
      </span>
    </button>
  );
}
