import { CalendarPickerView, type CalendarPickerViewRef } from "antd-mobile";
import { useEffect, useRef, useState } from "react";
import {
  type ContainerNavigator,
  closeTopPageOrPopup,
  useContainerNavigator,
} from "../../../platform/container/ContainerNavigator";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { QXButton } from "../../../ui/button/QXButton";
import { DialogTitleRow } from "../../../ui/dialog/DialogTitleRow";
import sheetStyles from "../../../ui/route/bottomSheet.module.css";
import { openPopupRoute } from "../../../ui/route/openPopupRoute";
import { NoScaleTextWidget } from "../../../ui/text/NoScaleTextWidget";
import { type DateRange, endOfDay, startOfDay } from "./DateRange";
import { useEndlessMonths } from "./endlessMonths";
import styles from "./QXRenewalDateRangePicker.module.css";

/** The calendar's marked days of a range; an open end marks the start alone. */
function calendarValue(range: DateRange): [Date, Date] | null {
  const start = range.start ?? range.end;
  if (start === null) return null;
  return [start, range.end ?? start];
}

function DateRangePickerComment({
  initialRange,
  onConfirm,
}: {
  initialRange: DateRange;
  onConfirm: (range: DateRange) => void;
}) {
  const navigator = useContainerNavigator();
  const [range, setRange] = useState(initialRange);
  // The calendar reports a first tap as a one-day range: it is a start still waiting for its end.
  const waitingForEnd = useRef(false);
  const calendar = useRef<CalendarPickerViewRef>(null);
  // Any month can be reached: the calendar's first and last month move with the scroll.
  const box = useRef<HTMLDivElement>(null);
  const months = useEndlessMonths(box, ".adm-calendar-picker-view-body");
  useEffect(() => calendar.current?.jumpToToday(), []);

  const change = (value: [Date, Date] | null) => {
    if (value === null) return;
    if (waitingForEnd.current) {
      waitingForEnd.current = false;
      // Picked days run from the start of the first to the last moment of the last.
      setRange({ start: startOfDay(value[0]), end: endOfDay(value[1]) });
    } else {
      waitingForEnd.current = true;
      setRange({ start: startOfDay(value[0]), end: null });
    }
  };
  const closeIcon = assetUrl("images/agent_clew_filter_close.png");
  return (
    <NoScaleTextWidget>
      <div className={`${sheetStyles.bottomSheet} ${styles.sheet}`} role="dialog" aria-label="请选择连续时间">
        <DialogTitleRow
          title="请选择连续时间"
          heading
          classes={{ row: styles.header, title: styles.title, close: styles.close, spacer: styles.spacer }}
          closeIcon={closeIcon !== null && <img src={closeIcon} alt="" />}
        />
        <div ref={box}>
          <CalendarPickerView
            ref={calendar}
            className={styles.calendar}
            title={false}
            selectionMode="range"
            allowClear={false}
            renderTop={false}
            min={months.first.toDate()}
            max={months.last.endOf("month").toDate()}
            value={calendarValue(range)}
            onChange={change}
          />
        </div>
        <div className={styles.footer}>
          <QXButton
            onTap={() => {
              closeTopPageOrPopup(navigator);
              onConfirm(range);
            }}
            width="100%"
            height={50}
            color={0xff0056fe}
            borderRadius={25}
            title={<span style={{ color: "#fff", fontSize: 18 }}>确定</span>}
          />
        </div>
      </div>
    </NoScaleTextWidget>
  );
}

/** The sheet "请选择连续时间": a range calendar that no outside tap or drag closes. */
export class QXRenewalDateRangePicker {
  /** Opens the sheet; `onConfirm` gets the range on "确定", the close icon gives nothing. */
  static show(
    context: ContainerNavigator | null,
    initialRange: DateRange,
    onConfirm: (range: DateRange) => void,
  ): void {
    void openPopupRoute(
      context,
      () => <DateRangePickerComment initialRange={initialRange} onConfirm={onConfirm} />,
      { position: "bottom", barrierDismissible: false, transitionMs: 250 },
    );
  }
}
