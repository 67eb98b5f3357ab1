/*
 * Shows a bottom sheet with a year and a month wheel and hands a full date to the caller. `show`
 * mounts the widget, which keeps the chosen date in state; the wheels show that date clamped to
 * the range, and a turn computes a new one from it. The day and the time of day have no wheel and
 * are carried along from the initial date as far as the month length and the limits allow.
 */
import { PickerView } from "antd-mobile";
import { type CSSProperties, useState } from "react";
import { Log } from "../../core/utils/Log";
import {
  type ContainerNavigator,
  closeTopPageOrPopup,
  useContainerNavigator,
} from "../../platform/container/ContainerNavigator";
import { calcDateCount } from "../../ui/picker/datetimeUtil";
import sheet from "../../ui/route/bottomSheet.module.css";
import { showBottomSheet } from "../common/DialogLayer";
import { DateRange, DateType, partLabel } from "../picker/pickerColumns";
import styles from "./WheelSheets.module.css";

const wheelStyle = {
  "--height": "250px",
  "--item-height": "46px",
  "--item-font-size": "21px",
} as CSSProperties;

/**
 * Limits count as whole days, so their time of day is dropped at local midnight.
 */
const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

function DatePickWidget({
  initial,
  latest,
  earliest,
  onConfirm,
}: {
  initial: Date;
  latest: Date;
  earliest: Date;
  onConfirm: (date: Date) => void;
}) {
  const navigator = useContainerNavigator();
  const [range] = useState(
    () => new DateRange(DateType.YM, { minValue: startOfDay(earliest), maxValue: startOfDay(latest) }),
  );
  // The initial date itself until a wheel turns, time of day included.
  const [chosen, setChosen] = useState(initial);
  // The clamp serves the wheels alone; `chosen` keeps its own value until a turn.
  const shown = range.clamp(chosen);
  const years = range.options("year", shown);
  const months = range.options("month", shown);
  const turn = (year: number, month: number) => {
    // Shortens the day to the target month: 31 turned to February 2023 becomes 28. Without it,
    // Date would roll over to 3 March.
    const day = Math.min(chosen.getDate(), calcDateCount(year, month));
    const next = new Date(year, month - 1, day, chosen.getHours(), chosen.getMinutes(), chosen.getSeconds());
    const lo = startOfDay(earliest);
    const hi = startOfDay(latest);
    // With an earliest date of 5 March 2023, turning 17 January 2024 to 2023 gives 17 January
    // 2023, which is moved up to 5 March at midnight. A date moved to a limit loses its time of
    // day.
    setChosen(next < lo ? lo : next > hi ? hi : next);
  };
  return (
    <div className={`${sheet.bottomSheet} ${styles.dateSheet}`} role="dialog" aria-label="选择日期">
      <div className={styles.dateHeader}>
        <span className={styles.title}>选择日期</span>
        <button
          type="button"
          className={`${styles.clear} ${styles.dateClear}`}
          aria-label="关闭"
          onClick={() => closeTopPageOrPopup(navigator)}
        >
          ×
        </button>
      </div>
      <PickerView
        style={wheelStyle}
        columns={[
          years.map((y) => ({ label: partLabel("year", y), value: y })),
          months.map((m) => ({ label: partLabel("month", m), value: m })),
        ]}
        value={[shown.getFullYear(), shown.getMonth() + 1]}
        onChange={([year, month]) => {
          if (typeof year !== "number" || typeof month !== "number") return;
          // A report of the position already shown must not count as a turn, since `turn` could
          // move the date to a limit.
          if (year === shown.getFullYear() && month === shown.getMonth() + 1) return;
          turn(year, month);
        }}
        mouseWheel
      />
      <div className={styles.hairline} />
      <button
        type="button"
        className={styles.confirmBar}
        onClick={() => {
          Log.log("DatePickDialog", chosen);
          // Closing comes first because it takes whatever is on top; a page opened by `onConfirm`
          // would otherwise be the one closed.
          closeTopPageOrPopup(navigator);
          onConfirm(chosen);
        }}
      >
        确定
      </button>
    </div>
  );
}

/** The year-month sheet; a caller makes one and calls `show` on it. */
export class DatePickDialog {
  /** Opens the wheels between `earliest` and `latest`; only "确定" calls back, after the sheet closed. */
  show(
    context: ContainerNavigator | null,
    initial: Date,
    onConfirm: (date: Date) => void,
    latest: Date,
    earliest: Date,
  ): void {
    // `toISOString` throws on an invalid date, so such a limit fails here before any sheet opens.
    // The logged times are UTC.
    Log.log("DatePickDialog", `min = ${earliest.toISOString()} max = ${latest.toISOString()}`);
    void showBottomSheet(context, () => (
      <DatePickWidget initial={initial} latest={latest} earliest={earliest} onConfirm={onConfirm} />
    ));
  }
}
