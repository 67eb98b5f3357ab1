import type { QXTrackCountModel } from "../../models/leads/QXTrackCountModel";
import styles from "./QXClewStatusWidget.module.css";

/** A chip's text: its title and, in brackets, its count. */
function chipText(chip: QXTrackCountModel): string {
  const title = chip.titleName ?? "";
  return chip.clueCount === null ? title : `${title}(${chip.clueCount})`;
}

function ClewStatusItemWidget({
  chip,
  highlighted,
  onTap,
}: {
  chip: QXTrackCountModel;
  highlighted: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.chip} ${highlighted ? styles.chipOn : ""}`}
      aria-pressed={highlighted}
      onClick={onTap}
    >
      {chipText(chip)}
    </button>
  );
}

interface QXClewStatusWidgetProps {
  chips: readonly QXTrackCountModel[];
  /** The chip of this type is highlighted. */
  selectedType: number;
  onTap: (chip: QXTrackCountModel) => void;
}

/** The status chips in server order, in one line that scrolls sideways. */
export function QXClewStatusWidget({ chips, selectedType, onTap }: QXClewStatusWidgetProps) {
  return (
    <div className={styles.chips} data-testid="clew-chips">
      {chips.map((chip, index) => (
        <ClewStatusItemWidget
          // biome-ignore lint/suspicious/noArrayIndexKey: chips come in server order and may share a type
          key={index}
          chip={chip}
          highlighted={chip.type === selectedType}
          onTap={() => onTap(chip)}
        />
      ))}
    </div>
  );
}
