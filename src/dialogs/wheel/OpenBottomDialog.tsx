/*
 * Lets the user pick one text from a single wheel in a bottom sheet. `openBottomDialog` mounts the
 * widget, which copies its props into state, tracks the position of the wheel as an index and
 * looks the text up again when "确定" is pressed. The close icon shares the same closing step but
 * skips the action.
 */
import { PickerView } from "antd-mobile";
import { type CSSProperties, useState } from "react";
import {
  type ContainerNavigator,
  closeTopPageOrPopup,
  useContainerNavigator,
} from "../../platform/container/ContainerNavigator";
import sheet from "../../ui/route/bottomSheet.module.css";
import { showBottomSheet } from "../common/DialogLayer";
import styles from "./WheelSheets.module.css";

interface CommonBottomDialogWidgetProps {
  title: string;
  /** An absent list offers nothing; an absent entry shows as "". */
  options: readonly (string | null)[] | null;
  onSelect: (option: string) => void;
}

const wheelStyle = {
  "--height": "100%",
  "--item-height": "46.5px",
  "--item-font-size": "21px",
} as CSSProperties;

/**
 * The option wheel under a title. Title, options and action are taken once, when it is made, so
 * a caller that draws again with others does not change an open sheet.
 */
function CommonBottomDialogWidget(props: CommonBottomDialogWidgetProps) {
  const navigator = useContainerNavigator();
  // Absent entries become "" here, so the wheel and the action see the same text, and picking such
  // a row hands over "".
  const [{ title, options, onSelect }] = useState(() => ({
    title: props.title,
    options: (props.options ?? []).map((option) => option ?? ""),
    onSelect: props.onSelect,
  }));
  // The first row counts as chosen from the start, so confirming without a turn hands over
  // `options[0]`.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const close = () => closeTopPageOrPopup(navigator);
  return (
    <div className={`${sheet.bottomSheet} ${styles.optionSheet}`} role="dialog" aria-label={title}>
      <div className={styles.optionHeader}>
        <span className={styles.balance} aria-hidden="true">
          ×
        </span>
        <span className={styles.title}>{title}</span>
        <button type="button" className={styles.clear} aria-label="关闭" onClick={close}>
          ×
        </button>
      </div>
      <div className={styles.optionWheel}>
        <PickerView
          style={wheelStyle}
          columns={[options.map((label, index) => ({ label, value: index }))]}
          value={[selectedIndex]}
          onChange={(value) => {
            // Wheel values are indexes rather than labels, which keeps two options with equal text
            // apart. An empty column has no number to report, and the index then stays as it is.
            if (typeof value[0] === "number") setSelectedIndex(value[0]);
          }}
          renderLabel={(item) => <span className={styles.optionLabel}>{item.label}</span>}
          mouseWheel
        />
      </div>
      <div className={styles.hairline} />
      <button
        type="button"
        className={styles.textButton}
        onClick={() => {
          // With no options there is nothing to hand over, and the button just closes the sheet.
          // Otherwise the action runs before the close.
          if (options.length > 0) onSelect(options[selectedIndex] ?? "");
          close();
        }}
      >
        确定
      </button>
    </div>
  );
}

/** Opens the option wheel; only "确定" calls back. */
export class OpenBottomDialog {
  static openBottomDialog(
    context: ContainerNavigator | null,
    title: string,
    options: readonly (string | null)[] | null,
    onSelect: (option: string) => void,
  ): void {
    // The promise is dropped: the caller gets control back at once and learns the result through
    // `onSelect` alone.
    void showBottomSheet(context, () => (
      <CommonBottomDialogWidget title={title} options={options} onSelect={onSelect} />
    ));
  }
}
