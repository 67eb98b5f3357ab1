/*
 * Asks for a payment type and, for types that need one, a number, in a bottom sheet. Each opened
 * sheet owns one PayTimeModel: the chips change its type, the input row writes its number, and the
 * sheet listens to it to draw itself again. Confirming runs the model's check first, and a choice
 * that passes goes to the caller's callback before the sheet closes. Cancelling closes without
 * calling back.
 */
import { useLayoutEffect, useState } from "react";
import { showBottomSheet } from "../../../dialogs/common/DialogLayer";
import { PayTimeModel } from "../../../models/leads/PayTimeModel";
import type { SingleSelectModel } from "../../../models/leads/SingleSelectModel";
import {
  type ContainerNavigator,
  closeTopPageOrPopup,
  useContainerNavigator,
} from "../../../platform/container/ContainerNavigator";
import { useListenable } from "../../../ui/data/useListenable";
import { useInputDoneBar } from "../../../ui/keyboard/InPutDoneView";
import sheet from "../../../ui/route/bottomSheet.module.css";
import { useScreenMetrics } from "../../../ui/screen/useScreenMetrics";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { EditTitle } from "./Bill";
import styles from "./PayTime.module.css";

const LONG_NAME = 4;

/** A chip's width: 18 a character for a long name, else a quarter of the sheet's row. */
function payTimeChipWidth(name: string, screenWidth: number): number {
  // On a screen 375 wide, a name of up to four characters gets (375 - 84) / 4 = 72.75, while a
  // name of six gets 18 * 6 = 108.
  return name.length > LONG_NAME ? 18 * name.length : (screenWidth - 84) / 4;
}

function PayTimeSingleSelectItem({ option, model }: { option: SingleSelectModel; model: PayTimeModel }) {
  const { width } = useScreenMetrics();
  // Without the null test, an option that has no value would look selected while the model's type
  // is null too.
  const selected = option.value !== null && option.value === model.type;
  const name = option.name ?? "";
  return (
    <button
      type="button"
      className={`${styles.chip} ${selected ? styles.chipSelected : ""}`}
      style={{ width: payTimeChipWidth(name, width) }}
      aria-pressed={selected}
      onClick={() => {
        // A second tap on the chosen chip must not reach changeType, or it could cost the user the
        // number already typed.
        if (!selected) model.changeType(name, option.value);
      }}
    >
      {name}
    </button>
  );
}

/** The number of a type that takes one; a change of type empties it. */
function PayTimeInputRow({ model }: { model: PayTimeModel }) {
  const bar = useInputDoneBar();
  const revision = useListenable(model);
  // biome-ignore lint/correctness/useExhaustiveDependencies: shown again whenever the model changes
  useLayoutEffect(() => {
    // React reads defaultValue only when the input mounts, so a number emptied in the model has to
    // be written into the field by hand. A layout effect does it before the browser paints.
    if (bar.fieldRef.current !== null) bar.fieldRef.current.value = model.time;
  }, [revision, model]);
  return (
    <div className={styles.valueRow}>
      <span className={styles.valueLabel}>缴费期间</span>
      <input
        ref={bar.fieldRef}
        className={styles.valueField}
        inputMode="numeric"
        placeholder="请输入缴费期间"
        aria-label="缴费期间"
        defaultValue={model.time}
        onInput={(e) => {
          // Stored as typed, with no limit here; a number that is too long is refused by
          // model.check() at the confirm button.
          model.time = e.currentTarget.value;
        }}
        onFocus={bar.onFocus}
        onBlur={bar.onBlur}
      />
      <span className={styles.unit}>{model.unit}</span>
      {bar.doneBar}
    </div>
  );
}

/** The sheet "请选择缴费期间": always starts empty; only a checked "确定" hands its choice over. */
export function PayTimeSelectView({
  options,
  onConfirm,
}: {
  options: readonly SingleSelectModel[];
  onConfirm: (payTime: PayTimeModel) => void;
}) {
  const navigator = useContainerNavigator();
  // The initializer function runs once per mounted sheet, so redraws keep the same model and its
  // half-made choice.
  const [model] = useState(() => new PayTimeModel());
  useListenable(model);
  return (
    <div className={`${sheet.bottomSheet} ${styles.sheet}`} role="dialog" aria-label="请选择缴费期间">
      <div className={styles.header}>请选择缴费期间</div>
      <div className={styles.block}>
        <div className={styles.section}>
          <EditTitle text="缴费类型" />
        </div>
        <div className={styles.chips}>
          {options.map((option) => (
            <PayTimeSingleSelectItem key={option.value ?? option.name} option={option} model={model} />
          ))}
        </div>
        {model.needsValue && <PayTimeInputRow model={model} />}
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => closeTopPageOrPopup(navigator)}>
          取消
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            // check() gives the text of the problem, or null. On a problem the sheet stays open
            // with the choice as it was.
            const problem = model.check();
            if (problem !== null) {
              ToastHelper.showLongCenter(problem);
              return;
            }
            // The caller gets the sheet's own model, not a copy; the next sheet makes a new one,
            // so it cannot change this choice.
            onConfirm(model);
            closeTopPageOrPopup(navigator);
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * The choice arrives through onConfirm, not through the returned promise, so a caller must not
 * read a result from it.
 */
export function showPayTimeSelectView(
  context: ContainerNavigator | null,
  options: readonly SingleSelectModel[],
  onConfirm: (payTime: PayTimeModel) => void,
): Promise<unknown> {
  return showBottomSheet(context, () => <PayTimeSelectView options={options} onConfirm={onConfirm} />);
}
