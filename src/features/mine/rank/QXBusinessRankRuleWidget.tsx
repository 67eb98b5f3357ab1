/*
 * Puts the ranking's level rules into a centred dialog, one paragraph per line of text. The static
 * entry point drops a call without rules and otherwise hands the dialog layer a card built on the
 * given navigator. Inside the card, the cross and the bottom button share one handler that closes
 * the top page or popup.
 */
import { showCenterDialog } from "../../../dialogs/common/DialogLayer";
import {
  type ContainerNavigator,
  closeTopPageOrPopup,
  useContainerNavigator,
} from "../../../platform/container/ContainerNavigator";
import { fit } from "../../../ui/screen/designScale";
import styles from "./QXBusinessRankSheets.module.css";

function RuleDialog({ rules }: { rules: string[] }) {
  const navigator = useContainerNavigator();
  const close = () => closeTopPageOrPopup(navigator);
  return (
    <div className={styles.ruleCard} role="dialog" aria-label="线索等级划分规则">
      <button type="button" aria-label="关闭" className={styles.close} onClick={close}>
        ×
      </button>
      <div className={styles.ruleTitle} style={{ fontSize: fit(18) }}>
        线索等级划分规则
      </div>
      {rules.length > 0 && (
        <div className={styles.ruleList} style={{ width: fit(263) }}>
          {rules.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed for the dialog's life
            <p key={i}>{line}</p>
          ))}
        </div>
      )}
      <button
        type="button"
        className={styles.ruleButton}
        style={{ width: fit(225), height: fit(40), fontSize: fit(16) }}
        onClick={close}
      >
        我知道了
      </button>
    </div>
  );
}

/** The level rules of the ranking, in a dialog that a tap beside it does not close. */
export class QXBusinessRankRuleWidget {
  static show(rules: string[] | null | undefined, context: ContainerNavigator | null): void {
    // Only a missing list stops here. An empty one still opens the dialog, with title and buttons
    // but no list block.
    if (rules === null || rules === undefined) return;
    void showCenterDialog(context, () => <RuleDialog rules={rules} />, { barrier: "ignore" });
  }
}
