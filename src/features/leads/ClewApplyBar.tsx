import type { ApplyButtonModel } from "../../models/leads/ApplyButtonModel";
import styles from "./ClewApplyBar.module.css";

/** The apply bar's height; the list keeps this much room below it while the bar shows. */
export const APPLY_BAR_HEIGHT = 84;

/** Whether the server lets the bar show. */
export function showsApplyBar(state: ApplyButtonModel | null): boolean {
  return state?.showApplyButton === true;
}

/** The bar along the bottom edge: this cycle's leads taken and left, and "申请线索". */
export function ClewApplyBar({ state, onApply }: { state: ApplyButtonModel; onApply: () => void }) {
  return (
    <div className={styles.bar} data-testid="clew-apply-bar">
      <p className={styles.line}>
        当前周期已领取线索{state.appliedNum ?? 0}条，剩余可领取
        <span className={styles.surplus}>{state.surplusNum ?? 0}</span>条
      </p>
      <button type="button" className={styles.button} onClick={onApply}>
        申请线索
      </button>
    </div>
  );
}
