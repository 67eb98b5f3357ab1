import { PickerView, type PickerViewProps } from "antd-mobile";
import { type CSSProperties, type ReactNode, useState } from "react";
import {
  type ContainerNavigator,
  closeTopPageOrPopup,
  useContainerNavigator,
} from "../../platform/container/ContainerNavigator";
import sheet from "../../ui/route/bottomSheet.module.css";
import { openPopupRoute } from "../../ui/route/openPopupRoute";
import styles from "./PickerTool.module.css";
import {
  type DatePart,
  DateRange,
  type DateRangeOptions,
  DateType,
  displayText,
  partLabel,
  partsOf,
  partValue,
  valueText,
  withPart,
} from "./pickerColumns";

export { DateType } from "./pickerColumns";

const WHEEL_HEIGHT = 216;
const ROW_HEIGHT = 40;

/** The display text first, then the value text "2024-05-06 09:05:00.000". */
type PickerConfirm = (display: string, value: string) => void;

/** A wheel sheet: its columns, and what "确定" hands back. */
interface PickerConfig {
  type: DateType;
  range: DateRange;
  initial: Date;
  onConfirm: PickerConfirm;
}

function DateWheelSheet({ config }: { config: PickerConfig }) {
  const navigator = useContainerNavigator();
  const { type, range } = config;
  const [value, setValue] = useState(() => range.clamp(config.initial));
  const parts = partsOf(type);
  const columns = parts.map((part) =>
    range.options(part, value).map((n) => ({ label: partLabel(part, n), value: n })),
  );
  const onChange: PickerViewProps["onChange"] = (picked) => {
    // One wheel settles at a time: apply the first column that differs, the others follow it.
    const index = parts.findIndex((part, i) => picked[i] !== partValue(part, value));
    if (index < 0) return;
    const next = picked[index];
    if (typeof next !== "number") return;
    setValue(withPart(range, value, parts[index] as DatePart, next));
  };
  const wheelStyle = {
    "--height": `${WHEEL_HEIGHT}px`,
    "--item-height": `${ROW_HEIGHT}px`,
    "--item-font-size": "17px",
  } as CSSProperties;
  return (
    <div className={`${sheet.bottomSheet} ${styles.sheet}`} role="dialog" aria-label="请选择">
      <div className={styles.header}>
        <button type="button" className={styles.action} onClick={() => closeTopPageOrPopup(navigator)}>
          取消
        </button>
        <span className={styles.title}>请选择</span>
        <button
          type="button"
          className={styles.action}
          onClick={() => {
            closeTopPageOrPopup(navigator);
            config.onConfirm(displayText(type, value), valueText(value));
          }}
        >
          确定
        </button>
      </div>
      <PickerView
        style={wheelStyle}
        columns={columns}
        value={parts.map((part) => partValue(part, value))}
        onChange={onChange}
        mouseWheel
      />
    </div>
  );
}

/** The date picker tool: wheels in a bottom sheet, the choice handed back as two texts. */
export class PickerTool {
  /**
   * Opens the wheels of `type` over the page of `context`, starting at now; `onConfirm` runs once,
   * on "确定", and never on cancel. Returns at once.
   */
  static showDatePicker(
    context: ContainerNavigator | null,
    onConfirm: PickerConfirm,
    type: DateType = DateType.YMD,
    options: DateRangeOptions = {},
  ): void {
    const now = new Date();
    PickerTool.openModalPicker(context, {
      type,
      range: new DateRange(type, options, now),
      initial: now,
      onConfirm,
    });
  }

  /** Shows the configured wheels as a modal bottom sheet (not full height). */
  static openModalPicker(context: ContainerNavigator | null, config: PickerConfig): void {
    const content = (): ReactNode => <DateWheelSheet config={config} />;
    void openPopupRoute(context, content, { position: "bottom", transitionMs: 250 });
  }
}
