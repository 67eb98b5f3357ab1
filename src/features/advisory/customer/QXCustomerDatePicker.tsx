/*
 * Opens a bottom sheet with date wheels and passes the confirmed date to a callback.
 * showDatePicker creates a DatePickerModel and a theme and hands both to the sheet's component
 * through openPopupRoute. The wheels and the confirm button share that model, so the button reads
 * the selection from it at the moment of the tap and the component needs no state. The callback is
 * wired to the confirm button alone: closing the sheet with the close button reports nothing, and
 * the caller keeps its former date.
 */
import {
  type ContainerNavigator,
  closeTopPageOrPopup,
  useContainerNavigator,
} from "../../../platform/container/ContainerNavigator";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { DialogTitleRow } from "../../../ui/dialog/DialogTitleRow";
import { DatePickerWheels } from "../../../ui/picker/DatePicker";
import { DatePickerModel } from "../../../ui/picker/DatePickerModel";
import type { DatePickerTheme } from "../../../ui/picker/DatePickerTheme";
import { LocaleType } from "../../../ui/picker/i18nModel";
import sheet from "../../../ui/route/bottomSheet.module.css";
import { openPopupRoute } from "../../../ui/route/openPopupRoute";
import { NoScaleTextWidget } from "../../../ui/text/NoScaleTextWidget";
import { QXTextStyle } from "../../../ui/text/QXTextStyle";
import styles from "./QXCustomerDatePicker.module.css";

/** The look of the birthday sheet's wheels. */
function customerDatePickerTheme(): DatePickerTheme {
  // A wheel 200 high with rows of 40 has room for five rows. The background colour is used twice,
  // by the sheet itself and by the wheels, so the two match.
  return {
    cancelTextStyle: {},
    confirmTextStyle: {},
    itemTextStyle: QXTextStyle({ color: 0xff333333, fontSize: 21, fontWeight: 400 }),
    backgroundColor: "#ffffff",
    wheelHeight: 200,
    headerHeight: 66,
    rowHeight: 40,
  };
}

/** The sheet: "请选择日期", the close button, the wheels and "确定". */
function QXCustomerDatePickerComponent({
  model,
  theme,
  onConfirm,
}: {
  model: DatePickerModel;
  theme: DatePickerTheme;
  onConfirm: (date: Date) => void;
}) {
  const route = useContainerNavigator();
  const close = assetUrl("images/agent_home_kelda_customer_datepicker_close.png");
  return (
    <NoScaleTextWidget>
      <div
        className={`${sheet.bottomSheet} ${styles.sheet}`}
        style={{ background: theme.backgroundColor }}
        role="dialog"
        aria-label="请选择日期"
      >
        <DialogTitleRow
          title="请选择日期"
          classes={{ row: styles.header, title: styles.title, close: styles.side, spacer: styles.side }}
          closeIcon={close !== null && <img src={close} alt="" width={24} height={24} />}
        />
        <DatePickerWheels model={model} theme={theme} />
        <div className={styles.footer}>
          <button
            type="button"
            className={styles.confirm}
            onClick={() => {
              // The date is taken from the model first, with the model's current time standing in
              // when finalTime gives nothing. The sheet is closed before the callback runs: a
              // callback that opened a page or popup first would have that one closed, as it would
              // then be on top.
              const chosen = model.finalTime() ?? model.currentTime;
              closeTopPageOrPopup(route);
              onConfirm(chosen);
            }}
          >
            确定
          </button>
        </div>
      </div>
    </NoScaleTextWidget>
  );
}

/** The birthday sheet of the create page. */
export class QXCustomerDatePicker {
  /**
   * Opens the sheet over the page of `context`, starting at `current` within `earliest`…`latest`;
   * neither a tap beside it nor a drag closes it. `onConfirm` gets the chosen date after it closed.
   */
  static showDatePicker(
    context: ContainerNavigator | null,
    current: Date,
    latest: Date,
    earliest: Date,
    onConfirm: (date: Date) => void,
  ): void {
    // Created once per opening and outside the render function, so a redraw of the sheet keeps the
    // selection. The upper limit comes before the lower one; both are Dates, so the compiler would
    // not notice them swapped.
    const model = new DatePickerModel(current, LocaleType.zh, latest, earliest);
    const theme = customerDatePickerTheme();
    // The promise is dropped on purpose, as the date comes back through `onConfirm`.
    void openPopupRoute(
      context,
      () => <QXCustomerDatePickerComponent model={model} theme={theme} onConfirm={onConfirm} />,
      { position: "bottom", dismissible: true, barrierDismissible: false, transitionMs: 250 },
    );
  }
}
