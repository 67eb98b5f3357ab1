import { type Ref, useLayoutEffect, useRef } from "react";
import { type QXColor, toCss } from "../../../ui/text/colors";
import { MainPageContext } from "./MainPageContext";
import styles from "./MainTabItem.module.css";
import { mainTabIcon } from "./mainTabIcons";

interface MainTabItemProps {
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
          <TabIcon
            drawing={icon}
            className={`${styles.icon} ${turning ? styles.rotating : ""}`}
            name={iconName}
            turning={turning}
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

/** The icon's drawing, copied in as SVG nodes before the frame is painted. */
function TabIcon({
  drawing,
  className,
  name,
  turning,
}: {
  drawing: Element;
  className: string;
  name: string;
  turning: boolean;
}) {
  const box = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    box.current?.replaceChildren(document.importNode(drawing, true));
  }, [drawing]);
  return (
    <span
      ref={box}
      className={className}
      aria-hidden="true"
      data-icon={name}
      data-turning={turning ? "" : undefined}
    />
  );
}
