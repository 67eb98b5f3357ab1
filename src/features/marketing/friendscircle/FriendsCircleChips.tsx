import { useRef } from "react";
import type { FriendCircleTypeModel } from "../../../models/marketing/FriendCircleTypeModel";
import { useBoxSize } from "../../../ui/image/useBoxSize";
import { QXTopContentItemWidget } from "../cells/QXTopContentItemWidget";
import styles from "./friendsCircle.module.css";

/** A chip of at most 80 and its gap of 8. */
const CHIP_SPAN = 88;
/** The band's inset at either side. */
const BAND_INSET = 16;

/** The category chips, as many to a row as the band's width over 88, rounded up. */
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
  return (
    <fieldset
      ref={band}
      className={styles.chips}
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
      aria-label="朋友圈分类"
    >
      {types.map((type, i) => (
        <button
          key={type.code ?? `t${i}`}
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
