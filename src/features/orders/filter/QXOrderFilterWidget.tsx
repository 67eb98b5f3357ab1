/*
 * Holds the choices and dates being edited in its own state, so the page learns of them only
 * through the confirm callback. A chip change goes into the choices, and for the order time group
 * applyQuickDate also works out new dates. The range sheet goes the other way: it sets the dates
 * and empties the order time choice. The props are read into state once, at mount, so later
 * changes to them do not alter an open panel.
 */
import { useState } from "react";
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { copyFilterMap, type FilterMap } from "../../../models/orders/FilterMap";
import type { QXOrderFilterModel } from "../../../models/orders/QXOrderFilterModel";
import { useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { type DateRange, dayText, endOfDay, startOfDay } from "./DateRange";
import styles from "./DateSection.module.css";
import { FilterGroups } from "./FilterGroups";
import { FilterPanel } from "./FilterPanel";
import { QXRenewalDateRangePicker } from "./QXRenewalDateRangePicker";
import { applyQuickDate, ORDER_TIME_COLUMN, type PanelDates } from "./quickDates";

interface QXOrderFilterWidgetProps {
  groups: readonly QXOrderFilterModel[];
  /** The page's editing choices; the panel starts from them at every opening. */
  filters: Readonly<FilterMap>;
  startDate: Date | null;
  endDate: Date | null;
  onClose: () => void;
  onConfirm: (filters: FilterMap, startDate: Date | null, endDate: Date | null) => void;
}

/** A range given back by the date sheet: one end missing takes the other's day. */
function filledRange(range: DateRange): { startDate: Date | null; endDate: Date | null } {
  // Confirming the sheet after a single tap gives a null end: a start on 5 March then ends at the
  // close of 5 March. With both ends null, both stay null.
  const { start, end } = range;
  return {
    startDate: start ?? (end === null ? null : startOfDay(end)),
    endDate: end ?? (start === null ? null : endOfDay(start)),
  };
}

/**
 * The order filter panel: a chip block per server group, the "orderTimeList" group as quick date
 * choices, and the custom date range. It sends nothing itself: "确定" hands the choices back.
 */
export function QXOrderFilterWidget({
  groups,
  filters,
  startDate,
  endDate,
  onClose,
  onConfirm,
}: QXOrderFilterWidgetProps) {
  const navigator = useContainerNavigator();
  const [choices, setChoices] = useState(() => copyFilterMap(filters));
  const [dates, setDates] = useState<PanelDates>({ startDate, endDate, quickCode: null });

  const onGroupChange = (columnName: string, codes: number[]) => {
    setChoices((current) => ({ ...current, [columnName]: codes }));
    // The previous dates are needed because an empty codes list clears them only while they still
    // match the quick span.
    if (columnName === ORDER_TIME_COLUMN) setDates((current) => applyQuickDate(codes, current, new Date()));
  };

  const pickRange = () => {
    void GeneralReportHelper.reportImmediately("click", "128814");
    const now = new Date();
    const initial: DateRange =
      dates.startDate === null ? { start: now, end: now } : { start: dates.startDate, end: dates.endDate };
    QXRenewalDateRangePicker.show(navigator, initial, (range) => {
      // A picked range replaces a quick choice, so its chips are cleared. Using setChoices and not
      // onGroupChange keeps applyQuickDate away from the dates.
      setChoices((current) => ({ ...current, [ORDER_TIME_COLUMN]: [] }));
      setDates((current) => ({ ...current, ...filledRange(range) }));
    });
  };

  return (
    <FilterPanel
      onClose={onClose}
      onReset={() => {
        setChoices({});
        // quickCode survives the reset; with null dates, applyQuickDate returns them unchanged for
        // empty codes.
        setDates((current) => ({ ...current, startDate: null, endDate: null }));
      }}
      onConfirm={() => onConfirm(copyFilterMap(choices), dates.startDate, dates.endDate)}
    >
      <FilterGroups groups={groups} filters={choices} onGroupChange={onGroupChange} />
      <button type="button" className={styles.row} onClick={pickRange} aria-label="选择时间段">
        <span className={styles.box}>{dates.startDate === null ? "开始时间" : dayText(dates.startDate)}</span>
        <span className={styles.dash}>-</span>
        <span className={styles.box}>{dates.endDate === null ? "结束时间" : dayText(dates.endDate)}</span>
      </button>
    </FilterPanel>
  );
}
