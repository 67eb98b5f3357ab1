/*
 * Lets the user pick one of two ranking periods in a bottom sheet. The static show method captures
 * the texts and the selection when it is called, so an open sheet does not follow later changes in
 * the caller. A choice comes back through the callback, not through the sheet's own result, which
 * is ignored.
 */
import { showBottomSheet } from "../../../dialogs/common/DialogLayer";
import {
  type ContainerNavigator,
  closeTopPageOrPopup,
  useContainerNavigator,
} from "../../../platform/container/ContainerNavigator";
import styles from "./QXBusinessRankSheets.module.css";

interface SheetProps {
  current: boolean;
  currentText: string | null;
  previousText: string | null;
  /**
   * Called only when the choice differs from `current`, with true for the current period.
   */
  onChoice: (current: boolean) => void;
}

function DateSheet({ current, currentText, previousText, onChoice }: SheetProps) {
  const navigator = useContainerNavigator();
  const choose = (wantCurrent: boolean) => {
    // Tapping the period already selected just closes the sheet, sparing the caller a needless
    // switch. With current true, the upper row passes false, which differs, so onChoice(false)
    // runs before the sheet closes.
    if (wantCurrent !== current) onChoice(wantCurrent);
    closeTopPageOrPopup(navigator);
  };
  // A missing text leaves the row's label empty, but the row can still be chosen.
  const row = (text: string | null, selected: boolean, wantCurrent: boolean) => (
    <button
      type="button"
      className={selected ? styles.periodSelected : styles.period}
      aria-pressed={selected}
      onClick={() => choose(wantCurrent)}
    >
      {text ?? ""}
      {selected && <span className={styles.check} aria-hidden="true" />}
    </button>
  );
  return (
    <div className={styles.sheet} role="dialog" aria-label="请选择周期">
      <div className={styles.sheetHeader}>
        请选择周期
        <button
          type="button"
          aria-label="关闭"
          className={styles.close}
          onClick={() => closeTopPageOrPopup(navigator)}
        >
          ×
        </button>
      </div>
      {row(previousText, !current, false)}
      {row(currentText, current, true)}
    </div>
  );
}

/** The ranking's two periods, previous above current; a tap outside does not close it. */
export class QXBusinessRankDateSheet {
  /**
   * Both texts have the same type, so the compiler will not notice them swapped: the current
   * period's text comes first here, although its row is drawn second.
   */
  static show(
    context: ContainerNavigator | null,
    currentText: string | null,
    previousText: string | null,
    onChoice: (current: boolean) => void,
    current: boolean,
  ): void {
    void showBottomSheet(
      context,
      () => (
        <DateSheet
          current={current}
          currentText={currentText}
          previousText={previousText}
          onChoice={onChoice}
        />
      ),
      { barrierDismissible: false },
    );
  }
}
