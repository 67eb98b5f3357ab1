/*
 * Shows a bottom sheet with three date wheels and gives the chosen time back through a promise.
 * The selection lives in one mutable model outside React state: a wheel writes its new row into
 * the model, then asks for a redraw, and all wheels read their texts and positions from it again.
 * Confirming takes the final time from the model, stores it for the promise, closes the sheet and
 * then calls back. Every other way out leaves the stored result null.
 */
import { PickerView } from "antd-mobile";
import { type CSSProperties, Fragment, useReducer } from "react";
import {
  type ContainerNavigator,
  closeTopPageOrPopup,
  useContainerNavigator,
} from "../../platform/container/ContainerNavigator";
import sheet from "../route/bottomSheet.module.css";
import { openPopupRoute } from "../route/openPopupRoute";
import styles from "./DatePicker.module.css";
import { type BasePickerModel, DatePickerModel } from "./DatePickerModel";
import { type DatePickerTheme, defaultDatePickerTheme } from "./DatePickerTheme";
import { i18nObjInLocale, LocaleType } from "./i18nModel";

export type { DatePickerTheme } from "./DatePickerTheme";

type Column = "left" | "middle" | "right";

/** The model's methods behind one wheel. */
interface ColumnAccess {
  /**
   * Null marks the end of the column; that is the only sign of its length.
   */
  text(model: BasePickerModel, index: number): string | null;
  current(model: BasePickerModel): number;
  select(model: BasePickerModel, index: number): void;
}

/**
 * Lets one `Wheel` component serve all three columns, with the column name picking the model
 * methods to call.
 */
const columns: Record<Column, ColumnAccess> = {
  left: {
    text: (model, i) => model.leftStringAtIndex(i),
    current: (model) => model.currentLeftIndex(),
    select: (model, i) => model.setLeftIndex(i),
  },
  middle: {
    text: (model, i) => model.middleStringAtIndex(i),
    current: (model) => model.currentMiddleIndex(),
    select: (model, i) => model.setMiddleIndex(i),
  },
  right: {
    text: (model, i) => model.rightStringAtIndex(i),
    current: (model) => model.currentRightIndex(),
    select: (model, i) => model.setRightIndex(i),
  },
};

/**
 * Reads rows from index 0 until the model answers null. A model must therefore return null at some
 * index, or the loop would not end; null at index 0 gives an empty column.
 */
function columnTexts(model: BasePickerModel, column: Column): string[] {
  const texts: string[] = [];
  for (let i = 0; ; i++) {
    const text = columns[column].text(model, i);
    if (text === null) return texts;
    texts.push(text);
  }
}

function Wheel({
  model,
  column,
  theme,
  flex,
  onRest,
}: {
  model: BasePickerModel;
  column: Column;
  theme: DatePickerTheme;
  flex: number;
  onRest: () => void;
}) {
  // Read again on each render, because a move of another wheel may change which rows the model
  // offers.
  const texts = columnTexts(model, column);
  const index = columns[column].current(model);
  // The picker takes its sizes from CSS variables, which `CSSProperties` does not know, hence the
  // cast. The inner height is 16 px below that of the column: a `wheelHeight` of 216 gives 200px.
  const style = {
    "--height": `${theme.wheelHeight - 16}px`,
    "--item-height": `${theme.rowHeight}px`,
    "--item-font-size": `${theme.itemTextStyle.fontSize ?? 18}px`,
  } as CSSProperties;
  return (
    <div
      className={styles.column}
      style={{ flex, height: theme.wheelHeight, background: theme.backgroundColor }}
      data-column={column}
    >
      <PickerView
        style={style}
        columns={[texts.map((label, i) => ({ label, value: i }))]}
        value={[index]}
        renderLabel={(item) => <span style={theme.itemTextStyle}>{item.label}</span>}
        onChange={(value) => {
          const row = value[0];
          // A column without rows can report a value that is no number, and a report of the
          // present row changes nothing; neither may reach the model.
          if (typeof row !== "number" || row === index) return;
          // The model must change before `onRest`, since the redraw it starts reads the indexes
          // and texts from the model.
          columns[column].select(model, row);
          onRest();
        }}
      />
    </div>
  );
}

/**
 * The year, month and day wheels of `model`, left to right whatever the text direction. A column
 * whose proportion is below 1 is left out.
 */
export function DatePickerWheels({ model, theme }: { model: BasePickerModel; theme: DatePickerTheme }) {
  // Changes inside the model are invisible to React, so this counter exists only to force a render
  // after a wheel has moved.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const [left, middle, right] = model.layoutProportions();
  const separator = <span className={styles.separator} style={theme.itemTextStyle} />;
  // A wheel is built anew when a wheel before it moves, so it shows the new range from its top.
  const wheels: { column: Column; flex: number; key: string }[] = [
    { column: "left", flex: left, key: `y${model.currentLeftIndex()}` },
    { column: "middle", flex: middle, key: `m${model.currentLeftIndex()}` },
    { column: "right", flex: right, key: `d${model.currentMiddleIndex() * 100 + model.currentLeftIndex()}` },
  ];
  // The keys carry the indexes that a wheel depends on. With left index 3 and middle index 4 the
  // right wheel has the key d403; moving the left wheel to 5 makes it d405, and React mounts a new
  // wheel in place of the old one. The middle wheel depends on the left index alone, so a move of
  // the month keeps it.
  return (
    <div className={styles.wheels} style={{ background: theme.backgroundColor }}>
      {wheels.map(({ column, flex, key }, i) => (
        <Fragment key={column}>
          {i > 0 && separator}
          {flex >= 1 && (
            <Wheel key={key} model={model} column={column} theme={theme} flex={flex} onRest={refresh} />
          )}
        </Fragment>
      ))}
    </div>
  );
}

interface DatePickerComponentProps {
  model: BasePickerModel;
  theme: DatePickerTheme;
  locale?: LocaleType;
  /**
   * The time is null when the model has no final time to give; the receiver has to handle that.
   */
  onConfirm: (time: Date | null) => void;
  onCancel: () => void;
}

/** The sheet: "取消" and "确定" over the year, month and day wheels. */
function DatePickerComponent({
  model,
  theme,
  locale = LocaleType.zh,
  onConfirm,
  onCancel,
}: DatePickerComponentProps) {
  const texts = i18nObjInLocale(locale);
  return (
    <div
      className={`${sheet.bottomSheet} ${styles.sheet}`}
      style={{ background: theme.backgroundColor }}
      role="dialog"
      aria-label="选择日期"
    >
      <div
        className={styles.header}
        style={{ height: theme.headerHeight, background: theme.backgroundColor }}
      >
        <button
          type="button"
          className={`${styles.action} ${styles.cancel}`}
          style={theme.cancelTextStyle}
          onClick={onCancel}
        >
          {texts.cancel}
        </button>
        <button
          type="button"
          className={`${styles.action} ${styles.done}`}
          style={theme.confirmTextStyle}
          onClick={() => onConfirm(model.finalTime())}
        >
          {texts.done}
        </button>
      </div>
      <DatePickerWheels model={model} theme={theme} />
    </div>
  );
}

/**
 * Connects the sheet to the route it is shown in. It is a component of its own because the
 * navigator that closes the sheet comes from a hook, read inside the opened route rather than from
 * the opener.
 */
function DatePickerRoute({
  model,
  theme,
  onConfirmed,
  settle,
}: {
  model: DatePickerModel;
  theme: DatePickerTheme;
  onConfirmed: (time: Date) => void;
  settle: (time: Date | null) => void;
}) {
  const route = useContainerNavigator();
  const cancel = () => {
    // Clears the result before closing, so that the promise, which reads it once the route
    // completes, finds null.
    settle(null);
    closeTopPageOrPopup(route);
  };
  return (
    <DatePickerComponent
      model={model}
      theme={theme}
      onCancel={cancel}
      onConfirm={(time) => {
        // The order matters: the result is stored before the route can complete, and the close is
        // requested before `onConfirmed`, so a callback that opens something else does not run
        // ahead of that request. A null time still closes the sheet but skips the callback.
        settle(time);
        closeTopPageOrPopup(route, time);
        if (time !== null) onConfirmed(time);
      }}
    />
  );
}

/** The date picker bottom sheet. */
export class DatePicker {
  /**
   * Opens the sheet over the page of `context`; completes with the confirmed date, or null when
   * the sheet closes any other way. `onConfirmed` runs after the sheet was told to close.
   */
  static showDatePicker(
    context: ContainerNavigator | null,
    currentTime: Date | null | undefined,
    maxTime: Date | null | undefined,
    minTime: Date | null | undefined,
    onConfirmed: (time: Date) => void,
    theme: DatePickerTheme = defaultDatePickerTheme(),
  ): Promise<Date | null> {
    // Built once per opening and outside the render function, so that redrawing the route keeps
    // the rows already chosen.
    const model = new DatePickerModel(currentTime, LocaleType.zh, maxTime, minTime);
    // Stays null unless a button sets it, so a sheet that closes without either button also
    // completes with null. The value the route itself completes with is ignored in favour of this
    // variable.
    let result: Date | null = null;
    return openPopupRoute(
      context,
      () => (
        <DatePickerRoute
          model={model}
          theme={theme}
          onConfirmed={onConfirmed}
          settle={(time) => {
            result = time;
          }}
        />
      ),
      { position: "bottom", transitionMs: 250 },
    ).then(() => result);
  }
}
