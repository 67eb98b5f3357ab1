import { type RefObject, useLayoutEffect, useMemo, useRef, useState } from "react";
import type { FriendCircleTypeModel } from "../../../models/marketing/FriendCircleTypeModel";
import { useBoxSize } from "../../../ui/image/useBoxSize";
import { uniqueRowKeys } from "../../../ui/list/rowKeys";
import { QXTopContentItemWidget } from "../cells/QXTopContentItemWidget";
import styles from "./friendsCircle.module.css";

/** A chip of at most 80 and its gap of 8. */
const CHIP_SPAN = 88;
/** The band's inset at either side. */
const BAND_INSET = 16;
/** A row of chips and the gap under it; the band's insets above and below. */
const ROW_SPAN = 30;
const BAND_PADDING = 24;

/**
 * The tab's height, which the band cannot outgrow: the tab clips it. The screen's until measured.
 */
function useTabHeight(band: RefObject<HTMLElement | null>): number {
  const [height, setHeight] = useState(() => window.innerHeight);
  useLayoutEffect(() => {
    const tab = band.current?.parentElement;
    if (tab === null || tab === undefined) return;
    const update = () => {
      if (tab.clientHeight > 0) setHeight(tab.clientHeight);
    };
    update();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(update);
    observer.observe(tab);
    return () => observer.disconnect();
  }, [band]);
  return height;
}

/**
 * The category chips, as many to a row as the band's width over 88, rounded up. The band does not
 * scroll and the tab clips it, so only the rows that can show are drawn, however many come.
 */
export function FriendsCircleChips({
  types,
  currentIndex,
  onChip,
}: {
  types: readonly FriendCircleTypeModel[];
  currentIndex: number;
  onChip: (index: number) => void;
}) {
  const band = useRef<HTMLFieldSetElement>(null);
  // The box's client width holds its insets.
  const width = Math.max(0, (useBoxSize(band)?.W ?? 0) - 2 * BAND_INSET);
  const columns = Math.max(1, Math.ceil(width / CHIP_SPAN));
  const rowsShown = Math.max(1, Math.ceil((useTabHeight(band) - BAND_PADDING) / ROW_SPAN));
  const shown = types.slice(0, rowsShown * columns);
  const keys = useMemo(
    () => uniqueRowKeys(types, (type) => (type.code === null ? null : String(type.code))),
    [types],
  );
  return (
    <fieldset
      ref={band}
      className={styles.chips}
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
      aria-label="朋友圈分类"
    >
      {shown.map((type, i) => (
        <button
          key={keys[i]}
          type="button"
          className={styles.chip}
          aria-pressed={i === currentIndex}
          onClick={() => onChip(i)}
        >
          <QXTopContentItemWidget text={type.name} selected={i === currentIndex} thirdLevel={false} />
        </button>
      ))}
    </fieldset>
  );
}
